/*
 * Pins the order and timing rules of the game scheduler: each test queues callbacks, drives the
 * updates by hand and checks what ran. The small helpers look up the shared variable at call time,
 * so they reach the fresh instance that beforeEach puts there and no entry carries over from one
 * test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Scheduler } from '../../src/game/scheduler';

let scheduler = new Scheduler();
beforeEach(() => {
  scheduler = new Scheduler();
});
const schedule = (callback: () => void, delay: number, id?: string): void =>
  scheduler.schedule(callback, delay, id);
const cancelScheduled = (id: string): void => scheduler.cancel(id);
const runScheduler = (): void => scheduler.run();
const scheduledCount = (): number => scheduler.count;

describe('game scheduler', () => {
  it('runs entries due in the same update newest first', () => {
    const order: string[] = [];
    schedule(() => order.push('first'), 10);
    schedule(() => order.push('second'), 10);
    schedule(() => order.push('third'), 5);
    runScheduler();
    expect(order).toEqual(['third', 'second', 'first']);
  });

  it('runs a negative delay at the next update, and an entry added while running waits for a later one', () => {
    const order: string[] = [];
    schedule(() => {
      order.push('outer');
      schedule(() => order.push('inner'), -100);
    }, -5);
    runScheduler();
    expect(order).toEqual(['outer']);
    runScheduler();
    expect(order).toEqual(['outer', 'inner']);
  });

  it('counts game time only by updates of 1000/60 ms each', () => {
    let ran = 0;
    // The delay is 49 ms: two updates reach only 33.3 ms, so the callback must still wait, and the
    // third reaches 50 ms and runs it.
    schedule(() => ran++, 3 * (1000 / 60) - 1);
    for (let i = 0; i < 2; i++) runScheduler();
    expect(ran).toBe(0);
    runScheduler();
    expect(ran).toBe(1);
  });

  it('cancels every entry with an id and keeps the others', () => {
    const order: string[] = [];
    schedule(() => order.push('a'), 0, 'finger');
    schedule(() => order.push('b'), 0);
    schedule(() => order.push('c'), 0, 'finger');
    cancelScheduled('finger');
    expect(scheduledCount()).toBe(1);
    runScheduler();
    expect(order).toEqual(['b']);
  });

  it('a failing callback does not stop the others', () => {
    const order: string[] = [];
    schedule(() => order.push('ok'), 0);
    // Queued last, this entry runs first because entries of one update go newest first. The
    // failure therefore comes before 'ok' has had its turn.
    schedule(() => {
      throw new Error('boom');
    }, 0);
    const original = console.error;
    console.error = () => undefined;
    try {
      runScheduler();
    } finally {
      console.error = original;
    }
    expect(order).toEqual(['ok']);
  });
});
