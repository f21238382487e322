/*
 * Checks the time slicing of the render queue against a clock that moves only when a test moves
 * it. Jobs are queued first and started by scheduleQueue, which runs a first turn at once and
 * leaves the remainder to a deferred turn 1 ms later. The queue is module state, so it is reset on
 * both sides of each test, while the manual clock is still installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { loadQueue, queueRender, resetRenderQueue, scheduleQueue } from '../../src/engine/jsg/renderQueue';

let clock: ManualPlatform;

beforeEach(() => {
  clock = installManualPlatform();
  resetRenderQueue();
});

afterEach(() => {
  resetRenderQueue();
  clock.restore();
});

/** A job that takes `ms` of platform time and notes that it ran. */
function slowJob(ran: number[], id: number, ms: number) {
  // Raising clock.now makes time pass inside the job, which is what the queue measures its turn
  // against.
  return () => {
    ran.push(id);
    clock.now += ms;
  };
}

describe('render queue', () => {
  it('runs the first turn at once and stops it after about 10 ms', () => {
    const ran: number[] = [];
    for (let i = 0; i < 6; i++) queueRender(slowJob(ran, i, 4));
    scheduleQueue();
    // 0 ms, 4 ms, 8 ms started; the fourth would begin at 12 ms.
    expect(ran).toEqual([0, 1, 2]);
    expect(loadQueue.length).toBe(3);
  });

  it('carries on in deferred turns 1 ms apart until the queue is empty', () => {
    const ran: number[] = [];
    for (let i = 0; i < 6; i++) queueRender(slowJob(ran, i, 4));
    scheduleQueue();
    // The first turn left three jobs. They start 0, 4 and 8 ms into the second turn, all below the
    // limit, so one more turn empties the queue.
    clock.advance(1);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
    expect(loadQueue.length).toBe(0);
  });

  // The first call finds no jobs but still arranges a deferred turn. The second call therefore
  // does not run the job at once, and it waits for the clock.
  it('waits for the deferred turn once one has been arranged', () => {
    const ran: number[] = [];
    scheduleQueue();
    queueRender(slowJob(ran, 1, 0));
    scheduleQueue();
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual([1]);
  });

  // The turn is first due at 1 ms; the call at 0.5 ms moves it to 1.5 ms. At 1.1 ms nothing may
  // have run, which rules out a leftover first timer, and at 1.5 ms the job runs.
  it('moves the pending deferred turn instead of adding one', () => {
    const ran: number[] = [];
    scheduleQueue();
    clock.advance(0.5);
    scheduleQueue();
    queueRender(slowJob(ran, 1, 0));
    clock.advance(0.6);
    expect(ran).toEqual([]);
    clock.advance(0.4);
    expect(ran).toEqual([1]);
  });

  // The exception must not escape scheduleQueue either, since the test calls it without a try.
  it('reports a failing job and runs the rest', () => {
    const ran: number[] = [];
    queueRender(() => {
      throw new Error('boom');
    });
    queueRender(slowJob(ran, 2, 0));
    scheduleQueue();
    expect(ran).toEqual([2]);
  });
});
