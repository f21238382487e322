/**
 * The game module's shared values. One record for the whole module; the game's parts read and
 * write them by these names (and `game.*` publishes them read-only for tools and tests).
 */
export type RoundState = 'stopped' | 'playing' | 'exploding';

export interface TaskIncrements {
  score?: 1;
  pickups?: 1;
}

export const gameState = {
  state: 'stopped' as RoundState,
  /** Written only through the score board's `setScore`. */
  score: 0,
  animatedScore: 0,
  /** Wire scrolling speed, design units per tick. */
  speed: 0,
  targetSpeed: 0,
  /** Level (from 1) at which a round starts; saved as "currentLevel". */
  currentLevel: 0,
  /** Index of the level whose targets the wire is generated from. */
  currentTargetIndex: 0,
  /** The dog hangs under a straw: the wire and ground stand still. */
  onStraw: false,
  accumulatedTaskData: {} as TaskIncrements,
  taskPickups: 0,
};

/** The speed a round starts with; also scales the resting hop. */
export const startSpeed = 4;
