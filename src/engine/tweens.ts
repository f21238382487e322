/**
 * Tick-driven tweens. Length is time × 60 ticks in double precision (0.5 s is just below 30
 * ticks, so it runs 29 steps); completion sets the exact end values and defers the callback
 * to the next "animate" so callbacks run at the start of a frame, in completion order.
 *
 * A tween its owner runs again and again (a tap's squash, an idle wobble) is made once with
 * `Tween.prepare` and run with `start()`: each run is a new handler with a new id, and nothing is
 * allocated per run. A queued completion callback belongs to the run that completed, so a record
 * started again before "animate" still delivers the old run's callback.
 */
import {
  ENG_GRP_NAME,
  type FreezeGroup,
  type FreezeMember,
  type GroupArgument,
  isMemberFrozen,
  joinGroups,
  normaliseGroups,
  peekHandlerId,
  takeHandlerId,
} from './freeze';
import type { ObservablePoint } from 'pixi.js';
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
const NO_PARAMS: readonly unknown[] = Object.freeze([]);

/** Set while `prepare` builds a record, which then waits for `start()`. */
let buildingStopped = false;

/**
 * Completion callbacks wait for the next "animate" of the engine, in completion order. One
 * listener drains a queue of the completed tweens (two queues, swapped, so that a callback
 * completing another tween schedules it for the frame after), instead of a one-shot listener,
 * a closure and a listener record per tween.
 */
type AnimateSource = TypedEmitter<Pick<EngineEvents, 'animate'>>;

let animateSource: AnimateSource | undefined;

/** Completed runs waiting for "animate": what to call, on what, with what. */
class CallbackQueue {
  callbacks: unknown[] = [];
  targets: unknown[] = [];
  params: (readonly unknown[])[] = [];
  count = 0;

  add(callback: unknown, target: unknown, params: readonly unknown[]): void {
    const i = this.count++;
    this.callbacks[i] = callback;
    this.targets[i] = target;
    this.params[i] = params;
  }
}

let callbackQueue = new CallbackQueue();
let drainingQueue = new CallbackQueue();

function runCompletionCallbacks(): void {
  const queue = callbackQueue;
  const count = queue.count;
  callbackQueue = drainingQueue;
  drainingQueue = queue;
  queue.count = 0;
  for (let i = 0; i < count; i++) {
    const callback = queue.callbacks[i];
    const target = queue.targets[i];
    const params = queue.params[i];
    queue.callbacks[i] = undefined;
    queue.targets[i] = undefined;
    queue.params[i] = NO_PARAMS;
    runCallback(callback, target, params);
  }
}

/** A completion callback, on the target, failing as a listener of "animate" would. */
function runCallback(callback: unknown, target: unknown, params: readonly unknown[]): void {
  try {
    (callback as (...a: unknown[]) => unknown).apply(target, params as unknown[]);
  } catch (failure) {
    const message = failureMessage(failure);
    const { line, column } = failurePosition(failure);
    reportError(message, 'Event: animate', line, column, '');
    try {
      console.error(message, 'Event: animate', line, column, 'Failure in', callback);
    } catch {
      // No console.
    }
  }
}

/** Where completion callbacks are scheduled: the engine's "animate". Set when the engine is built. */
export function setTweenAnimateSource(source: AnimateSource): void {
  // Attached afresh: a page reset may have taken the source's listeners away.
  animateSource?.off('animate', runCompletionCallbacks, ENG_GRP_NAME);
  animateSource = source;
  source.on('animate', runCompletionCallbacks, false, ENG_GRP_NAME);
}

/**
 * The renderer's point class (a scale, a position), whose x and y a step writes straight into
 * the point. Set when the engine is built; until then every target is written through its setters.
 */
let pointPrototype: object | undefined;

export function setTweenPointClass(point: typeof ObservablePoint): void {
  pointPrototype = point.prototype;
}

function pointOf(target: object): ObservablePoint | undefined {
  // Exactly the renderer's class: a subclass may have setters of its own.
  if (pointPrototype === undefined || Object.getPrototypeOf(target) !== pointPrototype) return undefined;
  return target as ObservablePoint;
}

function endOf(end: EndValue): number {
  return typeof end === 'function' ? end() : end;
}

