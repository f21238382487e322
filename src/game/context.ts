/**
 * What the parts of one game share, handed to each by the composition root: the round's
 * values, the game-time scheduler, the random source, the visible size, the level table, the
 * skin in use, the display factory and the pieces around the world that the world calls.
 */
import type { RoundValues } from './gameState';
import type { Scheduler } from './scheduler';
import type { RandomPicks, ViewMetrics } from './helpers';
import type { LevelTable } from './levels/sequence';
import type { SkinChoice } from './skins';
import type { MenuTint } from './menuTint';
import type { DisplayParts } from './display';
import type { BotPort, CoinCounterPort, DataPort, GameSounds } from './ports';

export interface GameContext {
  readonly state: RoundValues;
  readonly scheduler: Scheduler;
  readonly random: RandomPicks;
  readonly view: ViewMetrics;
  readonly levels: LevelTable;
  readonly skins: SkinChoice;
  readonly menuTint: MenuTint;
  readonly display: DisplayParts;
  readonly sounds: GameSounds;
  readonly data: DataPort;
  /** The corner coin counter. */
  readonly coins: CoinCounterPort;
  /** The messenger bot; the composition root hands it in once it is made. */
  bot: BotPort | undefined;
  /** An outside capture tool is taking a screenshot: the world holds still. */
  screenshotInProgress(): boolean;
}
