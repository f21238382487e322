/*
 * Checks how tweens count ticks, write values, call back, stop and fail. Each test gets a fresh
 * emitter as the "animate" source and drives time by hand: Tween.tick() moves the values, and a
 * later "animate" on that emitter runs the completion callbacks. The two are separate, so a test
 * that expects a callback must emit after the tick that finished the tween. The tween registry,
 * the render flags and the list of page errors are shared state, put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { Emitter } from '../../src/engine/events';
import { freeze, unfreeze } from '../../src/engine/freeze';
import { renderFlags } from '../../src/engine/renderFlags';
import { pageErrors } from '../../src/page/errorHandler';
import { resetEngineState } from './support/engineState';
import type { EngineEvents } from '../../src/engine/engineEvents';

let engine: Emitter<EngineEvents>;
beforeEach(() => {
  resetEngineState();
  // Emptied in place because the error handler's module exports this one array, and the tests
  // below read its first entry as their own error.
  pageErrors.length = 0;
  engine = new Emitter<EngineEvents>();
  setTweenAnimateSource(engine);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Ticks until the tween leaves the registry; returns the values seen after each step. */
function run(target: { x: number }, seconds: number | null | undefined, maxTicks = 200): number[] {
  const tween = new Tween(target, { x: 100 }, seconds, Tween.linear);
  const seen: number[] = [];
  // The tick limit keeps a tween that never finishes from hanging the test; the length check then
  // fails instead.
  for (let i = 0; i < maxTicks && Tween.tweens.has(tween.id); i++) {
    Tween.tick();
    seen.push(target.x);
  }
  return seen;
}

describe('tween length', () => {
  // At 60 ticks a second, 0.3 s takes its full 18 ticks, but 0.5 s and 1 s end one short of 30 and
  // 60. A length of null or undefined counts as 1 s.
  it.each([
    [0.3, 18],
    [0.5, 29],
    [1, 59],
    [null, 59],
    [undefined, 59],
  ])('%s s finishes on tick %i, landing on the exact end value', (seconds, ticks) => {
    const seen = run({ x: 0 }, seconds);
    expect(seen).toHaveLength(ticks);
    expect(seen[seen.length - 1]).toBe(100);
  });

  it('0.5 s steps through fractions short of 1, then completion sets the exact end', () => {
    const target = { x: 0 };
    const fractions: number[] = [];
    new Tween(target, { x: 100 }, 0.5, (s, e, t) => {
      fractions.push(t);
      return s + (e - s) * t;
    });
    for (let i = 0; i < 29; i++) Tween.tick();
    expect(fractions).toHaveLength(29);
    expect(fractions[28]).toBeLessThan(1);
    // The last step works out 100 × 29/30, about 96.7, so the exact 100 below can only come from
    // the write at completion.
    expect(fractions[28]).toBeCloseTo(29 / 30, 9);
    expect(target.x).toBe(100);
    expect(Tween.tweens.size).toBe(0);
  });

  it('0 s completes on the first tick', () => {
    expect(run({ x: 5 }, 0)).toEqual([100]);
  });
});

describe('wait and callbacks', () => {
  it('wait(0.3) changes nothing for 18 ticks and starts from the values at creation', () => {
    const target = { x: 10 };
    new Tween(target, { x: 20 }, 1, Tween.linear).wait(0.3);
    // Written after creation, so it must not become the start: the first step after the wait gives
    // 10 + 10 × 1/60, not a value near 50.
    target.x = 50;
    for (let i = 0; i < 18; i++) Tween.tick();
    expect(target.x).toBe(50);
    Tween.tick();
    expect(target.x).toBeCloseTo(10 + 10 / 60, 10);
  });

  it('runs the completion callback at the next "animate", with the target as receiver', () => {
    const target = { x: 0 };
    const seen: unknown[] = [];
    new Tween(target, { x: 1 }, 0).call(
      function (this: unknown, a: unknown) {
        seen.push([this, a]);
      },
      ['arg'],
    );
    Tween.tick();
    // The finishing tick only schedules the callback. The second emit below shows that it is
    // dropped once it has run.
    expect(seen).toEqual([]);
    engine.emit('animate');
    expect(seen).toEqual([[target, 'arg']]);
    engine.emit('animate');
    expect(seen).toHaveLength(1);
  });

  it('a value that cannot be called warns, is stored, and fails inside "animate"', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new Tween({ x: 0 }, { x: 1 }, 0).call('not a function');
    expect(warn).toHaveBeenCalledWith('Tween callback parsed to .call is not a function', 'not a function');
    Tween.tick();
    engine.emit('animate');
    expect(pageErrors[0].source).toBe('Event: animate');
  });

  it('end values may be functions asked at every step', () => {
    const target = { x: 0 };
    let end = 10;
    new Tween(target, { x: () => end }, 0.1, Tween.linear);
    Tween.tick();
    end = 20;
    // 0.1 s is about six steps, so ten ticks are enough to finish, and the end lands on the 20 set
    // midway rather than the 10 of the first step.
    for (let i = 0; i < 10; i++) Tween.tick();
    expect(target.x).toBe(20);
  });
});

