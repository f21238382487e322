/**
 * A movement out to one value and back to another, made of two tweens that are built once and
 * run again at every use, so a tap's looks allocate nothing.
 */
import { Tween } from '../../engine/tweens';

export class Swing {
  readonly out: Tween;
  readonly back: Tween;

  constructor(
    target: object,
    out: Record<string, number>,
    back: Record<string, number>,
    outSeconds: number,
    backSeconds = outSeconds,
  ) {
    this.out = Tween.prepare(target, out, outSeconds);
    this.back = Tween.prepare(target, back, backSeconds);
    this.out.call(this.goBack);
  }

  /** Starts the way out; the way back follows when it completes. */
  play(): void {
    this.out.start();
  }

  private readonly goBack = (): void => {
    this.back.start();
  };
}
