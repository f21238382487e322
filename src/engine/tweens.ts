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

export type Easing = (start: number, end: number, fraction: number) => number;
type EndValue = number | (() => number);
type TweenTarget = Record<string, unknown> & { dirty?: boolean };

interface TweenedProp {
  start: number;
  end: EndValue;
}

const HALF_PI = Math.PI / 2;

/** Where completion callbacks are scheduled: the engine's "animate". Set when the engine is built. */
type AnimateSource = TypedEmitter<Pick<EngineEvents, 'animate'>>;

let animateSource: AnimateSource | undefined;
export function setTweenAnimateSource(source: AnimateSource): void {
  animateSource = source;
}

function endOf(prop: TweenedProp): number {
  return typeof prop.end === 'function' ? prop.end() : prop.end;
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
  readonly tweenedProps = new Map<string, TweenedProp>();
  // Flat copies of the map for the per-tick step, which must not allocate.
  private readonly propNames: string[] = [];
  private readonly propValues: TweenedProp[] = [];
  readonly method: Easing;
  readonly length: number;
  offset = 1;
  delay = 0;
  callback: unknown = undefined;
  callbackParams: unknown[] = [];
  readonly freezeGroups: FreezeGroup[];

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
    for (const name of Object.keys(properties)) {
      const prop = { start: this.target[name] as number, end: properties[name] };
      this.tweenedProps.set(name, prop);
      this.propNames.push(name);
      this.propValues.push(prop);
    }
    this.id = takeHandlerId();
    Tween.tweens.set(this.id, this);
    this.freezeGroups = joinGroups(this, normaliseGroups(groupsArg));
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
    const values = this.propValues;
    for (let i = 0; i < names.length; i++) {
      target[names[i]] = this.method(values[i].start, endOf(values[i]), fraction);
    }
    return this.offset > this.length;
  }

  private unregister(): void {
    if (Tween.tweens.delete(this.id)) leaveGroups(this);
  }

  private finish(): void {
    const target = this.target;
    for (const [name, prop] of this.tweenedProps) target[name] = endOf(prop);
    const callback = this.callback;
    if (callback !== undefined && callback !== null && animateSource) {
      const params = this.callbackParams;
      animateSource.once(
        'animate',
        () => {
          (callback as (...a: unknown[]) => unknown).apply(target, params);
        },
        false,
        ENG_GRP_NAME,
      );
    }
  }

  // One finished list per nesting depth, reused: a pass started from inside a step (a setter
  // or an end function that ticks the engine) keeps its own list, and the tick allocates nothing.
  private static readonly finishedLists: Tween[][] = [];
  private static depth = 0;
  private static finishing: Tween[] = [];
  private static stepBelowId = 0;
  private static readonly stepOne = (tween: Tween): void => {
    // Tweens made during this pass wait for the next one.
    if (tween.id >= Tween.stepBelowId || isMemberFrozen(tween)) return;
    if (Tween.tweens.get(tween.id) === tween && tween.step()) Tween.finishing.push(tween);
  };

  /** The tween pass. A failing step ends the pass; the emitter reports it. */
  static tick(): void {
    const depth = Tween.depth++;
    const finished = (Tween.finishedLists[depth] ??= []);
    const outerList = Tween.finishing;
    const outerBound = Tween.stepBelowId;
    try {
      Tween.finishing = finished;
      Tween.stepBelowId = peekHandlerId();
      // Map order is insertion order, which is ascending id order.
      Tween.tweens.forEach(Tween.stepOne);
    } finally {
      Tween.finishing = outerList;
      Tween.stepBelowId = outerBound;
      // End values go through the targets' setters, which may start a pass of their own.
      for (let i = 0; i < finished.length; i++) {
        const tween = finished[i];
        // Cleared or completed meanwhile, or finished by a nested pass.
        if (Tween.tweens.get(tween.id) !== tween) continue;
        renderFlags.dirtyOnce = true;
        tween.unregister();
        tween.finish();
      }
      finished.length = 0;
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
