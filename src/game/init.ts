/** The game's start (`init`): the saved level, the world, the saved high score and coins. */
import { platform } from '../platform';
import { gameState } from './gameState';
import { levelCount } from './levels';
import type { PlayableSound } from '../host/sound/types';
import type { DataPort } from './ports';

/** A level outside the table (not below the number of level entries, or below 1) starts again at 1. */
export function initLevel(): void {
  const level = gameState.currentLevel;
  // A damaged save may hold a negative level; it must not point the wire before the table.
  if (!(level >= 1) || level >= levelCount()) gameState.currentLevel = 1;
}

export interface InitTargets {
  world: { init(): void };
  scoreBoard: { trySetHighscore(value: number, override?: boolean): void };
  shopButton: { setValue(count: number): void };
  data: DataPort;
  log(message: string): void;
  /** Wires the corner coin counter's release to the shop, when the shop exists. */
  connectShop?(): void;
  music?: PlayableSound;
}

export function initGame(targets: InitTargets): void {
  const { data } = targets;
  gameState.currentLevel = Number(data.get('currentLevel')) || 1;
  initLevel();
  gameState.currentTargetIndex = gameState.currentLevel - 1;
  targets.log('currentLevel: ' + gameState.currentLevel);
  targets.world.init();
  targets.scoreBoard.trySetHighscore(Number(data.get('highscore')) || 0, true);
  targets.shopButton.setValue(Number(data.get('coins')) || 0);
  if (!data.get('abSplit')) data.set('abSplit', platform.random() < 0.5 ? 'A' : 'B');
  targets.log('AB Split: ' + String(data.get('abSplit')));
  targets.connectShop?.();
  targets.music?.play(0, true);
}
