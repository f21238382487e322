/**
 * Tick-driven tweens. Length is time × 60 ticks in double precision (0.5 s is just below 30
 * ticks, so it runs 29 steps); completion sets the exact end values and defers the callback
 * to the next "animate" so callbacks run at the start of a frame, in completion order.
 */
import {
  ENG_GRP_NAME,
  type FreezeGroup,
  type FreezeMember,
  type GroupArgument,
  isMemberFrozen,
  joinGroups,
  leaveGroups,
  normaliseGroups,
  peekHandlerId,
  takeHandlerId,
} from './freeze';
import { renderFlags } from './renderFlags';
import type { TypedEmitter } from './events';
import type { EngineEvents } from './engineEvents';
import { failureMessage, failurePosition, reportError } from '../page/errorHandler';

export type Easing = (start: number, end: number, fraction: number) => number;
type EndValue = number | (() => number);
type TweenTarget = Record<string, unknown> & { dirty?: boolean };

interface TweenedProp {
  start: number;
  end: EndValue;
}

const HALF_PI = Math.PI / 2;

/**
 * Completion callbacks wait for the next "animate" of the engine, in completion order. One
 * listener drains a queue of the completed tweens (two queues, swapped, so that a callback
 * completing another tween schedules it for the frame after), instead of a one-shot listener,
 * a closure and a listener record per tween.
 */
type AnimateSource = TypedEmitter<Pick<EngineEvents, 'animate'>>;

let animateSource: AnimateSource | undefined;
let callbackQueue: (Tween | undefined)[] = [];
let callbackCount = 0;
let drainingQueue: (Tween | undefined)[] = [];

function runCompletionCallbacks(): void {
  const queue = callbackQueue;
  const count = callbackCount;
  callbackQueue = drainingQueue;
  callbackCount = 0;
  drainingQueue = queue;
  for (let i = 0; i < count; i++) {
    const tween = queue[i]!;
    queue[i] = undefined;
    tween.runCallback();
  }
}

/** Where completion callbacks are scheduled: the engine's "animate". Set when the engine is built. */
export function setTweenAnimateSource(source: AnimateSource): void {
  // Attached afresh: a page reset may have taken the source's listeners away.
  animateSource?.off('animate', runCompletionCallbacks, ENG_GRP_NAME);
  animateSource = source;
  source.on('animate', runCompletionCallbacks, false, ENG_GRP_NAME);
}

function endOf(end: EndValue): number {
  return typeof end === 'function' ? end() : end;
}

export class Tween implements FreezeMember {
  static readonly tweens = new Map<number, Tween>();
  static multiplier = 1;

  static readonly linear: Easing = (s, e, t) => s + (e - s) * t;
  static readonly linary: Easing = Tween.linear;
  static readonly easein: Easing = (s, e, t) => s + (e - s) * (1 - Math.sin(t * HALF_PI + HALF_PI));
  static readonly easeout: Easing = (s, e, t) => s + (e - s) * Math.sin(t * HALF_PI);
  static readonly easeinout: Easing = (s, e, t) => s + (e - s) * ((1 - Math.sin(t * Math.PI + HALF_PI)) / 2);
  static readonly bounce: Easing = (s, e, t) => s + (e - s) * Math.sin(t * Math.PI);

  readonly id: number;
  readonly target: TweenTarget;
  // Flat lists for the per-tick step, which must not allocate.
  private readonly propNames: string[] = [];
  private readonly propStarts: number[] = [];
  private readonly propEnds: EndValue[] = [];
  readonly method: Easing;
  readonly length: number;
  offset = 1;
  delay = 0;
  callback: unknown = undefined;
  callbackParams: unknown[] = [];
  readonly freezeGroups: FreezeGroup[] = [];

  constructor(
    target: object,
    properties: Record<string, EndValue>,
    time?: number | null,
    easing?: Easing | null,
    groupsArg?: GroupArgument,
  ) {
    let seconds = time === undefined || time === null ? 1 : Number(time);
    if (Tween.multiplier !== 1) seconds *= Tween.multiplier;
    this.length = (seconds * 1000) / (1000 / 60);
    this.method = easing ?? Tween.easeout;
    this.target = target as TweenTarget;
    for (const name in properties) {
      if (!Object.prototype.hasOwnProperty.call(properties, name)) continue;
      this.propNames.push(name);
      this.propStarts.push(this.target[name] as number);
      this.propEnds.push(properties[name]);
    }
    this.id = takeHandlerId();
    Tween.tweens.set(this.id, this);
    joinGroups(this, normaliseGroups(groupsArg), this.freezeGroups);
  }

  /** Each tweened property with its start value and its end (a number or a function). */
  get tweenedProps(): Map<string, TweenedProp> {
    const props = new Map<string, TweenedProp>();
    for (let i = 0; i < this.propNames.length; i++) {
      props.set(this.propNames[i], { start: this.propStarts[i], end: this.propEnds[i] });
    }
    return props;
  }

