/*
 * Covers four pieces of the engine's start: the loader that sets up modules and game, the seeded
 * random generator, the expand helper that derives classes from plain constructor functions, and
 * the global error handler. Time in the loader tests is driven by hand, as each emitted tick runs
 * Timeout.tick once. The error list is a shared module array that the loader and the handler tests
 * both read, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/xs';
import { Timeout } from '../../src/engine/timers';
import { scheduleStartupLoader } from '../../src/engine/startupLoader';
import { seed } from '../../src/engine/random';
import { Emitter } from '../../src/engine/events';
import { expand, installExpand } from '../../src/engine/expand';
import { reportError, pageErrors, setDeviceLog } from '../../src/page/errorHandler';
import { resetEngineState } from './support/engineState';

beforeEach(() => {
  resetEngineState();
  pageErrors.length = 0;
});

describe('start-up loader', () => {
  // The loader does nothing when scheduled. The first tick does the whole set-up and the second
  // removes the loading screen and shows the game, so slice(6) skips the six entries of the first
  // tick.
  it('runs only after the first tick, in order, and ends with showGame then showFullscreenAd', () => {
    const engine = new Engine();
    engine.on('tick', () => Timeout.tick());
    const order: string[] = [];
    engine.modulesToPreload.push(
      () => order.push('social'),
      () => order.push('modal'),
    );
    engine.on('force-resize', () => order.push('force-resize'));
    // Reads initComplete at the moment of the event, which proves that the flag is set before the
    // resize goes out.
    engine.on('resize', () => order.push(`resize initComplete=${engine.initComplete}`));
    engine.on('showFullscreenAd', (p) => order.push(`showFullscreenAd first=${p?.first}`));
    scheduleStartupLoader(engine, () => order.push('game'), {
      htmlclean: () => order.push('htmlclean'),
      showGame: () => order.push('showGame'),
      loaded: () => order.push('loaded'),
    });
    expect(order).toEqual([]);
    engine.emit('tick');
    expect(order).toEqual(['force-resize', 'social', 'modal', 'game', 'resize initComplete=true', 'loaded']);
    engine.emit('tick');
    expect(order.slice(6)).toEqual(['htmlclean', 'showGame', 'showFullscreenAd first=true']);
  });

  // Tick 1 runs the loader and the delay takes the 19 after it, so cleaning falls on tick 20. The
  // loop stops at 19, one tick short.
  it('waits 300 ms on iOS before removing the loading screen', () => {
    const engine = new Engine();
    engine.on('tick', () => Timeout.tick());
    const clean = vi.fn();
    scheduleStartupLoader(engine, undefined, { htmlclean: clean, isIOS: () => true });
    // The loader's own tick, then 300 ms of ticks (19 by double-precision counting).
    for (let i = 0; i < 19; i++) engine.emit('tick');
    expect(clean).not.toHaveBeenCalled();
    engine.emit('tick');
    expect(clean).toHaveBeenCalledOnce();
  });

  // The module throws inside a timeout. Timeout.tick catches the error and reports it with its own
  // prefix, so emit does not throw, but the game set-up is never reached and initComplete stays
  // false.
  it('a failing set-up stops the steps after it and is reported', () => {
    const engine = new Engine();
    engine.on('tick', () => Timeout.tick());
    const game = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    engine.modulesToPreload.push(() => {
      throw new Error('module broke');
    });
    scheduleStartupLoader(engine, game, {});
    engine.emit('tick');
    expect(game).not.toHaveBeenCalled();
    expect(engine.initComplete).toBe(false);
    expect(pageErrors[0].message).toBe('Timeout.tick error: module broke');
  });
});

describe('seeded generator', () => {
  // The generators keep separate state: a and b give the same run although a is drained first. The
  // mean of 2000 even draws strays from 0.5 by about 0.006, so the bounds of 0.05 are wide, and
  // with a fixed seed the outcome is the same on each run.
  it('repeats for the same seed, differs for another and stays in [0, 1)', () => {
    const a = seed(42);
    const b = seed(42);
    const c = seed(43);
    const seqA = Array.from({ length: 2000 }, a);
    expect(Array.from({ length: 2000 }, b)).toEqual(seqA);
    expect(Array.from({ length: 20 }, c)).not.toEqual(seqA.slice(0, 20));
    for (const v of seqA) {
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
    }
    const mean = seqA.reduce((s, v) => s + v, 0) / seqA.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });
});

describe('expand', () => {
  // A class constructor cannot be called without new, so the usual Base.call(this, ...) would
  // throw. installExpand gives the class its own call, which returns the instance to go on with.
  // The event at the end shows that the Emitter constructor ran as well.
  it('derives a class from a constructor function that calls its base', () => {
    class Base extends Emitter {
      label: string;
      constructor(label = 'base') {
        super();
        this.label = label;
      }
    }
    installExpand(Base);
    type Shape = Base & { size?: number };
    const Derived = (Base as unknown as { expand: typeof expand }).expand.call(
      Base,
      function (this: Shape, label: string, size: number) {
        const self = (Base as unknown as { call(i: unknown, ...a: unknown[]): Shape }).call(this, label);
        self.size = size;
      },
    ) as unknown as new (label: string, size: number) => Shape;
    const d = new Derived('box', 3);
    expect(d).toBeInstanceOf(Base);
    expect(d).toBeInstanceOf(Derived);
    expect(d.label).toBe('box');
    expect(d.size).toBe(3);
    const seen: unknown[] = [];
    d.on('x', (p) => seen.push(p)).emit('x', 1);
    expect(seen).toEqual([1]);
  });

  // Refuses a first argument that is not a string, so building the base from the derived class's
  // arguments fails whenever those do not start with a name.
  class Pair extends Emitter {
    readonly made: unknown[];
    constructor(first: unknown, second: unknown) {
      super();
      if (typeof first !== 'string') throw new TypeError('a name first');
      this.made = [first, second];
    }
  }
  installExpand(Pair);
  type Made = Pair & { extra?: unknown };
  // Goes through the call that installExpand put on Pair. The casts are needed because the type
  // system still sees the built-in Function call.
  const pairCall = (self: unknown, ...args: unknown[]) =>
    (Pair as unknown as { call(i: unknown, ...a: unknown[]): Made }).call(self, ...args);
  const derive = (body: (this: Made, ...args: unknown[]) => void) =>
    (Pair as unknown as { expand: typeof expand }).expand.call(Pair, body) as unknown as new (
      ...args: unknown[]
    ) => Made;

  // Each row holds the base call, the arguments given to new, and those Pair must end up with. In
  // the last row Pair would reject the given 1 as its first argument, yet the base call passes 'm'
  // and 'x', so construction must succeed with these.
  it.each([
    [
      'its own arguments passed on',
      (self: unknown, ...[a, b]: unknown[]) => pairCall(self, a, b),
      ['n', 2],
      ['n', 2],
    ],
    [
      'arguments of its own choosing',
      (self: unknown, ...[a]: unknown[]) => pairCall(self, a, 'fixed'),
      ['n', 2],
      ['n', 'fixed'],
    ],
    [
      'fewer arguments than it was given',
      (self: unknown, ...[a]: unknown[]) => pairCall(self, a),
      ['n', 2],
      ['n', undefined],
    ],
    [
      'arguments the base refuses from the derived list',
      (self: unknown, ...[, b]: unknown[]) => pairCall(self, b, 'x'),
      [1, 'm'],
      ['m', 'x'],
    ],
  ])('gives the base the arguments of its base call: %s', (_case, callBase, given, expected) => {
    const Derived = derive(function (this: Made, ...args: unknown[]) {
      const self = callBase(this, ...args);
      self.extra = 'kept';
    });
    const made = new Derived(...given);
    expect(made).toBeInstanceOf(Derived);
    expect(made).toBeInstanceOf(Pair);
    expect(made.made).toEqual(expected);
    expect(made.extra).toBe('kept');
  });

  // Unlike the cases above, the body ignores the object returned by the base call and writes to
  // this. The base must hold 'a' and 'b', not the 'x' and 'y' given to new, and the field written
  // afterwards must still be on the finished object.
  it('carries fields written on the first receiver to a base rebuilt with other arguments', () => {
    const Derived = derive(function (this: Made) {
      pairCall(this, 'a', 'b');
      this.extra = 'late';
    });
    const made = new Derived('x', 'y');
    expect([made.made, made.extra]).toEqual([['a', 'b'], 'late']);
  });

  // Here the base call repeats the bad list, so no acceptable arguments ever appear and the base's
  // own error has to reach the caller.
  it('fails as the base fails when it never gets arguments it accepts', () => {
    const Derived = derive(function (this: Made, ...args: unknown[]) {
      pairCall(this, ...args);
    });
    expect(() => new Derived(1, 2)).toThrow('a name first');
  });
});

describe('global error handler', () => {
  // The log line joins source, line and message with colons. With no line given its place stays
  // empty, which explains the ": :" in the text. The second report meets a log that throws and a
  // message that is an object, and must swallow both. The log function is module state, so it is
  // taken out again at the end.
  it('logs the script-error prefix, records the error and never throws', () => {
    const lines: string[] = [];
    setDeviceLog((t) => lines.push(t));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reportError('it broke', 'game.js');
    expect(lines).toEqual(['Script Error: game.js: : it broke']);
    expect(pageErrors).toEqual([{ message: 'it broke', source: 'game.js', line: '' }]);
    setDeviceLog(() => {
      throw new Error('log down');
    });
    expect(() => reportError({ toString: () => 'odd' }, undefined, 3)).not.toThrow();
    setDeviceLog(undefined);
  });
});
