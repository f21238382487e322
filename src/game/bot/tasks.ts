/** The bot's task records as the back end sends them, and the texts of their lines. */
export type TaskKind = 'gameRounds' | 'totalScore' | 'playedFriends' | 'score' | 'pickups';

export interface Subtask {
  name: string;
  min: number;
  max?: number;
  accumulate?: boolean;
  progress?: number;
  /** Set here when the task is met; never cleared. */
  _completed?: boolean;
}

export interface TaskSet {
  subtasks?: Subtask[];
  [field: string]: unknown;
}

export const SUCCESS_TEXTS = [
  'Success!',
  'Amazing!',
  'Impressive!',
  'Tadaa!',
  'All done!',
  'Perfect!',
] as const;

export const TASK_TEXTS = {
  oneMoreGame: 'Just one more game to go!',
  moreGames: 'Play {games} more games.',
  oneToGo: 'Just one to go!',
  totalScore: 'Score {times} points in total',
  playedFriends: 'Play with a friend.\nYou can invite them in Messenger!',
  scoreRange: 'Score between {min} and {max}  points',
  scoreMore: 'Score {points} more points',
  score: 'Score {points} points',
  pickupsMore: 'Find {points} more dog bones',
  pickups: 'Score {points} dog bones',
  unhandled: 'Unhandled task:',
} as const;

/** A progress value read as a number; anything else counts as 0. */
export function progressOf(task: Subtask): number {
  return typeof task.progress === 'number' && Number.isFinite(task.progress) ? task.progress : 0;
}
