/** The game's start (`init`): the saved level, the world, the saved high score and coins. */
import type { PlayableSound } from '../host/sound/types';
import type { GameContext } from './context';
import type { DataPort } from './ports';

/** A level outside the table (not below the number of level entries, or below 1) starts again at 1. */
export function initLevel(ctx: Pick<GameContext, 'state' | 'levels'>): void {
  const level = ctx.state.currentLevel;
  // A damaged save may hold a negative level; it must not point the wire before the table.
  if (!(level >= 1) || level >= ctx.levels.count()) ctx.state.currentLevel = 1;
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

export function initGame(ctx: GameContext, targets: InitTargets): void {
  const { data } = targets;
  const state = ctx.state;
  state.currentLevel = Number(data.get('currentLevel')) || 1;
  initLevel(ctx);
  state.currentTargetIndex = state.currentLevel - 1;
  targets.log('currentLevel: ' + state.currentLevel);
  targets.world.init();
  targets.scoreBoard.trySetHighscore(Number(data.get('highscore')) || 0, true);
  targets.shopButton.setValue(Number(data.get('coins')) || 0);
  if (!data.get('abSplit')) data.set('abSplit', ctx.random.next() < 0.5 ? 'A' : 'B');
  targets.log('AB Split: ' + String(data.get('abSplit')));
  targets.connectShop?.();
  targets.music?.play(0, true);
}
