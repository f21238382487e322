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
  leaveGroups,
  normaliseGroups,
  peekHandlerId,
  takeHandlerId,
} from './freeze';
import { failureMessage, failurePosition, reportError } from '../page/errorHandler';

export const TICK_MS = 1000 / 60;

type TimerCallback = (...args: unknown[]) => unknown;

export class Timeout implements FreezeMember {
  static readonly timeouts = new Map<number, Timeout>();

  readonly id: number;
  readonly cb: TimerCallback;
  readonly cbParams: unknown[];
  delayMS: number;
  readonly originalDelayMS: number;
  readonly repeats: boolean;
  readonly freezeGroups: FreezeGroup[];

  constructor(
    callback: unknown,
    delaySeconds = 0,
    repeats = false,
    args?: unknown,
    groupsArg?: GroupArgument,
  ) {
    if (typeof callback !== 'function') throw new TypeError('timeout callback must be a function');
    this.cb = callback as TimerCallback;
    this.cbParams = Array.isArray(args) ? args : [];
    this.repeats = !!repeats;
    this.delayMS = (Number(delaySeconds) || 0) * 1000;
    this.originalDelayMS = this.delayMS;
    this.id = takeHandlerId();
    Timeout.timeouts.set(this.id, this);
    this.freezeGroups = joinGroups(this, normaliseGroups(groupsArg));
  }

  remove(): void {
    if (Timeout.timeouts.delete(this.id)) leaveGroups(this);
  }

  // One due list per nesting depth, reused, so a pass allocates nothing and a pass started from
  // a callback (one that ticks the engine) keeps its own list.
  private static readonly dueLists: Timeout[][] = [];
  private static depth = 0;
  /** The list and the id bound of the pass now stepping (its callbacks have not run yet). */
  private static stepping: Timeout[] = [];
  private static stepBelowId = 0;
  private static readonly stepOne = (timer: Timeout): void => {
    if (timer.id >= Timeout.stepBelowId || isMemberFrozen(timer)) return;
    timer.delayMS -= TICK_MS;
    if (timer.delayMS <= 0) {
      if (timer.repeats) timer.delayMS = timer.originalDelayMS + timer.delayMS;
      Timeout.stepping.push(timer);
    }
  };

  /** The timer pass: step every unfrozen timer, then run the due ones in id order. */
  static tick(): void {
    const depth = Timeout.depth++;
    const due = (Timeout.dueLists[depth] ??= []);
    try {
      // Stepping runs no outside code, so nothing nests inside it. Timers made by a callback of
      // this pass are not stepped by it. Map order is insertion order, which is ascending id order.
      Timeout.stepping = due;
      Timeout.stepBelowId = peekHandlerId();
      Timeout.timeouts.forEach(Timeout.stepOne);
      for (let i = 0; i < due.length; i++) {
        const timer = due[i];
        // Cleared by an earlier callback, or already run by a pass nested in one.
        if (Timeout.timeouts.get(timer.id) !== timer) continue;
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
      due.length = 0;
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
  return new Timeout(callback, (Number(delay) || 0) / 1000, false, args, groups).id;
}

export function setInterval(
  callback: unknown,
  delay?: number,
  args?: unknown,
  groups?: GroupArgument,
): number {
  return new Timeout(callback, (Number(delay) || 0) / 1000, true, args, groups).id;
}

export function clearTimeout(id: unknown): void {
  if (typeof id !== 'number' || !Number.isInteger(id)) return;
  Timeout.timeouts.get(id)?.remove();
}

export const clearInterval = clearTimeout;
