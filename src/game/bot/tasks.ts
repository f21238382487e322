/** The bot's task records as the back end sends them, and the texts of their lines. */
import type { BotSubtask, BotTaskSet } from '../../services/contracts';

export { SUCCESS_TEXTS, chooseSuccessText } from './successText';

export type Subtask = BotSubtask;
export type TaskSet = BotTaskSet;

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
