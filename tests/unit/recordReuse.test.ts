/**
 * Records that are used again: tweens made once with `Tween.prepare` and run with `start()`, and
 * the timer records that `setTimeout`/`setInterval` lend to the next timer. A record taken up by
 * a new run must never act for the old one: not its steps, not its callback, not its id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../src/engine/events';
import { ENG_GRP_NAME, freeze, unfreeze } from '../../src/engine/freeze';
import { Timeout, clearTimeout, setInterval, setTimeout } from '../../src/engine/timers';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { resetEngineState } from './support/engineState';
import type { EngineEvents } from '../../src/engine/engineEvents';

let engine: Emitter<EngineEvents>;
let log: string[];

beforeEach(() => {
  resetEngineState();
  engine = new Emitter<EngineEvents>();
  engine.on('tick', () => Timeout.tick(), false, ENG_GRP_NAME);
  engine.on('tick', () => Tween.tick(), false, ENG_GRP_NAME);
  // Tweens queue their completion callbacks for the "animate" event of this emitter, so each
  // test's fresh emitter has to be handed over.
  setTweenAnimateSource(engine);
  log = [];
});
afterEach(() => vi.restoreAllMocks());

/** One frame: "animate" (queued completion callbacks), then one tick. */
const frame = () => {
  // Emitting "animate" before the tick means that a tween ending in one frame calls back at the
  // start of the next. A three-step run therefore needs a fourth frame before its callback shows
  // up in the log.
  engine.emit('animate');
  engine.emit('tick');
};
const frames = (n: number) => {
  for (let i = 0; i < n; i++) frame();
};

/** A target that logs every value written to it, rounded. */
function loggingTarget(name: string, start = 0): { x: number } {
  let x = start;
  return {
    get x() {
      return x;
    },
    set x(value: number) {
      x = value;
      // Direct writes by a test are logged too, which explains entries such as a=0 in the expected
      // lists.
      log.push(`${name}=${Math.round(value)}`);
    },
  };
}

/** A 0.05 s linear tween (3 steps, then the exact end value) to 30, logging its callback. */
function prepared(target: { x: number }, name: string): Tween {
  return Tween.prepare(target, { x: 30 }, 0.05, Tween.linear).call(
    function (this: unknown, arg: unknown) {
      log.push(`${name} done(${String(arg)})${this === target ? '' : ' on another receiver'}`);
    },
    ['p'],
  );
}

