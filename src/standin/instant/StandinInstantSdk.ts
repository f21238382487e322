/**
 * A desktop stand-in of the messenger's Instant-Games SDK: one made-up player whose data lives
 * in local storage, the entry-point record from the page's query, a chooser dialog, and a log
 * panel that shows what the game posts. Tests use it as their fake of the SDK.
 */
import type { ContextFilter, CustomUpdate, InstantSdk } from '../../services/instant/sdk';
import { LogPanel } from './logPanel';
import { openChooser } from './chooser';

export const STANDIN_PLAYER_ID = 'standin-player';
export const STANDIN_PLAYER_NAME = 'Sam Standin';
/**
 * The player's whole data record is kept as one JSON object under this key, so each write rewrites
 * all of it.
 */
const DATA_KEY = 'standin.instant.playerData';

export interface StandinOptions {
  doc: Document;
  storage: Storage | undefined;
  /** The entry-point record the game is opened with, or null. */
  entryPointData: Record<string, unknown> | null;
}

export class StandinInstantSdk implements InstantSdk {
  readonly log: LogPanel;
  /** The last loading progress reported. */
  loadingProgress = 0;
  initialised = false;
  started = false;
  readonly updates: CustomUpdate[] = [];
  /**
   * Stays null until a friend is chosen, and updateAsync refuses to post while it is null.
   * Cancelling a later chooser leaves the earlier conversation in place.
   */
  private contextId: string | null = null;

  constructor(private readonly options: StandinOptions) {
    this.log = new LogPanel(options.doc);
  }

  initializeAsync(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  setLoadingProgress(percentage: number): void {
    this.loadingProgress = percentage;
  }

  /**
   * Rejects unless initializeAsync was called first. The log line shows the last progress
   * reported, so a game that never reported any starts at 0%.
   */
  startGameAsync(): Promise<void> {
    if (!this.initialised) return Promise.reject(new Error('startGameAsync before initializeAsync'));
    this.started = true;
    this.log.add({ kind: 'start', text: `game started at ${this.loadingProgress}%` });
    return Promise.resolve();
  }

  readonly player = {
    getID: (): string => STANDIN_PLAYER_ID,
    getName: (): string => STANDIN_PLAYER_NAME,
    // An address like the messenger's: absolute, served beside the page.
    getPhoto: (): string => new URL('standin/photo.svg', this.options.doc.baseURI).href,
    getDataAsync: (keys: string[]): Promise<Record<string, unknown>> => {
      const stored = this.readData();
      const answer: Record<string, unknown> = {};
      // A key that was never stored is left out of the answer instead of being set to undefined,
      // while a stored null comes back as null.
      for (const key of keys) if (key in stored) answer[key] = stored[key];
      return Promise.resolve(answer);
    },
    setDataAsync: (record: Record<string, unknown>): Promise<void> => {
      const storage = this.options.storage;
      if (!storage) return Promise.reject(new Error('no storage'));
      // The merge is shallow: with {a: 1, b: 2} stored, writing {b: 3} leaves {a: 1, b: 3}, but a
      // nested object is replaced whole.
      storage.setItem(DATA_KEY, JSON.stringify({ ...this.readData(), ...record }));
      return Promise.resolve();
    },
  };

  readonly context = {
    getID: (): string | null => this.contextId,
    chooseAsync: (options?: { filters?: ContextFilter[] }): Promise<void> => {
      // The filter changes only the dialog's heading and the log text; the same friends are
      // offered either way.
      const newOnly = !!options?.filters?.includes('NEW_CONTEXT_ONLY');
      return openChooser(this.options.doc, newOnly).then(
        (friend) => {
          // The id is derived from the name alone, so choosing Ada gives "conversation-ada" each
          // time and returns to the same conversation.
          this.contextId = `conversation-${friend.toLowerCase()}`;
          this.log.add({ kind: 'choose', text: `chose ${friend}${newOnly ? ' (new conversation)' : ''}` });
        },
        (refusal: unknown) => {
          this.log.add({ kind: 'choose', text: 'chooser closed' });
          // Thrown again after logging so that the caller's promise still rejects; otherwise a
          // cancelled chooser would look like a choice.
          throw refusal;
        },
      );
    },
  };

  getEntryPointData(): Record<string, unknown> | null {
    return this.options.entryPointData;
  }

  logEvent(eventName: string, valueToSum?: number, parameters?: Record<string, unknown>): null {
    // An event "win" with value 3 and parameters {a: 1} is logged as: win 3 {"a":1}. The value is
    // tested against undefined, so a 0 is still printed.
    const extra = parameters ? ' ' + JSON.stringify(parameters) : '';
    this.log.add({
      kind: 'event',
      text: eventName + (valueToSum === undefined ? '' : ` ${valueToSum}`) + extra,
    });
    return null;
  }

  updateAsync(update: CustomUpdate): Promise<void> {
    // The refusal is a plain record with a code, not an Error, and a refused update is neither
    // kept nor logged.
    if (this.contextId === null)
      return Promise.reject({ code: 'INVALID_OPERATION', message: 'not in a conversation' });
    this.updates.push(update);
    this.log.add({ kind: 'update', text: `${update.template}: ${update.text}`, detail: update });
    return Promise.resolve();
  }

  /** The session data handed over last; the bot's messages as booked, by id. */
  sessionData: Record<string, unknown> = {};
  readonly botMessages = new Map<string, { id: string; delay: number; text: string }>();

  setSessionData(data: Record<string, unknown>): void {
    // Bot messages are split off first, so sessionData and the comparison below cover only the
    // remaining fields.
    const { botMessages, ...results } = data;
    // Compared as JSON text, so the same fields in another key order count as a change and are
    // logged again.
    if (JSON.stringify(results) !== JSON.stringify(this.sessionData)) {
      this.log.add({ kind: 'session', text: JSON.stringify(results), detail: results });
    }
    this.sessionData = results;
    if (!Array.isArray(botMessages)) return;
    for (const message of botMessages as Array<{ id: string; delay: number; text: string }>) {
      const before = this.botMessages.get(message.id);
      // A message repeated with the same delay and text is not logged twice; a changed one
      // replaces its entry and is logged anew. Messages absent from a later list stay in the map.
      if (before && before.delay === message.delay && before.text === message.text) continue;
      this.botMessages.set(message.id, message);
      this.log.add({
        kind: 'bot',
        text: `${message.id} in ${message.delay} s: ${message.text}`,
        detail: message,
      });
    }
  }

  private readData(): Record<string, unknown> {
    try {
      const text = this.options.storage?.getItem(DATA_KEY);
      const parsed: unknown = text ? JSON.parse(text) : {};
      // Missing data, unreadable JSON and a bare number, text or null all read as an empty record.
      // The next setDataAsync then stores only its own fields.
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}
