/**
 * The messenger's Instant-Games SDK as this game uses it: a page-wide object that the messenger
 * puts on the page (a desktop stand-in does the same in development). Every operation that
 * waits on the messenger returns a promise.
 */

/** The record a custom update posts into a conversation. */
export interface CustomUpdate {
  action: 'CUSTOM';
  template: string;
  cta: string;
  /** A PNG data address (base64). */
  image: string;
  text: string;
  data: Record<string, unknown>;
  strategy: 'IMMEDIATE' | 'LAST' | 'IMMEDIATE_CLEAR';
  notification: 'NO_PUSH' | 'PUSH';
}

/** What a conversation chooser may be limited to. */
export type ContextFilter = 'NEW_CONTEXT_ONLY' | 'INCLUDE_EXISTING_CHALLENGES' | 'NEW_PLAYERS_ONLY';

export interface InstantPlayer {
  getID(): string | null;
  getName(): string | null;
  /** The address of the player's photo. */
  getPhoto(): string | null;
  getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
  setDataAsync(record: Record<string, unknown>): Promise<void>;
}

export interface InstantContext {
  /** The conversation the game is played in; null when played alone. */
  getID(): string | null;
  chooseAsync(options?: { filters?: ContextFilter[] }): Promise<void>;
}

export interface InstantSdk {
  initializeAsync(): Promise<void>;
  /** A whole percentage. */
  setLoadingProgress(percentage: number): void;
  /** Settles when the messenger shows the game. */
  startGameAsync(): Promise<void>;
  player: InstantPlayer;
  context: InstantContext;
  /** The record the game was opened with, or null. */
  getEntryPointData(): Record<string, unknown> | null;
  logEvent(eventName: string, valueToSum?: number, parameters?: Record<string, unknown>): unknown;
  /** Settles when the update was posted or refused. */
  updateAsync(update: CustomUpdate): Promise<void>;
  /** Data handed to the game's bot when the session ends. */
  setSessionData?(data: Record<string, unknown>): void;
}

const REQUIRED_MEMBERS = [
  'initializeAsync',
  'setLoadingProgress',
  'startGameAsync',
  'getEntryPointData',
  'logEvent',
  'updateAsync',
] as const;

/** True when a page value looks like the SDK: the operations the game calls are there. */
export function isInstantSdk(value: unknown): value is InstantSdk {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  if (!REQUIRED_MEMBERS.every((name) => typeof record[name] === 'function')) return false;
  const player = record.player as Record<string, unknown> | undefined;
  const context = record.context as Record<string, unknown> | undefined;
  return (
    !!player &&
    typeof player.getID === 'function' &&
    typeof player.getDataAsync === 'function' &&
    typeof player.setDataAsync === 'function' &&
    !!context &&
    typeof context.chooseAsync === 'function'
  );
}
