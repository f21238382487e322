/**
 * One interstitial advert of a provider kind: created waiting, ready after "adloaded", shown at
 * most once (the game frozen and muted until "adclosed"), released when replaced.
 */
import type { InterstitialKind } from './kinds';
import type { AdEventHandler } from './types';

/** What an interstitial does to the rest of the page. */
export interface FullscreenEffects {
  log(text: string): void;
  muteAll(): void;
  unmuteAll(): void;
  freeze(): void;
  unfreeze(): void;
  emit(eventName: 'fullscreenadstart' | 'fullscreenadclosed'): void;
}

/** How the layer reacts to an instance's events beyond the instance itself. */
export interface InterstitialOwner {
  closed(instance: Interstitial): void;
  failed(instance: Interstitial, message: unknown): void;
}

export class Interstitial {
  ready = false;
  shown = false;
  private closed = false;

  constructor(
    readonly id: string,
    readonly kind: InterstitialKind,
    private readonly effects: FullscreenEffects,
    private readonly owner: InterstitialOwner,
  ) {
    effects.log('*** \tINITIALIZE >> ' + id);
    kind.group.InterstitialInit?.(id, kind.adKey, this.handle);
  }

  private readonly handle: AdEventHandler = (eventName, rest) => {
    this.effects.log('**** Interstitial Callback, got ' + eventName + ' - ' + JSON.stringify(rest));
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
        this.owner.closed(this);
        break;
      case 'adloaded':
        this.effects.unmuteAll();
        this.ready = true;
        break;
      case 'error':
        this.owner.failed(this, rest.message);
        break;
    }
  };

  show(): true | undefined {
    if (!this.ready || this.shown) return undefined;
    this.effects.muteAll();
    this.shown = true;
    this.kind.group.InterstitialShow?.(this.id);
    this.effects.emit('fullscreenadstart');
    this.effects.freeze();
    return true;
  }

  release(): void {
    this.kind.group.InterstitialRelease?.(this.id);
  }
}
