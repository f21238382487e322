/**
 * The leaving spin of a passed marker or a collected dog bone: half a turn while it fades and
 * shrinks to nothing. Its two tweens are built once per object and run again at every use.
 */
import { Tween } from '../../engine/tweens';

/** What spins: a display object with a rotation, an opacity and a scale. */
export interface Spinnable {
  rotation: number;
  alpha: number;
  readonly scale: { x: number; y: number };
}

export const SPIN_SECONDS = 0.5;

export class SpinAway {
  private readonly turn: Tween;
  private readonly shrink: Tween;

  constructor(target: Spinnable) {
    this.turn = Tween.prepare(target, { rotation: 3.14, alpha: 0 }, SPIN_SECONDS);
    this.shrink = Tween.prepare(target.scale, { x: 0, y: 0 }, SPIN_SECONDS);
  }

  /** Starts the spin from where the object stands now (a spin still going starts over). */
  play(): void {
    this.turn.start();
    this.shrink.start();
  }
}