/**
 * How a step writes a property. The display transform's own properties are written by name: a
 * named store lets the optimiser inline the renderer's setter for the few kinds of target a
 * tween meets, where a store by a computed key calls it with the number boxed, every step.
 */
const enum WriteKind {
  Keyed,
  X,
  Y,
  Rotation,
  Alpha,
}

function writeKindOf(name: string): WriteKind {
  if (name === 'x') return WriteKind.X;
  if (name === 'y') return WriteKind.Y;
  if (name === 'rotation') return WriteKind.Rotation;
  if (name === 'alpha') return WriteKind.Alpha;
  return WriteKind.Keyed;
}

/** The built-in easings, stepped without a call (a call returns its number boxed). */
const enum EasingKind {
  Other,
  Linear,
  EaseIn,
  EaseOut,
  EaseInOut,
  Bounce,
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

  /** Made stopped; `start()` runs it (again), from the target's values at that moment. */
  static prepare(
    target: object,
    properties: Record<string, EndValue>,
    time?: number | null,
    easing?: Easing | null,
    groupsArg?: GroupArgument,
  ): Tween {
    buildingStopped = true;
    try {
      return new Tween(target, properties, time, easing, groupsArg);
    } finally {
      buildingStopped = false;
    }
  }

  id = 0;
  readonly target: TweenTarget;
  // Flat lists for the per-tick step, which must not allocate.
  private readonly propNames: string[] = [];
  private readonly propStarts: number[] = [];
  private readonly propEnds: EndValue[] = [];
  private readonly propWrites: WriteKind[] = [];
  /** The target when it is a renderer point (a scale, a position): its x and y are written out. */
  private readonly point: ObservablePoint | undefined;
  readonly method: Easing;
  private readonly easingKind: EasingKind;
  readonly length: number;
  offset = 1;
  delay = 0;
  /** The wait of every run, as `wait` set it. */
  private waitTicks = 0;
  callback: unknown = undefined;
  callbackParams: readonly unknown[] = NO_PARAMS;
  readonly freezeGroups: FreezeGroup[] = [];
  private readonly groupNames: readonly string[];
  /** Made by `prepare`: its owner runs it again. */
  private readonly reusable: boolean;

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
    this.easingKind = easingKindOf(this.method);
    this.target = target as TweenTarget;
    this.point = pointOf(target);
    for (const name in properties) {
      if (!Object.prototype.hasOwnProperty.call(properties, name)) continue;
      this.propNames.push(name);
      this.propStarts.push(this.target[name] as number);
      this.propEnds.push(properties[name]);
      this.propWrites.push(writeKindOf(name));
    }
    this.groupNames = normaliseGroups(groupsArg);
    this.reusable = buildingStopped;
    if (!buildingStopped) this.register();
  }

  private register(): void {
    this.id = takeHandlerId();
    Tween.tweens.set(this.id, this);
    joinGroups(this.groupNames, this.freezeGroups);
  }

  /** Registered and running (not yet finished, completed or cleared). */
  get running(): boolean {
    return this.id !== 0 && Tween.tweens.get(this.id) === this;
  }

  /**
   * Runs the tween anew: start values read from the target now, the wait of `wait`, a new id.
   * A run still going is dropped first, without its callback, as `clear` would.
   */
  start(): this {
    if (this.running) this.unregister();
    const target = this.target;
    const names = this.propNames;
    const point = this.point;
    for (let i = 0; i < names.length; i++) {
      // A point's fields read as the step writes them: its getters, reached by a computed key,
      // hand their numbers over boxed, at every tap's run of the looks.
      const write = this.propWrites[i];
      if (point !== undefined && write === WriteKind.X) this.propStarts[i] = point._x;
      else if (point !== undefined && write === WriteKind.Y) this.propStarts[i] = point._y;
      else this.propStarts[i] = target[names[i]] as number;
    }
    this.offset = 1;
    this.delay = this.waitTicks;
    this.register();
    return this;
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
    this.callbackParams = Array.isArray(args) ? args : NO_PARAMS;
    return this;
  }

  wait(seconds?: number): this {
    this.waitTicks = seconds ? (seconds * 1000) / (1000 / 60) : 0;
    this.delay = this.waitTicks;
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

  private unregister(): void {
    Tween.tweens.delete(this.id);
  }

  private finish(): void {
    const target = this.target;
    const names = this.propNames;
    for (let i = 0; i < names.length; i++) target[names[i]] = endOf(this.propEnds[i]);
    const callback = this.callback;
    if (callback !== undefined && callback !== null && animateSource) {
      callbackQueue.add(callback, target, this.callbackParams);
    }
  }

  // One finished list per nesting depth, reused: a pass started from inside a step (a setter
  // or an end function that ticks the engine) keeps its own list, and the tick allocates nothing.
  // Filled by index and cleared entry by entry (`length = 0` would drop the storage). Each entry
  // keeps the id it finished under: a record started again meanwhile is a new run.
  private static readonly finishedLists: (Tween | undefined)[][] = [];
  private static readonly finishedIdLists: number[][] = [];
  private static depth = 0;
  private static finishing: (Tween | undefined)[] = [];
  private static finishingIds: number[] = [];
  private static finishingCount = 0;
  private static stepBelowId = 0;
  /**
   * One step of one tween, the pass's callback. The step is written out here rather than called:
   * this callback is the function the optimiser compiles, with the renderer's setters inlined
   * into it, and a step called from here was at times compiled into it before its setters had
   * been seen, which left every write boxing its number for good.
   */
  private static readonly stepOne = (tween: Tween): void => {
    // Tweens made during this pass wait for the next one.
    if (tween.id >= Tween.stepBelowId || isMemberFrozen(tween)) return;
    if (Tween.tweens.get(tween.id) !== tween) return;
    if (tween.delay > 0) {
      tween.delay -= 1;
      return;
    }
    const target = tween.target;
    target.dirty = true;
    // The step is counted before any setter runs: a setter that ticks the engine again then
    // moves this tween on by the next step, not by this one a second time.
    const fraction = tween.offset / tween.length;
    tween.offset += 1;
    const names = tween.propNames;
    const starts = tween.propStarts;
    const ends = tween.propEnds;
    const writes = tween.propWrites;
    // A built-in easing is start + (end − start) × a share that depends on the fraction alone,
    // worked out here once for every property: a call per property would return its number boxed.
    const kind = tween.easingKind;
    let share = fraction;
    switch (kind) {
      case EasingKind.EaseIn:
        share = 1 - Math.sin(fraction * HALF_PI + HALF_PI);
        break;
      case EasingKind.EaseOut:
        share = Math.sin(fraction * HALF_PI);
        break;
      case EasingKind.EaseInOut:
        share = (1 - Math.sin(fraction * Math.PI + HALF_PI)) / 2;
        break;
      case EasingKind.Bounce:
        share = Math.sin(fraction * Math.PI);
        break;
    }
    const point = tween.point;
    for (let i = 0; i < names.length; i++) {
      const start = starts[i];
      // Not through `endOf`: a number handed to a call that is not inlined is a new heap number.
      const endValue = ends[i];
      const end = typeof endValue === 'function' ? endValue() : endValue;
      // An easing of the caller's returns its number through a call, boxed: written as it comes.
      // Kept apart from the built-in easings' sums, which would otherwise be boxed to meet it.
      if (kind === EasingKind.Other) {
        target[names[i]] = tween.method(start, end, fraction);
        continue;
      }
      const value = start + (end - start) * share;
      // A point's setter written out (the same test, field and notice; the observer is private
      // in the renderer's typings): the store through the setter, shared with every other kind
      // of target, would hand it the number boxed.
      if (point !== undefined && writes[i] === WriteKind.X) {
        if (point._x !== value) {
          point._x = value;
          point['_observer']._onUpdate(point);
        }
        continue;
      }
      if (point !== undefined && writes[i] === WriteKind.Y) {
        if (point._y !== value) {
          point._y = value;
          point['_observer']._onUpdate(point);
        }
        continue;
      }
      switch (writes[i]) {
        case WriteKind.X:
          target.x = value;
          break;
        case WriteKind.Y:
          target.y = value;
          break;
        case WriteKind.Rotation:
          target.rotation = value;
          break;
        case WriteKind.Alpha:
          target.alpha = value;
          break;
        default:
          target[names[i]] = value;
      }
    }
    if (tween.offset > tween.length) {
      Tween.finishingIds[Tween.finishingCount] = tween.id;
      Tween.finishing[Tween.finishingCount++] = tween;
    }
  };

  /** The tween pass. A failing step ends the pass; the emitter reports it. */
  static tick(): void {
    const depth = Tween.depth++;
    const finished = (Tween.finishedLists[depth] ??= []);
    const finishedIds = (Tween.finishedIdLists[depth] ??= []);
    const outerList = Tween.finishing;
    const outerIds = Tween.finishingIds;
    const outerCount = Tween.finishingCount;
    const outerBound = Tween.stepBelowId;
    try {
      Tween.finishing = finished;
      Tween.finishingIds = finishedIds;
      Tween.finishingCount = 0;
      Tween.stepBelowId = peekHandlerId();
      // Map order is insertion order, which is ascending id order.
      Tween.tweens.forEach(Tween.stepOne);
    } finally {
      const count = Tween.finishingCount;
      Tween.finishing = outerList;
      Tween.finishingIds = outerIds;
      Tween.finishingCount = outerCount;
      Tween.stepBelowId = outerBound;
      // End values go through the targets' setters, which may start a pass of their own.
      for (let i = 0; i < count; i++) {
        const tween = finished[i]!;
        // Cleared, completed or started again meanwhile, or finished by a nested pass.
        if (Tween.tweens.get(finishedIds[i]) !== tween) continue;
        renderFlags.dirtyOnce = true;
        tween.unregister();
        tween.finish();
      }
      for (let i = 0; i < count; i++) finished[i] = undefined;
      Tween.depth = depth;
    }
  }

  // Matches of `complete` and `clear`, gathered above those of any call in progress (a setter
  // run by `complete` may call either again), so neither allocates a list.
  private static readonly matches: (Tween | undefined)[] = [];
  private static readonly matchIds: number[] = [];
  private static matchTop = 0;
  private static matchSubject: unknown = undefined;
  private static readonly collectOne = (tween: Tween): void => {
    if (tween !== Tween.matchSubject && tween.target !== Tween.matchSubject) return;
    Tween.matchIds[Tween.matchTop] = tween.id;
    Tween.matches[Tween.matchTop++] = tween;
  };

  /** Gathers the registered tweens of a subject; returns where they begin. */
  private static gather(subject: unknown): number {
    const base = Tween.matchTop;
    Tween.matchSubject = subject;
    Tween.tweens.forEach(Tween.collectOne);
    Tween.matchSubject = undefined;
    return base;
  }

  private static release(base: number, end: number): void {
    for (let i = base; i < end; i++) Tween.matches[i] = undefined;
    Tween.matchTop = base;
  }

  static complete(...subjects: unknown[]): void {
    for (let s = 0; s < subjects.length; s++) {
      const base = Tween.gather(subjects[s]);
      const end = Tween.matchTop;
      try {
        for (let i = base; i < end; i++) {
          const tween = Tween.matches[i]!;
          if (Tween.tweens.get(Tween.matchIds[i]) !== tween) continue;
          renderFlags.dirtyOnce = true;
          tween.unregister();
          tween.finish();
        }
      } finally {
        Tween.release(base, end);
      }
    }
  }

  static clear(...subjects: unknown[]): void {
    for (let s = 0; s < subjects.length; s++) {
      const base = Tween.gather(subjects[s]);
      const end = Tween.matchTop;
      for (let i = base; i < end; i++) {
        const tween = Tween.matches[i]!;
        // A prepared record keeps its callback for its next run; a cleared run never calls it.
        if (!tween.reusable) tween.callback = undefined;
        tween.unregister();
      }
      Tween.release(base, end);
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

function easingKindOf(method: Easing): EasingKind {
  if (method === Tween.linear) return EasingKind.Linear;
  if (method === Tween.easein) return EasingKind.EaseIn;
  if (method === Tween.easeout) return EasingKind.EaseOut;
  if (method === Tween.easeinout) return EasingKind.EaseInOut;
  if (method === Tween.bounce) return EasingKind.Bounce;
  return EasingKind.Other;
}
