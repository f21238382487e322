/**
 * The main loop: turns irregular animation frames into 60 fixed ticks per second with a
 * bounded catch-up, and draws only when something asks for it.
 */
import { platform, requestFrame } from '../platform';
import { isGlobalFrozen } from './freeze';
import { renderFlags } from './renderFlags';
import { Tween } from './tweens';
import type { TypedEmitter } from './events';
import type { EngineEvents } from './engineEvents';
import { failureMessage, failurePosition, reportError } from '../page/errorHandler';

export const rate = 1000 / 60;
export const catchUpRate = rate * 1.7;
export const forceCatchUpRate = rate * 3.1;
export const JUMP_LIMIT_MS = 5000;

export interface LoopHost extends TypedEmitter<Pick<EngineEvents, 'animate' | 'tick' | 'render'>> {
  /** Lasting render-every-frame flag of the engine record. */
  dirty: boolean;
}

export class MainLoop {
  /** The time up to which ticks have been run. */
  before = 0;
  private started = false;

  constructor(
    private readonly engine: LoopHost,
    private readonly draw: () => void,
  ) {}

  /** Sets the clock to now and runs the first pass at once (it finds no elapsed time). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.before = platform.now();
    this.animate();
  }

  /** The message of the failure last reported, until a frame runs through again. */
  private reportedFailure: string | undefined = undefined;

  /** One frame. A failure (a display object that cannot draw) costs that frame, never the loop. */
  readonly animate = (): void => {
    try {
      this.frame();
      this.reportedFailure = undefined;
    } catch (failure) {
      this.reportFrameFailure(failure);
    }
    requestFrame(this.animate);
  };

  private frame(): void {
    const current = platform.now();
    if (isGlobalFrozen()) {
      this.before = current;
      return;
    }
    const engine = this.engine;
    engine.emit('animate');
    if (current - this.before > JUMP_LIMIT_MS) this.before = current;
    if (this.tickDue(current, rate)) {
      engine.emit('tick');
      if (this.tickDue(current, catchUpRate)) {
        engine.emit('tick');
        while (this.tickDue(current, forceCatchUpRate)) engine.emit('tick');
      }
    }
    if (engine.dirty || renderFlags.dirty || renderFlags.dirtyOnce || Tween.activeTweensCount() !== 0) {
      engine.emit('render');
      renderFlags.dirtyOnce = false;
      this.draw();
    }
  }

  /**
   * Whether more than `backlog` ms lie between the ticks run and `current`; if so, one more tick
   * is counted. Apart from the frame, which runs a few times a second and may stay unoptimised
   * (where each sum of fractional numbers is a new heap number), so that a catch-up of many
   * ticks does its time sums in code compiled for them.
   */
  private tickDue(current: number, backlog: number): boolean {
    if (current - this.before > backlog) {
      this.before += rate;
      return true;
    }
    return false;
  }

  /** A failure that repeats every frame is reported once, not sixty times a second. */
  private reportFrameFailure(failure: unknown): void {
    const message = failureMessage(failure);
    if (message === this.reportedFailure) return;
    this.reportedFailure = message;
    const { line, column } = failurePosition(failure);
    reportError(message, 'Main loop frame', line, column, failure);
  }
}