  call(callback: unknown, args?: unknown[]): this {
    if (typeof callback !== 'function') {
      console.warn('Tween callback parsed to .call is not a function', callback);
    }
    this.callback = callback;
    this.callbackParams = Array.isArray(args) ? args : [];
    return this;
  }

  wait(seconds?: number): this {
    this.delay = seconds ? (seconds * 1000) / (1000 / 60) : 0;
    return this;
  }

  complete(): this {
    Tween.complete(this);
    return this;
  }

  clear(): this {
    Tween.clear(this);
    return this;
  }

  /** One step; true when finished. */
  step(): boolean {
    if (this.delay > 0) {
      this.delay -= 1;
      return false;
    }
    const target = this.target;
    target.dirty = true;
    // The step is counted before any setter runs: a setter that ticks the engine again then
    // moves this tween on by the next step, not by this one a second time.
    const fraction = this.offset / this.length;
    this.offset += 1;
    const names = this.propNames;
    const starts = this.propStarts;
    const ends = this.propEnds;
    for (let i = 0; i < names.length; i++) {
      target[names[i]] = this.method(starts[i], endOf(ends[i]), fraction);
    }
    return this.offset > this.length;
  }

  private unregister(): void {
    if (Tween.tweens.delete(this.id)) leaveGroups(this);
  }

  private finish(): void {
    const target = this.target;
    const names = this.propNames;
    for (let i = 0; i < names.length; i++) target[names[i]] = endOf(this.propEnds[i]);
    const callback = this.callback;
    if (callback !== undefined && callback !== null && animateSource) callbackQueue[callbackCount++] = this;
  }

  /** The completion callback, on the target, failing as a listener of "animate" would. */
  runCallback(): void {
    try {
      (this.callback as (...a: unknown[]) => unknown).apply(this.target, this.callbackParams);
    } catch (failure) {
      const message = failureMessage(failure);
      const { line, column } = failurePosition(failure);
      reportError(message, 'Event: animate', line, column, '');
      try {
        console.error(message, 'Event: animate', line, column, 'Failure in', this.callback);
      } catch {
        // No console.
      }
    }
  }

  // One finished list per nesting depth, reused: a pass started from inside a step (a setter
  // or an end function that ticks the engine) keeps its own list, and the tick allocates nothing.
  // Filled by index and cleared entry by entry (`length = 0` would drop the storage).
  private static readonly finishedLists: (Tween | undefined)[][] = [];
  private static depth = 0;
  private static finishing: (Tween | undefined)[] = [];
  private static finishingCount = 0;
  private static stepBelowId = 0;
  private static readonly stepOne = (tween: Tween): void => {
    // Tweens made during this pass wait for the next one.
    if (tween.id >= Tween.stepBelowId || isMemberFrozen(tween)) return;
    if (Tween.tweens.get(tween.id) === tween && tween.step()) Tween.finishing[Tween.finishingCount++] = tween;
  };

  /** The tween pass. A failing step ends the pass; the emitter reports it. */
  static tick(): void {
    const depth = Tween.depth++;
    const finished = (Tween.finishedLists[depth] ??= []);
    const outerList = Tween.finishing;
    const outerCount = Tween.finishingCount;
    const outerBound = Tween.stepBelowId;
    try {
      Tween.finishing = finished;
      Tween.finishingCount = 0;
      Tween.stepBelowId = peekHandlerId();
      // Map order is insertion order, which is ascending id order.
      Tween.tweens.forEach(Tween.stepOne);
    } finally {
      const count = Tween.finishingCount;
      Tween.finishing = outerList;
      Tween.finishingCount = outerCount;
      Tween.stepBelowId = outerBound;
      // End values go through the targets' setters, which may start a pass of their own.
      for (let i = 0; i < count; i++) {
        const tween = finished[i]!;
        // Cleared or completed meanwhile, or finished by a nested pass.
        if (Tween.tweens.get(tween.id) !== tween) continue;
        renderFlags.dirtyOnce = true;
        tween.unregister();
        tween.finish();
      }
      for (let i = 0; i < count; i++) finished[i] = undefined;
      Tween.depth = depth;
    }
  }

  private static matching(subject: unknown): Tween[] {
    const found: Tween[] = [];
    for (const tween of Tween.tweens.values()) {
      if (tween === subject || tween.target === subject) found.push(tween);
    }
    return found;
  }

  static complete(...subjects: unknown[]): void {
    for (const subject of subjects) {
      for (const tween of Tween.matching(subject)) {
        if (Tween.tweens.get(tween.id) !== tween) continue;
        renderFlags.dirtyOnce = true;
        tween.unregister();
        tween.finish();
      }
    }
  }

  static clear(...subjects: unknown[]): void {
    for (const subject of subjects) {
      for (const tween of Tween.matching(subject)) {
        tween.callback = undefined;
        tween.unregister();
      }
    }
  }

  private static activeCount = 0;
  private static readonly countOne = (tween: Tween): void => {
    if (!isMemberFrozen(tween)) Tween.activeCount++;
  };

  static activeTweensCount(): number {
    Tween.activeCount = 0;
    Tween.tweens.forEach(Tween.countOne);
    return Tween.activeCount;
  }
}
