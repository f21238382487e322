/*
 * Checks the engine's timers and freeze groups by driving time by hand: nothing runs until a test
 * calls Timeout.tick, so delays are expressed as tick numbers. Timers wait in the shared
 * Timeout.timeouts map and freeze counts are kept by group name, which is why the engine state is
 * reset before each test. A pass over the due timers must cope with callbacks that clear, create
 * or fail, and a timer moves on only while none of its groups is frozen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timeout, setTimeout, setInterval, clearTimeout, clearInterval } from '../../src/engine/timers';
import { freeze, unfreeze, isFrozen, ENG_GRP_NAME } from '../../src/engine/freeze';
import { pageErrors } from '../../src/page/errorHandler';
import { resetEngineState } from './support/engineState';

beforeEach(() => {
  resetEngineState();
  // Emptied in place because the error handler writes to this same array.
  pageErrors.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Runs ticks until `fn` has been called `times` times; returns the tick numbers of the calls. */
function ticksOfCalls(start: (cb: () => void) => void, ticks: number): number[] {
  const calls: number[] = [];
  // The callback reads this variable when it runs, so it records the number of the tick in
  // progress. A call made directly by start would show up as 0.
  let tick = 0;
  start(() => calls.push(tick));
  for (tick = 1; tick <= ticks; tick++) Timeout.tick();
  return calls;
}

describe('one-shot timers', () => {
  // The expected ticks are exact: 1000 ms ends on tick 61, yet 2000 ms on 120 and not 122. A
  // change in how the remaining time is counted shows up here.
  it.each([
    [0, 1],
    [1, 1],
    [17, 2],
    [100, 6],
    [1000, 61],
    [2000, 120],
  ])('%i ms runs on tick %i', (delay, tick) => {
    expect(ticksOfCalls((cb) => setTimeout(cb, delay), 200)).toEqual([tick]);
  });

  it('passes the argument list and runs once', () => {
    const cb = vi.fn();
    setTimeout(cb, 10, ['a', 2]);
    for (let i = 0; i < 5; i++) Timeout.tick();
    expect(cb.mock.calls).toEqual([['a', 2]]);
  });
});

