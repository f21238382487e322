/** The bot back end of a build without one. */
import type { BotBackend } from '../contracts/bot';
import { notAvailable } from './notAvailable';

export function createNullBot(): BotBackend {
  return { loadTasks: () => notAvailable('The bot back end', 'loadTasks') };
}
