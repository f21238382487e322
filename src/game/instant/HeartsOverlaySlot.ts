/**
 * The hearts overlay's place at start-up. The overlay is fetched and built the first time it
 * is shown, or at once when the game asks for it early (energy rules on, or inside the
 * messenger); outside those the Android start-up never fetches it.
 */
import type { EnergyOverlay } from './EnergyOverlay';

/** What the slot asks of the overlay. */
export interface ShowableOverlay {
  readonly active: boolean;
  show(): void;
  hide(): void;
}

export class HeartsOverlaySlot<O extends ShowableOverlay = EnergyOverlay> {
  private overlay: O | undefined;
  private loading: Promise<O> | undefined;
  /** A show asked for while the overlay was still on its way. */
  private showPending = false;

  constructor(
    private readonly build: () => Promise<O>,
    private readonly fail: (failure: unknown) => void,
  ) {}

  /** The built overlay, once it is there. */
  get current(): O | undefined {
    return this.overlay;
  }

  /** Shown or fading out; the tap handler reads it. */
  get active(): boolean {
    return this.overlay?.active ?? false;
  }

  load(): Promise<O> {
    if (!this.loading) {
      this.loading = this.build().then((overlay) => (this.overlay = overlay));
      // A failed fetch is tried again by the next show.
      this.loading.catch(() => (this.loading = undefined));
    }
    return this.loading;
  }

  show(): void {
    if (this.overlay) {
      this.overlay.show();
      return;
    }
    this.showPending = true;
    this.load().then(
      (overlay) => {
        if (!this.showPending) return;
        this.showPending = false;
        overlay.show();
      },
      (failure) => {
        this.showPending = false;
        this.fail(failure);
      },
    );
  }

  hide(): void {
    this.showPending = false;
    this.overlay?.hide();
  }
}
