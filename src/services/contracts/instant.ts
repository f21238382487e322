/**
 * The messenger's Instant-Games SDK and the Instant-Games wrapper of the social layer, as far
 * as the game relies on them. A build outside the messenger has neither.
 */

export type InstantRecord = Record<string, unknown>;

export interface InstantPlayer {
  getID(): string | null;
  getName(): string | null;
  getPhoto(): string | null;
  getDataAsync(keys: string[]): Promise<InstantRecord>;
  setDataAsync(record: InstantRecord): Promise<void>;
}

/** The record of a custom update (an invitation or a result posted to the conversation). */
export interface InstantUpdate {
  action: 'CUSTOM';
  template: string;
  cta: string;
  /** A PNG data address (base64). */
  image: string;
  text: string;
  data: InstantRecord;
  strategy: 'IMMEDIATE' | 'LAST' | 'IMMEDIATE_CLEAR';
  notification: 'NO_PUSH' | 'PUSH';
}

/** What a conversation chooser may be limited to. */
export type InstantContextFilter = 'NEW_CONTEXT_ONLY' | 'INCLUDE_EXISTING_CHALLENGES' | 'NEW_PLAYERS_ONLY';

/** The conversation the game is played in. */
export interface InstantContext {
  /** Null when the game is played alone. */
  getID(): string | null;
  chooseAsync(options?: { filters?: InstantContextFilter[] }): Promise<void>;
}

export interface InstantSdk {
  initializeAsync(): Promise<void>;
  /** A whole percentage. */
  setLoadingProgress(percent: number): void;
  startGameAsync(): Promise<void>;
  readonly player: InstantPlayer;
  readonly context: InstantContext;
  /** The record the game was opened with, or nothing. */
  getEntryPointData(): InstantRecord | null;
  logEvent(eventName: string, valueToSum?: number, parameters?: InstantRecord): unknown;
  /** Settles when the update was posted or refused. */
  updateAsync(update: InstantUpdate): Promise<void>;
  /** Data handed to the game's bot when the session ends. */
  setSessionData?(data: InstantRecord): void;
}

/** The results of a game handed to the messenger's bot. */
export interface InstantGameResult {
  score: number;
  pickups: number;
}

export interface InstantWrapper {
  /** (false, true) after a game over; (true) at a challenge start, which goes on when it settles. */
  showGameOver(challengeStart: boolean, afterGameOver?: boolean): Promise<unknown>;
  submitData(result: InstantGameResult): void;
  /** The bot delivers `text` after `delaySeconds`. */
  scheduleBotMessage(id: string, delaySeconds: number, text: string): void;
  /** `filter` null asks for a new conversation, an empty list for any; `done` is called once. */
  showChooseAsync(done: (success: boolean) => void, filter: null | []): void;
  /** Set after an invitation was posted. */
  skipUpdateAsync: boolean;
}

/** Both pieces; each is absent outside the messenger. */
export interface InstantGames {
  readonly sdk: InstantSdk | undefined;
  readonly wrapper: InstantWrapper | undefined;
}
