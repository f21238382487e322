/**
 * `Instant` of `Social`: the game's side of the messenger around the SDK — its game-over
 * screen, the round results and reminders handed to the game's bot, and the conversation
 * chooser. The game's only post into a conversation is its invitation.
 */
import type { InstantSdk } from './sdk';

/** The results of one game, as the bot receives them. */
export interface RoundResult {
  score: number;
  pickups: number;
}

/** A reminder the game's bot sends after `delay` seconds; a later booking under the same id replaces it. */
export interface BotMessage {
  id: string;
  delay: number;
  text: string;
}

export interface GameOverView {
  /** The screen opens a game a friend challenged the player to. */
  challenge: boolean;
  /** The results of the game that just ended, when the screen shows them. */
  result: RoundResult | undefined;
}

/** The wrapper's own full-screen page; its promise settles when the player chooses to play. */
export interface GameOverScreen {
  show(view: GameOverView): Promise<void>;
}

export interface InstantWrapperEnvironment {
  sdk: InstantSdk;
  screen: GameOverScreen;
  log(message: string): void;
}

export type ChooseFilter = null | readonly never[];

export class InstantWrapper {
  /**
   * Set by the game once its invitation was posted into a conversation. The wrapper posts no
   * update of its own after a round, so there is nothing for the flag to hold back.
   */
  skipUpdateAsync = false;

  private pending: Promise<void> | undefined;
  private lastResult: RoundResult | undefined;
  private readonly botMessages = new Map<string, BotMessage>();

  constructor(private readonly env: InstantWrapperEnvironment) {}

  /**
   * Shows the game-over screen: (false, true) after a game, (true) when a challenge opens the
   * game. While it is up, every call gets the same pending result.
   */
  showGameOver(challenge: boolean, showResult = false): Promise<void> {
    if (this.pending) return this.pending;
    const shown = this.env.screen.show({ challenge, result: showResult ? this.lastResult : undefined });
    const pending = shown.finally(() => {
      if (this.pending === pending) this.pending = undefined;
    });
    this.pending = pending;
    return pending;
  }

  /** Hands the results of the game that just ended to the bot. */
  submitData(result: RoundResult): void {
    this.lastResult = { score: result.score, pickups: result.pickups };
    this.handOver();
  }

  scheduleBotMessage(id: string, delay: number, text: string): void {
    this.botMessages.set(id, { id, delay, text });
    this.handOver();
  }

  /**
   * Opens the messenger's conversation chooser: a new conversation for the filter null, any
   * conversation for an empty list. The handler is called once with whether one was chosen.
   */
  showChooseAsync(handler: (success: boolean) => void, filter: ChooseFilter): Promise<boolean> {
    let settled = false;
    const finish = (success: boolean): boolean => {
      if (!settled) {
        settled = true;
        handler(success);
      }
      return success;
    };
    const options = filter === null ? { filters: ['NEW_CONTEXT_ONLY' as const] } : {};
    let choosing: Promise<void>;
    try {
      choosing = this.env.sdk.context.chooseAsync(options);
    } catch (failure) {
      choosing = Promise.reject(failure);
    }
    return choosing.then(
      () => finish(true),
      (failure: unknown) => {
        this.env.log(`chooseAsync refused: ${describe(failure)}`);
        return finish(false);
      },
    );
  }

  /** The bot's reminders booked so far, in booking order (for the stand-in's log and tests). */
  scheduledBotMessages(): BotMessage[] {
    return [...this.botMessages.values()];
  }

  private handOver(): void {
    const setSessionData = this.env.sdk.setSessionData;
    if (typeof setSessionData !== 'function') return;
    setSessionData.call(this.env.sdk, {
      ...(this.lastResult ?? {}),
      botMessages: this.scheduledBotMessages(),
    });
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
