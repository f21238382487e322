/**
 * Tick-driven timers. Delays are counted down by 1000/60 ms per unfrozen tick in double
 * precision, so a 1000 ms timer runs on the 61st tick (60 subtractions leave a tiny remainder).
 */
import {
  type FreezeGroup,
  type FreezeMember,
  type GroupArgument,
  isMemberFrozen,
  joinGroups,
  normaliseGroups,
  takeHandlerId,
} from './freeze';
import { failureMessage, failurePosition, reportError } from '../page/errorHandler';

export const TICK_MS = 1000 / 60;

type TimerCallback = (...args: unknown[]) => unknown;

const NO_ARGUMENTS: readonly unknown[] = Object.freeze([]);

export class Timeout implements FreezeMember {
  static readonly timeouts = new Map<number, Timeout>();
  /** Records of timers made by `setTimeout`/`setInterval` that ended, for the next ones. */
  private static readonly spare: Timeout[] = [];

  id: number;
  cb: TimerCallback;
  cbParams: readonly unknown[];
  delayMS: number;
  originalDelayMS: number;
  repeats: boolean;
  readonly freezeGroups: FreezeGroup[] = [];
  /** Made by the engine's own timer functions, so nobody else holds it and it can be reused. */
  private reusable = false;

  constructor(
    callback: unknown,
    delaySeconds = 0,
    repeats = false,
    args?: unknown,
    groupsArg?: GroupArgument,
  ) {
    if (typeof callback !== 'function') throw new TypeError('timeout callback must be a function');
    this.cb = callback as TimerCallback;
    this.cbParams = Array.isArray(args) ? args : NO_ARGUMENTS;
    this.repeats = !!repeats;
    this.delayMS = (Number(delaySeconds) || 0) * 1000;
    this.originalDelayMS = this.delayMS;
    this.id = takeHandlerId();
    Timeout.timeouts.set(this.id, this);
    joinGroups(normaliseGroups(groupsArg), this.freezeGroups);
  }

  /** A timer as `new Timeout` makes it, in a record of an ended one when there is one. */
  static make(
    callback: unknown,
    delaySeconds = 0,
    repeats = false,
    args?: unknown,
    groupsArg?: GroupArgument,
  ): Timeout {
    const timer = Timeout.spare.pop();
    if (!timer) {
      const made = new Timeout(callback, delaySeconds, repeats, args, groupsArg);
      made.reusable = true;
      return made;
    }
    if (typeof callback !== 'function') {
      Timeout.spare.push(timer);
      throw new TypeError('timeout callback must be a function');
    }
    timer.cb = callback as TimerCallback;
    timer.cbParams = Array.isArray(args) ? args : NO_ARGUMENTS;
    timer.repeats = !!repeats;
    timer.delayMS = (Number(delaySeconds) || 0) * 1000;
    timer.originalDelayMS = timer.delayMS;
    timer.id = takeHandlerId();
    Timeout.timeouts.set(timer.id, timer);
    joinGroups(normaliseGroups(groupsArg), timer.freezeGroups);
    return timer;
  }

  remove(): void {
    if (!Timeout.timeouts.delete(this.id)) return;
    if (this.reusable) Timeout.spare.push(this);
  }

  // One due list per nesting depth, reused, so a pass allocates nothing and a pass started from
  // a callback (one that ticks the engine) keeps its own list. Lists are filled by index and
  // cleared entry by entry: `length = 0` would drop their storage and every tick would allocate.
  // Each entry keeps the id it was due under, so a record cleared and reused meanwhile is skipped.
  private static readonly dueLists: (Timeout | undefined)[][] = [];
  private static readonly dueIdLists: number[][] = [];
  private static depth = 0;
  /** The lists of the pass now stepping (its callbacks have not run yet). */
  private static stepping: (Timeout | undefined)[] = [];
  private static steppingIds: number[] = [];
  private static steppingCount = 0;
  private static readonly stepOne = (timer: Timeout): void => {
    if (isMemberFrozen(timer)) return;
    const left = timer.delayMS - TICK_MS;
    timer.delayMS = left;
    if (left <= 0) {
      // The next period is worked out for one-shot timers too: a sum first reached by the
      // page's first repeating timer, minutes into play, threw the compiled step out.
      const next = timer.originalDelayMS + left;
      if (timer.repeats) timer.delayMS = next;
      Timeout.steppingIds[Timeout.steppingCount] = timer.id;
      Timeout.stepping[Timeout.steppingCount++] = timer;
    }
  };

  /** The timer pass: step every unfrozen timer, then run the due ones in id order. */
  static tick(): void {
    const depth = Timeout.depth++;
    const due = (Timeout.dueLists[depth] ??= []);
    const dueIds = (Timeout.dueIdLists[depth] ??= []);
    let count = 0;
    try {
      // Stepping runs no outside code, so nothing nests in it or joins it: timers made by a
      // callback come after it. Map order is insertion order, which is ascending id order.
      Timeout.stepping = due;
      Timeout.steppingIds = dueIds;
      Timeout.steppingCount = 0;
      Timeout.timeouts.forEach(Timeout.stepOne);
      count = Timeout.steppingCount;
      for (let i = 0; i < count; i++) {
        const timer = due[i]!;
        // Cleared by an earlier callback, or already run by a pass nested in one.
        if (Timeout.timeouts.get(dueIds[i]) !== timer) continue;
        if (!timer.repeats) timer.remove();
        try {
          timer.cb(...timer.cbParams);
        } catch (failure) {
          const { line } = failurePosition(failure);
          const source = failure instanceof Error ? (failure.stack?.split('\n')[1]?.trim() ?? '') : '';
          reportError(`Timeout.tick error: ${failureMessage(failure)}`, source, line);
        }
      }
    } finally {
      for (let i = 0; i < count; i++) due[i] = undefined;
      Timeout.depth = depth;
    }
  }

  static clearAll(): void {
    for (const timer of [...Timeout.timeouts.values()]) timer.remove();
  }
}

export function setTimeout(
  callback: unknown,
  delay?: number,
  args?: unknown,
  groups?: GroupArgument,
): number {
  return Timeout.make(callback, (Number(delay) || 0) / 1000, false, args, groups).id;
}

export function setInterval(
  callback: unknown,
  delay?: number,
  args?: unknown,
  groups?: GroupArgument,
): number {
  return Timeout.make(callback, (Number(delay) || 0) / 1000, true, args, groups).id;
}

export function clearTimeout(id: unknown): void {
  if (typeof id !== 'number' || !Number.isInteger(id)) return;
  Timeout.timeouts.get(id)?.remove();
}

export const clearInterval = clearTimeout;
