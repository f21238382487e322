/** One interstitial advert of a provider kind, under its own id, released when replaced. */
import { FullscreenAdvert, type FullscreenEffects } from './FullscreenAdvert';
import type { InterstitialKind } from './kinds';

/** How the layer reacts to an instance's events beyond the instance itself. */
export interface InterstitialOwner {
  closed(instance: Interstitial): void;
  failed(instance: Interstitial, message: unknown): void;
}

export class Interstitial extends FullscreenAdvert {
  constructor(
    readonly id: string,
    readonly kind: InterstitialKind,
    effects: FullscreenEffects,
    private readonly owner: InterstitialOwner,
  ) {
    super(effects);
    effects.log('*** \tINITIALIZE >> ' + id);
    kind.group.InterstitialInit?.(id, kind.adKey, this.handle);
  }

  protected override heard(eventName: string, rest: Record<string, unknown>): void {
    this.effects.log('**** Interstitial Callback, got ' + eventName + ' - ' + JSON.stringify(rest));
  }

  protected present(): void {
    this.kind.group.InterstitialShow?.(this.id);
  }

  protected closedByProvider(): void {
    this.owner.closed(this);
  }

  protected failedAtProvider(message: unknown): void {
    this.owner.failed(this, message);
  }

  release(): void {
    this.kind.group.InterstitialRelease?.(this.id);
  }
}
