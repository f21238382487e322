/**
 * The messenger bot's back end: the player's tasks are a JSON record at the configured base
 * address followed by "/tasks/" and the player's id.
 */
import type { BotBackend, BotTaskSet } from '../contracts/bot';

export interface BotBackendEnvironment {
  /** The back end's base address, read at each request. */
  backendPath(): string;
  /** An HTTP GET of a JSON answer; success only for a status 200. */
  loadJSON(address: string, success: (answer: unknown) => void, failure: (detail?: unknown) => void): void;
}

/** The address of a player's tasks; the id is outside input, so it stays one path segment. */
export function tasksAddress(backendPath: string, playerId: string): string {
  return backendPath + '/tasks/' + encodeURIComponent(playerId);
}

function isTaskSet(answer: unknown): answer is BotTaskSet {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

export function createBotBackend(env: BotBackendEnvironment): BotBackend {
  return {
    loadTasks(playerId, loaded, failed) {
      env.loadJSON(
        tasksAddress(env.backendPath(), playerId),
        (answer) => loaded(isTaskSet(answer) ? answer : null),
        (detail) => failed(detail),
      );
    },
  };
}