describe('prepared tweens', () => {
  it.each<[string, () => void, string[]]>([
    [
      'a prepared record stands still until started, and ticks leave it alone',
      () => {
        const t = loggingTarget('a');
        const tween = prepared(t, 'a');
        // Neither a write nor a registry entry may appear, although the record is complete and
        // ticks go by.
        frames(2);
        log.push(`registered ${tween.running}, registry ${Tween.tweens.size}`);
      },
      ['registered false, registry 0'],
    ],
    [
      'a run steps from the values at its start, completes, and calls back once on the target',
      () => {
        const t = loggingTarget('a', 3);
        // The start value is read by start(): from 3 to 30 in three steps is 9 a step, giving 12,
        // 21 and 30. The second 30 is the end value written on completion.
        prepared(t, 'a').start();
        frames(5);
      },
      ['a=12', 'a=21', 'a=30', 'a=30', 'a done(p)'],
    ],
    [
      'started again while running: the old run is dropped without its callback, the new one starts where the target is',
      () => {
        const t = loggingTarget('a');
        const tween = prepared(t, 'a').start();
        frame();
        // The target stands at 10, so the new run covers the remaining 20 in steps of 6.67, logged
        // as 17, 23 and 30. The callback appears once, for the new run only.
        tween.start();
        frames(5);
      },
      ['a=10', 'a=17', 'a=23', 'a=30', 'a=30', 'a done(p)'],
    ],
    [
      'started again after it finished but before "animate": the finished run still calls back, the new run goes on',
      () => {
        const t = loggingTarget('a');
        const tween = prepared(t, 'a').start();
        // Only ticks, no "animate": the run ends in the third one with its callback still queued.
        // The restart must not swallow that callback, and since the target is already at 30, every
        // step of the new run writes 30.
        engine.emit('tick');
        engine.emit('tick');
        engine.emit('tick');
        tween.start();
        frames(4);
      },
      ['a=10', 'a=20', 'a=30', 'a=30', 'a done(p)', 'a=30', 'a=30', 'a=30', 'a=30', 'a done(p)'],
    ],
    [
      'a cleared run never calls back, and the record keeps its callback for the next run',
      () => {
        const t = loggingTarget('a');
        const tween = prepared(t, 'a').start();
        frame();
        // Clearing drops the run in mid-way: the three frames after it log nothing. The callback
        // belongs to the record, not to the run, so it is there again after the next start.
        Tween.clear(t);
        frames(3);
        t.x = 0;
        tween.start();
        frames(5);
      },
      ['a=10', 'a=0', 'a=10', 'a=20', 'a=30', 'a=30', 'a done(p)'],
    ],
    [
      'complete of a running record sets the end values and calls back at the next "animate"',
      () => {
        const t = loggingTarget('a');
        prepared(t, 'a').start();
        frame();
        // The end value is written inside this call, before "completed" is logged, while the
        // callback waits for the next frame.
        Tween.complete(t);
        log.push('completed');
        frame();
      },
      ['a=10', 'a=30', 'completed', 'a done(p)'],
    ],
    [
      'complete and clear of a record that is not running touch neither its target nor its callback',
      () => {
        const t = loggingTarget('a');
        const tween = prepared(t, 'a');
        // Both calls name the record and its target, yet with no run registered there is nothing
        // to finish or drop. A stray end value would show as a=30 ahead of the normal steps.
        Tween.complete(tween, t);
        Tween.clear(tween, t);
        frames(2);
        tween.start();
        frames(5);
      },
      ['a=10', 'a=20', 'a=30', 'a=30', 'a done(p)'],
    ],
    [
      'a run started again from its own callback runs as a new run every time, and the registry does not grow',
      () => {
        const t = loggingTarget('a');
        let runs = 0;
        const tween = Tween.prepare(t, { x: 30 }, 0.05, Tween.linear);
        tween.call(() => {
          runs += 1;
          t.x = 0;
          // The callback runs in the "animate" half of a frame, so the tick of that same frame
          // already steps the new run. Each run thus takes three frames, the third callback comes
          // in frame 10, and the remaining frames show that nothing else is left running.
          if (runs < 3) tween.start();
        });
        tween.start();
        frames(15);
        log.push(`runs ${runs}, registry ${Tween.tweens.size}`);
      },
      [
        ...['a=10', 'a=20', 'a=30', 'a=30', 'a=0'],
        ...['a=10', 'a=20', 'a=30', 'a=30', 'a=0'],
        ...['a=10', 'a=20', 'a=30', 'a=30', 'a=0'],
        'runs 3, registry 0',
      ],
    ],
    [
      'started again by the end value of another tween finishing in the same pass: the old run is dropped, the new one runs in full',
      () => {
        const a = loggingTarget('a');
        const tweenA = prepared(a, 'a');
        let writes = 0;
        const b = {
          // The fourth write is b's end value, after both finished their last step.
          set x(value: number) {
            log.push(`b=${Math.round(value)}`);
            // By now a has taken its third step but not yet written its end value. The restart
            // must cancel that pending completion, so the old run gives neither a second a=30 nor
            // a callback.
            if (++writes === 4) tweenA.start();
          },
          get x() {
            // A constant is enough here: b runs from 0 and its progress is followed through the
            // setter.
            return 0;
          },
        };
        // Created before a is started, so b steps first in each tick and its end value comes
        // before a's completion.
        new Tween(b, { x: 30 }, 0.05, Tween.linear);
        tweenA.start();
        engine.emit('tick');
        engine.emit('tick');
        engine.emit('tick');
        log.push(`a running ${tweenA.running}`);
        // Three steps and an end value, all 30 because a already stands there, then the callback
        // in the fourth frame.
        frames(4);
      },
      [
        ...['b=10', 'a=10', 'b=20', 'a=20', 'b=30', 'a=30'],
        'b=30',
        'a running true',
        ...['a=30', 'a=30', 'a=30', 'a=30'],
        'a done(p)',
      ],
    ],
    [
      'each run joins its groups anew: a frozen group holds the run, an unfrozen one lets it go on',
      () => {
        const t = loggingTarget('a');
        const tween = Tween.prepare(t, { x: 30 }, 0.05, Tween.linear, 'moving');
        tween.start();
        // Freezing after the start holds this run at 0 for two frames; the single frame after
        // unfreezing gives a=10.
        freeze('moving');
        frames(2);
        unfreeze('moving');
        frame();
        // The second run has to join the group again, or the freeze below would miss it and more
        // steps would be logged. Being frozen does not end the run, so it stays registered.
        tween.start();
        freeze('moving');
        frames(2);
        log.push(`frozen run still registered ${tween.running}`);
      },
      ['a=10', 'frozen run still registered true'],
    ],
  ])('%s', (_name, scenario, expected) => {
    scenario();
    expect(log).toEqual(expected);
  });

  it('every run has an id of its own, and an old id reaches nothing', () => {
    const tween = prepared(loggingTarget('a'), 'a');
    tween.start();
    const first = tween.id;
    // Restarting reuses the record but gives it a higher id. The old id must find nothing, so that
    // anyone still holding it cannot reach the new run.
    tween.start();
    expect(tween.id).toBeGreaterThan(first);
    expect(Tween.tweens.get(first)).toBeUndefined();
    expect(Tween.tweens.get(tween.id)).toBe(tween);
  });

  it('a run keeps the wait set on its record, from its start', () => {
    const t = loggingTarget('a');
    // A wait of 0.05 s is three ticks, so the first three frames write nothing and the next three
    // do the whole move.
    const tween = Tween.prepare(t, { x: 30 }, 0.05, Tween.linear).wait(0.05);
    tween.start();
    frames(3);
    log.push('waited');
    frames(3);
    tween.start();
    // Two frames are still inside the second run's wait. If the wait had been lost after the first
    // run, further a=30 entries would follow.
    frames(2);
    expect(log).toEqual(['waited', 'a=10', 'a=20', 'a=30', 'a=30']);
  });
});

