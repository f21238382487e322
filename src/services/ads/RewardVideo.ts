/** A reward video of a provider kind: the interstitial's life without an id or a release. */
import type { RewardVideoKind } from './kinds';
import type { FullscreenEffects } from './Interstitial';
import type { AdEventHandler } from './types';

export interface RewardVideoOwner {
  closed(instance: RewardVideo): void;
  failed(instance: RewardVideo): void;
}

export class RewardVideo {
  ready = false;
  shown = false;
  private closed = false;

  constructor(
    readonly kind: RewardVideoKind,
    private readonly effects: FullscreenEffects,
    private readonly owner: RewardVideoOwner,
  ) {
    effects.log('*** INITIALIZE REWARD AD PROVIDER >> ' + kind.logName);
    kind.group.RewardVideoInit?.(kind.adKey, this.handle);
  }

  private readonly handle: AdEventHandler = (eventName) => {
    switch (eventName) {
      case 'adclosed':
        this.effects.unmuteAll();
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
        this.owner.failed(this);
        break;
    }
  };

  show(): true | undefined {
    if (!this.ready || this.shown) return undefined;
    this.effects.muteAll();
    this.shown = true;
    this.kind.group.RewardVideoShow?.();
    this.effects.emit('fullscreenadstart');
    this.effects.freeze();
    return true;
  }
}
