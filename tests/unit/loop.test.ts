/*
 * Drives the main loop with a hand-operated clock, so elapsed time and frames come about only when
 * a test asks for them. The setup builds a new engine and loop and lets the loop make its first
 * pass, which sets the time reference for later frames. From then on a frame turns its backlog
 * into ticks, carries the rest over, and draws if a flag or a tween asks for it. The counters and
 * the event list record what came out. The last block covers the frame-rate probe, which runs a
 * frame chain of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainLoop, rate } from '../../src/engine/loop';
import { Emitter } from '../../src/engine/events';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { freezeGlobal, unfreezeGlobal } from '../../src/engine/freeze';
import { renderFlags } from '../../src/engine/renderFlags';
import { averageFrameRate, sendFrameRate, trackFrameSpeed } from '../../src/engine/frameProbe';
import { pageErrors } from '../../src/page/errorHandler';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { resetEngineState } from './support/engineState';
import type { EngineEvents } from '../../src/engine/engineEvents';

/**
 * An emitter with the lasting `dirty` flag is all the loop gets from its engine here.
 */
class FakeEngine extends Emitter<EngineEvents> {
  dirty = false;
}

let clock: ManualPlatform;
let engine: FakeEngine;
let loop: MainLoop;
let ticks: number;
let draws: number;
let events: string[];

beforeEach(() => {
  // Freeze state, render flags and tweens are shared by the whole engine, so leftovers of one test
  // would change the next.
  resetEngineState();
  clock = installManualPlatform();
  engine = new FakeEngine();
  setTweenAnimateSource(engine);
  ticks = 0;
  draws = 0;
  events = [];
  engine.on('tick', () => ticks++);
  engine.on('tick', () => Tween.tick());
  for (const name of ['animate', 'render'] as const) engine.on(name, () => events.push(name));
  loop = new MainLoop(engine, () => draws++);
  loop.start();
  // `start` makes its first pass at once, and the events of that pass must not count in the tests.
  events.length = 0;
});
afterEach(() => clock.restore());

function ticksForFrameAfter(ms: number): number {
  const before = ticks;
  clock.frameAfter(ms);
  return ticks - before;
}

describe('catch-up', () => {
  it('the first pass finds no elapsed time and requests the next frame', () => {
    expect(ticks).toBe(0);
    expect(draws).toBe(0);
    expect(clock.pendingFrames()).toBe(1);
  });

  // A tick lasts 1000 / 60 ms. Short backlogs are worked off to less than one tick: 46 ms runs 2
  // and leaves about 12.7. A long one is not: 100 ms runs 3 and leaves 50.
  it.each([
    [10, 0, 10],
    [20, 1, 20 - rate],
    [30, 1, 30 - rate],
    [46, 2, 46 - 2 * rate],
    [100, 3, 100 - 3 * rate],
  ])('a backlog of %i ms runs %i ticks and carries %f ms', (ms, expectedTicks, carry) => {
    expect(ticksForFrameAfter(ms)).toBe(expectedTicks);
    expect(clock.now - loop.before).toBeCloseTo(carry, 9);
  });

  // The upper edge: exactly 5000 ms is still caught up. (5000 - 50) / (1000 / 60) = 297.
  it('a backlog of exactly 5000 ms gives 297 ticks and leaves 50 ms', () => {
    expect(ticksForFrameAfter(5000)).toBe(297);
    expect(clock.now - loop.before).toBeCloseTo(50, 6);
  });

  it('drops a gap of more than 5000 ms', () => {
    expect(ticksForFrameAfter(5001)).toBe(0);
    // One tick and not hundreds: the gap is discarded for good and not postponed to the next
    // frame.
    expect(ticksForFrameAfter(17)).toBe(1);
  });

  it('keeps 60 ticks per second over uneven frames', () => {
    // Two frames make 33.33 ms, or 2 ticks, so 120 frames make 120 ticks. The sum falls a hair
    // short of 2000 ms, which is why 119 is accepted as well.
    for (let i = 0; i < 120; i++) clock.frameAfter(i % 2 ? 10 : 23.3333333);
    expect(ticks).toBeGreaterThanOrEqual(119);
    expect(ticks).toBeLessThanOrEqual(120);
  });
});

describe('global freeze', () => {
  it('emits nothing and draws nothing while frozen, and does not catch up afterwards', () => {
    // Asks for drawing, so that a missing draw can be put down to the freeze alone.
    engine.dirty = true;
    freezeGlobal();
    clock.frameAfter(1000);
    expect(events).toEqual([]);
    expect(ticks).toBe(0);
    expect(draws).toBe(0);
    // The frame chain has to go on while frozen, or nothing would resume the loop after
    // unfreezing.
    expect(clock.pendingFrames()).toBe(1);
    unfreezeGlobal();
    expect(ticksForFrameAfter(17)).toBe(1);
  });
});

