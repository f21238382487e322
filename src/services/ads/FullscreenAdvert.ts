/**
 * The life both full-screen advert forms share: created waiting, ready after "adloaded", shown at
 * most once (the game frozen and muted until "adclosed").
 */
import type { AdEventHandler } from './types';

/** What a full-screen advert does to the rest of the page. */
export interface FullscreenEffects {
  log(text: string): void;
  muteAll(): void;
  unmuteAll(): void;
  freeze(): void;
  unfreeze(): void;
  emit(eventName: 'fullscreenadstart' | 'fullscreenadclosed'): void;
}

export abstract class FullscreenAdvert {
  ready = false;
  shown = false;
  private closed = false;

  protected constructor(protected readonly effects: FullscreenEffects) {}

  /** Asks the provider to put the advert on screen. */
  protected abstract present(): void;
  protected abstract closedByProvider(): void;
  protected abstract failedAtProvider(message: unknown): void;
  /** Sees every provider event before it is handled. */
  protected heard(_eventName: string, _rest: Record<string, unknown>): void {}

  protected readonly handle: AdEventHandler = (eventName, rest) => {
    this.heard(eventName, rest);
    switch (eventName) {
      case 'adclosed':
        this.effects.unmuteAll();
        // Only the freeze this advert took is paid back: a stray or repeated "adclosed" would
        // otherwise thaw a game that something else froze.
        if (this.shown && !this.closed) {
          this.closed = true;
          this.effects.unfreeze();
        }
        this.effects.emit('fullscreenadclosed');
        this.closedByProvider();
        break;
      case 'adloaded':
        this.effects.unmuteAll();
        this.ready = true;
        break;
      case 'error':
        this.failedAtProvider(rest.message);
        break;
    }
  };

  show(): true | undefined {
    if (!this.ready || this.shown) return undefined;
    this.effects.muteAll();
    this.shown = true;
    this.present();
    this.effects.emit('fullscreenadstart');
    this.effects.freeze();
    return true;
  }
}
