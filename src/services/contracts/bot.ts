/** The messenger bot's back end: the player's current tasks. */

export type TaskName = 'gameRounds' | 'totalScore' | 'playedFriends' | 'score' | 'pickups';

export interface BotSubtask {
  /** One of `TaskName`, or a kind this game does not know (the back end's record is not checked). */
  name: TaskName | (string & {});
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
  /** Asks for the tasks of `playerId`: `loaded` gets the back end's record (null when the answer
   * is not one); `failed` gets what the request reported. */
  loadTasks(
    playerId: string,
    loaded: (tasks: BotTaskSet | null) => void,
    failed: (reason: unknown) => void,
  ): void;
}