describe('render requests', () => {
  it('draws nothing without flags or tweens', () => {
    for (let i = 0; i < 5; i++) clock.frameAfter(17);
    expect(draws).toBe(0);
  });

  it('draws every frame with the lasting flag of the engine', () => {
    engine.dirty = true;
    for (let i = 0; i < 5; i++) clock.frameAfter(17);
    expect(draws).toBe(5);
    expect(events.slice(0, 2)).toEqual(['animate', 'render']);
  });

  it('a press held keeps drawing until released', () => {
    // The loop leaves this flag alone; whoever sets it must clear it. `dirtyOnce` is the one used
    // up by a single frame.
    renderFlags.dirty = true;
    for (let i = 0; i < 3; i++) clock.frameAfter(17);
    renderFlags.dirty = false;
    clock.frameAfter(17);
    expect(draws).toBe(3);
  });

  it('dirtyOnce draws exactly one frame', () => {
    renderFlags.dirtyOnce = true;
    clock.frameAfter(17);
    clock.frameAfter(17);
    expect(draws).toBe(1);
  });

  it('a running tween draws every frame; its completion adds exactly one more', () => {
    new Tween({ x: 0 }, { x: 1 }, 0.05);
    const perFrame: number[] = [];
    for (let i = 0; i < 6; i++) {
      const d = draws;
      // Slightly more than one tick, so rounding cannot cost a tick; over six frames the surplus
      // is far too small to add one.
      clock.frameAfter(rate + 0.001);
      perFrame.push(draws - d);
    }
    // 0.05 s is 3 ticks: frames 1 and 2 draw for the running tween, frame 3 completes it
    // (dirtyOnce), then nothing.
    expect(perFrame).toEqual([1, 1, 1, 0, 0, 0]);
  });
});

describe('a frame whose drawing fails', () => {
  beforeEach(() => {
    pageErrors.length = 0;
  });

  function loopWithDraw(draw: () => void): MainLoop {
    const failing = new MainLoop(engine, draw);
    failing.start();
    // Set after `start`, so the first pass does not draw and the failing calls begin with the
    // first simulated frame.
    engine.dirty = true;
    return failing;
  }

  it('keeps ticking and drawing the next frames, and reports a repeated failure once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    let drawn = 0;
    loop = loopWithDraw(() => {
      if (broken) throw new Error('texture went bad');
      drawn++;
    });
    // The loop from the outer setup is still running on the same engine and ticks as well, so
    // ticks and pending frames are checked as lower bounds.
    const ticksBefore = ticks;
    for (let i = 0; i < 3; i++) clock.frameAfter(rate + 0.001);
    expect(pageErrors.map((e) => [e.message, e.source])).toEqual([['texture went bad', 'Main loop frame']]);
    broken = false;
    clock.frameAfter(rate + 0.001);
    expect(drawn).toBe(1);
    expect(ticks - ticksBefore).toBeGreaterThanOrEqual(4);
    expect(clock.pendingFrames()).toBeGreaterThan(0);
  });

  it('reports the failure again when it comes back after a good frame', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One entry per frame. Frame 1 is reported, frame 2 repeats it silently, the good frame 3 ends
    // the series, and frame 4 is reported anew.
    const failures = [true, true, false, true];
    loop = loopWithDraw(() => {
      if (failures.shift()) throw new Error('render failed');
    });
    for (let i = 0; i < 4; i++) clock.frameAfter(rate + 0.001);
    expect(pageErrors.map((e) => e.message)).toEqual(['render failed', 'render failed']);
  });
});

describe('frame-rate probe', () => {
  // The map goes from interval in ms to number of frames. 30 × 16 + 30 × 17 = 990 ms over 60
  // frames is 16.5 ms each, and 1000 / 16.5 = 60.6 rounds to 61.
  it('averages the histogram of intervals', () => {
    expect(
      averageFrameRate(
        new Map([
          [16, 30],
          [17, 30],
        ]),
      ),
    ).toBe(61);
    expect(averageFrameRate(new Map([[83, 10]]))).toBe(12);
  });

  // The labels add up instead of excluding one another: 12 is below 30 and below 15, so it sends
  // both on top of the average.
  it.each([
    [60, ['Avg Framerate']],
    [29, ['Avg Framerate', 'Below 30 Framerate']],
    [12, ['Avg Framerate', 'Below 30 Framerate', 'Below 15 Framerate']],
    [9, ['Avg Framerate', 'Below 30 Framerate', 'Below 15 Framerate', 'Below 10 Framerate']],
  ])('an average of %i sends %j', (average, labels) => {
    const send = vi.fn();
    sendFrameRate('skyloop', average, send);
    expect(send.mock.calls).toEqual(
      labels.map((l) => ['send', 'event', 'skyloop', 'Performance', l, average]),
    );
  });

  it('runs its own frame chain for one minute and reports once', () => {
    const send = vi.fn();
    trackFrameSpeed(() => 'skyloop', send);
    // 3700 frames of 1000 / 60 ms are about 61.7 seconds: past the minute, so the report is due,
    // with some frames to spare that would expose a second one.
    for (let t = 0; t < 3700; t++) {
      clock.advance(1000 / 60);
      clock.frame();
    }
    expect(send).toHaveBeenCalledTimes(1);
    // 59 and not 60 fits intervals counted in whole milliseconds: 1000 / 17 = 58.8.
    expect(send).toHaveBeenCalledWith('send', 'event', 'skyloop', 'Performance', 'Avg Framerate', 59);
  });
});
