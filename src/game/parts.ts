/**
 * The game's page-wide objects, filled in by the set-up (or the harness). Game code reads them
 * at call time, so the objects may be built in any order.
 */
import type {
  BotPort,
  CoinCounterPort,
  DataPort,
  GameSounds,
  MenuButtonPort,
  ParticlesPort,
  ScoreBoardPort,
} from './ports';
import type { Dog } from './dog/Dog';
import type { Curve } from './curve/Curve';
import type { Game } from './world/Game';
import type { Balloons } from './scenery/Balloons';

export interface GameParts {
  world?: Game;
  dog1?: Dog;
  dog2?: Dog;
  curve?: Curve;
  balloons?: Balloons;
  scoreBoard?: ScoreBoardPort;
  /** The corner coin counter. */
  coins?: CoinCounterPort;
  particles?: ParticlesPort;
  menuButton?: MenuButtonPort;
  sounds?: GameSounds;
  data?: DataPort;
  bot?: BotPort;
}

export const parts: GameParts = {};

/** A part that the core cannot work without. */
export function need<K extends keyof GameParts>(name: K): NonNullable<GameParts[K]> {
  const part = parts[name];
  if (!part) throw new Error(`The game's ${name} is not available`);
  return part as NonNullable<GameParts[K]>;
}
