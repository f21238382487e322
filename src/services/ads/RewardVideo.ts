/** A reward video of a provider kind: the interstitial's life without an id or a release. */
import { FullscreenAdvert, type FullscreenEffects } from './FullscreenAdvert';
import type { RewardVideoKind } from './kinds';

export interface RewardVideoOwner {
  closed(instance: RewardVideo): void;
  failed(instance: RewardVideo): void;
}

export class RewardVideo extends FullscreenAdvert {
  constructor(
    readonly kind: RewardVideoKind,
    effects: FullscreenEffects,
    private readonly owner: RewardVideoOwner,
  ) {
    super(effects);
    effects.log('*** INITIALIZE REWARD AD PROVIDER >> ' + kind.logName);
    // Has to follow super(), which creates `handle`; the provider reports through it, and until
    // "adloaded" arrives show() returns undefined without presenting anything.
    kind.group.RewardVideoInit?.(kind.adKey, this.handle);
  }

  protected present(): void {
    this.kind.group.RewardVideoShow?.();
  }

  protected closedByProvider(): void {
    this.owner.closed(this);
  }

  /**
   * Leaves out the message the base class passes, so the owner learns only which instance failed;
   * `ready` and `shown` keep their values.
   */
  protected failedAtProvider(): void {
    this.owner.failed(this);
  }
}
