export { addGameMenuEntries, MENU_PICTURES, OLD_ICON_ERROR, type GameMenuEnvironment } from './gameMenu';
export { restartGame, type RestartTargets } from './restart';
export { addPageMenuEntries } from './pageMenu';
export { sideMenuService } from './sideMenuService';
