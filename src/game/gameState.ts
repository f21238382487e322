/**
 * The round's values of one game. Each game has its own record; its parts read and write it
 * by these names (and `game.*` publishes them read-only for tools and tests).
 */
export type RoundState = 'stopped' | 'playing' | 'exploding';

export interface TaskIncrements {
  score?: 1;
  pickups?: 1;
}

export interface RoundValues {
  state: RoundState;
  /** Written only through the score board's `setScore`. */
  score: number;
  animatedScore: number;
  /** Wire scrolling speed, design units per tick. */
  speed: number;
  targetSpeed: number;
  /** Level (from 1) at which a round starts; saved as "currentLevel". */
  currentLevel: number;
  /** Index of the level whose targets the wire is generated from. */
  currentTargetIndex: number;
  /** The dog hangs under a straw: the wire and ground stand still. */
  onStraw: boolean;
  accumulatedTaskData: TaskIncrements;
  taskPickups: number;
}

export function createRoundValues(): RoundValues {
  const values: RoundValues = {
    state: 'stopped',
    score: 0,
    animatedScore: 0,
    speed: 0,
    targetSpeed: 0,
    currentLevel: 0,
    currentTargetIndex: 0,
    onStraw: true,
    accumulatedTaskData: {},
    taskPickups: 0,
  };
  // Stored twice at once, so the optimising compilers never take it for a constant: the first
  // straw of a page would otherwise throw out the compiled world updates that test it.
  values.onStraw = false;
  return values;
}

/** The speed a round starts with; also scales the resting hop. */
export const startSpeed = 4;
