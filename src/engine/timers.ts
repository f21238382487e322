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

  // Reused across passes so the tick allocates nothing.
  private static readonly due: Timeout[] = [];
  private static readonly stepOne = (timer: Timeout): void => {
    if (isMemberFrozen(timer)) return;
    timer.delayMS -= TICK_MS;
    if (timer.delayMS <= 0) {
      if (timer.repeats) timer.delayMS = timer.originalDelayMS + timer.delayMS;
      Timeout.due.push(timer);
    }
  };

  /** The timer pass: step every unfrozen timer, then run the due ones in id order. */
  static tick(): void {
    const due = Timeout.due;
    // Map order is insertion order, which is ascending id order.
    Timeout.timeouts.forEach(Timeout.stepOne);
    const count = due.length;
    for (let i = 0; i < count; i++) {
      const timer = due[i];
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
    due.length = 0;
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
