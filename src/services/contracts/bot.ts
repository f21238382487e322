/** The messenger bot's back end: the player's current tasks. */

export type TaskName = 'gameRounds' | 'totalScore' | 'playedFriends' | 'score' | 'pickups';

export interface BotSubtask {
  name: TaskName;
  min: number;
  /** Upper end of a score range (kind "score" only). */
  max?: number;
  /** Progress adds up over several games; otherwise the target must be met within one. */
  accumulate?: boolean;
  progress?: number;
  _completed?: boolean;
}

/** The back end's record, stored unchanged; only `subtasks` is read. */
export interface BotTaskSet {
  subtasks?: BotSubtask[];
  [field: string]: unknown;
}

export interface BotBackend {
  /** Asks for the tasks of `playerId`; `failed` gets what the request reported. */
  loadTasks(
    playerId: string,
    loaded: (tasks: BotTaskSet | null) => void,
    failed: (reason: unknown) => void,
  ): void;
}
