/** Small shared helpers of the game: the visible size in design units and random picks. */
import { screen } from '../engine/screen';
import { XS } from '../engine/xs';
import { colors } from './constants';

/**
 * The visible size in design units, from the screen and the stage's ratio. `width()` and
 * `height()` work it out afresh; the per-tick code reads `visibleWidth` and `visibleHeight`,
 * which the game's resize handler refreshes on every "resize": a call that hands a fraction back
 * costs the tick an allocation below the top tier.
 */
export class ViewMetrics {
  visibleWidth = 0;
  visibleHeight = 0;

  constructor(private stageRatio: () => number = () => 1) {
    this.refresh();
  }

  /** Where the stage's ratio (device pixels per design unit) is read from. */
  setRatioSource(source: () => number): void {
    this.stageRatio = source;
    this.refresh();
  }

  /** Takes the visible size afresh from the screen and the stage. */
  refresh(): void {
    this.visibleWidth = this.width();
    this.visibleHeight = this.height();
  }

  private unitsPerLogicalPixel(): number {
    const ratio = this.stageRatio();
    // Before the first resize the stage has no ratio yet; one unit per device pixel then.
    const usable = ratio > 0 ? ratio : 1;
    return (XS.devicePixelRatio || 1) / usable;
  }

  /** Visible width in design units. */
  width(): number {
    return screen.width * this.unitsPerLogicalPixel();
  }

  /** Visible height in design units. */
  height(): number {
    return screen.height * this.unitsPerLogicalPixel();
  }

  /** The dog's x. */
  startX(): number {
    return this.width() / 4;
  }
}

/** Random picks over one game's uniform source in [0, 1). */
export class RandomPicks {
  constructor(readonly next: () => number) {}

  /** A uniform random whole number from min to max, both included. */
  int(min: number, max: number): number {
    return Math.floor(this.next() * (max - min + 1)) + min;
  }

  color(): number {
    const list = colors.randomColors;
    return list[Math.min(list.length - 1, Math.floor(this.next() * list.length))];
  }
}

/** True when x lies between a and b, both ends included, in either order. */
export function between(x: number, a: number, b: number): boolean {
  return x >= Math.min(a, b) && x <= Math.max(a, b);
}