describe('intervals', () => {
  // Only the first period of 1000 ms takes 61 ticks, the next ones take 60; likewise 16 and then
  // 15 for 250 ms. Later periods are thus not simply the first one repeated.
  it.each([
    [1000, [61, 121, 181]],
    [250, [16, 31, 46]],
    [100, [6, 12, 18]],
  ])('%i ms runs on ticks %j', (delay, ticks) => {
    expect(ticksOfCalls((cb) => setInterval(cb, delay), ticks[2])).toEqual(ticks);
  });

  it('stops when cleared with clearInterval', () => {
    const cb = vi.fn();
    const id = setInterval(cb, 100);
    for (let i = 0; i < 6; i++) Timeout.tick();
    clearInterval(id);
    // At 6 ticks a period, an interval still running would fire three more times in these 20
    // ticks.
    for (let i = 0; i < 20; i++) Timeout.tick();
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('timer pass', () => {
  it('a callback that clears a timer due in the same tick prevents it; the others still run', () => {
    const order: string[] = [];
    let secondId = 0;
    setTimeout(() => {
      order.push('first');
      // The id is assigned after this callback is created but before the tick, so the closure sees
      // the real id when it runs.
      clearTimeout(secondId);
    }, 10);
    secondId = setTimeout(() => order.push('second'), 10);
    setTimeout(() => order.push('third'), 10);
    Timeout.tick();
    expect(order).toEqual(['first', 'third']);
  });

  it('reports a failing callback with "Timeout.tick error: " and runs the other due timers', () => {
    const after = vi.fn();
    setTimeout(() => {
      throw new Error('kaput');
    }, 0);
    setTimeout(after, 0);
    Timeout.tick();
    expect(after).toHaveBeenCalledOnce();
    expect(pageErrors[0].message).toBe('Timeout.tick error: kaput');
    // The timer that threw is removed like one that succeeded, so it cannot fail again on the next
    // tick.
    expect(Timeout.timeouts.size).toBe(0);
  });

  it('does not step timers created during the pass', () => {
    const inner = vi.fn();
    setTimeout(() => setTimeout(inner, 0), 0);
    Timeout.tick();
    expect(inner).not.toHaveBeenCalled();
    Timeout.tick();
    expect(inner).toHaveBeenCalledOnce();
  });
});

describe('reused timer records', () => {
  it('an ended timer lends its record to the next one; its old id reaches nothing', () => {
    const first = vi.fn();
    const firstId = setTimeout(first, 0);
    const record = Timeout.timeouts.get(firstId);
    Timeout.tick();
    const second = vi.fn();
    const secondId = setTimeout(second, 0);
    // The record is the same object under a new id. Clearing by the old id must therefore not
    // touch the timer that uses the record now.
    expect(Timeout.timeouts.get(secondId)).toBe(record);
    clearTimeout(firstId);
    Timeout.tick();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a timer made inside the callback of the record it reuses runs on its own schedule', () => {
    const order: string[] = [];
    setTimeout(() => {
      order.push('first');
      // Created while the record of the running timer is being finished. If the pass cleaned up
      // that record after the callback, it would wipe out this new timer.
      setTimeout(() => order.push('made inside'), 20);
    }, 0);
    setTimeout(() => order.push('second'), 0);
    Timeout.tick();
    expect(order).toEqual(['first', 'second']);
    Timeout.tick();
    Timeout.tick();
    expect(order).toEqual(['first', 'second', 'made inside']);
  });
});

describe('bad input', () => {
  // Strings are refused too, unlike in the browser's own setTimeout, which accepts code as text.
  it.each([undefined, null, 'code()', 3, {}])('a callback of %j raises the fixed message', (cb) => {
    expect(() => setTimeout(cb, 10)).toThrow('timeout callback must be a function');
    expect(() => setInterval(cb, 10)).toThrow('timeout callback must be a function');
  });

  it.each([1.5, '1', NaN, Infinity, null, undefined, {}])('clearTimeout ignores the id %j', (id) => {
    const cb = vi.fn();
    setTimeout(cb, 0);
    expect(() => clearTimeout(id)).not.toThrow();
    Timeout.tick();
    // The ignored id must also leave other timers alone, so the pending one still runs.
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('freeze groups', () => {
  it('a default-group timer waits while frozen and runs after the same number of unfrozen ticks', () => {
    const calls: number[] = [];
    let tick = 0;
    setTimeout(() => calls.push(tick), 100);
    for (tick = 1; tick <= 3; tick++) Timeout.tick();
    freeze();
    // The delay of 100 ms needs 6 ticks. Three pass before the freeze, ticks 4 to 50 don't count,
    // and 51, 52 and 53 complete it.
    for (; tick <= 50; tick++) Timeout.tick();
    unfreeze();
    for (; tick <= 60; tick++) Timeout.tick();
    expect(calls).toEqual([53]);
  });

  it('an engine-group timer runs while the default group is frozen', () => {
    const cb = vi.fn();
    setTimeout(cb, 0, [], ENG_GRP_NAME);
    freeze();
    Timeout.tick();
    expect(cb).toHaveBeenCalledOnce();
  });

  it('a timer in two groups is frozen while either is', () => {
    const cb = vi.fn();
    setTimeout(cb, 0, [], ['a', 'b']);
    freeze('b');
    Timeout.tick();
    expect(cb).not.toHaveBeenCalled();
    unfreeze('b');
    Timeout.tick();
    expect(cb).toHaveBeenCalledOnce();
  });

  it('a timer created while its group is frozen twice needs both unfreezes', () => {
    const cb = vi.fn();
    freeze('g');
    freeze('g');
    // The timer has to take over the group's current count of 2 on creation. Starting from 0 or 1,
    // it would run after the first unfreeze.
    setTimeout(cb, 0, [], 'g');
    unfreeze('g');
    Timeout.tick();
    expect(cb).not.toHaveBeenCalled();
    unfreeze('g');
    Timeout.tick();
    expect(cb).toHaveBeenCalledOnce();
  });

  it('counts have no lower bound', () => {
    freeze();
    freeze();
    unfreeze();
    expect(isFrozen()).toBe(true);
    unfreeze();
    expect(isFrozen()).toBe(false);
    // Takes the count from 0 to −1, so the next freeze only brings it back to 0 and the group
    // counts as frozen again only after a second one.
    unfreeze();
    freeze();
    expect(isFrozen()).toBe(false);
    freeze();
    expect(isFrozen()).toBe(true);
  });

  it('a name never used is not frozen', () => {
    expect(isFrozen('never-seen')).toBe(false);
  });
});