describe('forced completion and clearing', () => {
  it('complete(target) finishes every tween of the target and schedules both callbacks', () => {
    const target = { x: 0, y: 0 };
    const cb = vi.fn();
    new Tween(target, { x: 5 }, 1).call(cb);
    new Tween(target, { y: 7 }, 2).call(cb);
    // Cleared first, so that finding it true afterwards shows the forced completion asked for a
    // redraw.
    renderFlags.dirtyOnce = false;
    Tween.complete(target);
    expect(target).toMatchObject({ x: 5, y: 7 });
    expect(renderFlags.dirtyOnce).toBe(true);
    expect(Tween.tweens.size).toBe(0);
    engine.emit('animate');
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('clear(target) leaves values where they are and never calls back', () => {
    const target = { x: 0 };
    const cb = vi.fn();
    new Tween(target, { x: 100 }, 1, Tween.linear).call(cb);
    for (let i = 0; i < 30; i++) Tween.tick();
    const mid = target.x;
    Tween.clear(target);
    // Sixty more ticks would have finished the 1 s tween, so an unchanged value shows it was
    // really removed.
    for (let i = 0; i < 60; i++) Tween.tick();
    engine.emit('animate');
    expect(target.x).toBe(mid);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a frozen tween stands still and is not active', () => {
    const target = { x: 0 };
    new Tween(target, { x: 100 }, 1, Tween.linear);
    // The last argument puts this tween in the "menu" group. freeze() without arguments stops the
    // tween above, which has no group, and leaves this one running, hence a count of 1.
    new Tween({ y: 0 }, { y: 1 }, 1, Tween.linear, 'menu');
    freeze();
    expect(Tween.activeTweensCount()).toBe(1);
    Tween.tick();
    expect(target.x).toBe(0);
    unfreeze();
    expect(Tween.activeTweensCount()).toBe(2);
  });

  it('a failing step ends the pass, is raised to the tick emit and the tween stays registered', () => {
    const tween = new Tween({ x: 0 }, { x: 1 }, 1, () => {
      throw new Error('easing');
    });
    // Ticking through the emitter matters: the emitter catches what the listener throws and
    // records it under the event's name.
    engine.on('tick', () => Tween.tick());
    engine.emit('tick');
    expect(pageErrors[0]).toMatchObject({ message: 'easing', source: 'Event: tick' });
    expect(Tween.tweens.has(tween.id)).toBe(true);
  });
});

describe('easings', () => {
  // All run from 0 to 10. bounce reaches the end value halfway and is back at the start at 1, so
  // its last fraction gives 0, not 10.
  it.each([
    ['linear', 0.25, 2.5],
    ['linary', 0.25, 2.5],
    ['easein', 0.5, 10 * (1 - Math.sin(Math.PI / 4 + Math.PI / 2))],
    ['easeout', 0.5, 10 * Math.sin(Math.PI / 4)],
    ['easeinout', 0.5, 5],
    ['bounce', 0.5, 10],
    ['bounce', 1, 0],
  ] as const)('%s at %s', (name, t, value) => {
    expect(Tween[name](0, 10, t)).toBeCloseTo(value, 10);
  });

  it('easeout is the default', () => {
    const target = { x: 0 };
    const tween = new Tween(target, { x: 10 }, 1);
    expect(tween.method).toBe(Tween.easeout);
  });
});