describe('reused timer records', () => {
  it.each<[string, () => void, string[]]>([
    [
      'a timer cleared before it ran lends its record; the old id reaches nothing and the old callback never runs',
      () => {
        const oldId = setTimeout(() => log.push('old'), 0);
        clearTimeout(oldId);
        setTimeout(() => log.push('new'), 0);
        // Clears the old id a second time, after the new timer has taken over the record. If the
        // id still led to that record, "new" would never be logged.
        clearTimeout(oldId);
        frame();
      },
      ['new'],
    ],
    [
      'a callback clears a timer due in the same tick and makes one that takes its record: neither runs in that tick',
      () => {
        let second = 0;
        setTimeout(() => {
          log.push('first');
          // The variable is read when the callback runs, after the second timer has been made.
          // Clearing that timer frees its record for the one created on the next line, which must
          // wait for the following tick even though the running pass had yet to reach the record.
          clearTimeout(second);
          setTimeout(() => log.push('made in the pass'), 0);
        }, 0);
        second = setTimeout(() => log.push('second'), 0);
        frame();
        log.push('next tick');
        frame();
      },
      ['first', 'next tick', 'made in the pass'],
    ],
    [
      'an interval cleared in its own callback, its record taken by a new interval there, runs no more',
      () => {
        let id = 0;
        let runs = 0;
        // At 60 ticks a second, 50 ms is three ticks: the old interval runs in frames 3 and 6, and
        // the new one, made in frame 6, in frames 9 and 12. Were the old run to re-arm the record
        // after its callback, the new timing would be disturbed.
        id = setInterval(() => {
          runs += 1;
          log.push(`old ${runs}`);
          if (runs === 2) {
            clearInterval(id);
            setInterval(() => log.push('new'), 50);
          }
        }, 50);
        frames(12);
      },
      ['old 1', 'old 2', 'new', 'new'],
    ],
  ])('%s', (_name, scenario, expected) => {
    scenario();
    expect(log).toEqual(expected);
  });
});

/**
 * Intervals and timeouts share one set of ids, so clearing goes through the engine's clearTimeout.
 * Without this function the name would mean the platform's own clearInterval, which knows nothing
 * of engine timers.
 */
function clearInterval(id: number): void {
  clearTimeout(id);
}
