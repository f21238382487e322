/*
 * Checks the emitter that the engine and the game share: order of delivery, attaching and
 * detaching by group, and what happens while a group is frozen. Freezing is module state outside
 * the emitters, so one unfreeze can release inputs held for several of them. A listener that
 * throws does not stop the others; its error goes to the page error list, where the tests look for
 * it. The last tests cover event maps, partly through lines that must not compile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter, type EmitterNotices } from '../../src/engine/events';
import type { EngineEvents } from '../../src/engine/engineEvents';
import { ENG_GRP_NAME, freeze, unfreeze, freezeGlobal } from '../../src/engine/freeze';
import { pageErrors } from '../../src/page/errorHandler';
import { resetEngineState } from './support/engineState';

// Freezes and held inputs outlive a single emitter, so they are cleared before each test. The
// error list is emptied in place because the error handler keeps writing to the same array.
beforeEach(() => {
  resetEngineState();
  pageErrors.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('emitter delivery', () => {
  it('does nothing and returns itself for an event without listeners', () => {
    const e = new Emitter();
    expect(e.emit('nothing', 1)).toBe(e);
  });

  it('calls listeners in attachment order with the emitter as receiver', () => {
    const e = new Emitter();
    const seen: Array<[string, unknown, unknown]> = [];
    // A plain function is needed here: an arrow function would ignore the receiver that the
    // emitter sets.
    e.on('x', function (this: unknown, p) {
      seen.push(['a', this, p]);
    });
    e.on('x', function (this: unknown, p) {
      seen.push(['b', this, p]);
    });
    e.emit('x', { n: 1 });
    expect(seen).toEqual([
      ['a', e, { n: 1 }],
      ['b', e, { n: 1 }],
    ]);
  });

  // In the first emit the list is already copied when the first listener changes it, so second
  // still runs and late does not. The next emit sees the changed list. Detaching is therefore no
  // guard against a call in the emit that is under way.
  it('delivers over a copy: a listener detached mid-emit still runs; one attached mid-emit waits', () => {
    const e = new Emitter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    e.on('x', () => {
      calls.push('first');
      e.off('x', second);
      e.on('x', late);
    });
    e.on('x', second);
    e.emit('x');
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    e.emit('x');
    expect(calls).toEqual(['first', 'late']);
  });

  it('reports a failing listener with "Event: " and the name, and goes on', () => {
    const e = new Emitter();
    const after = vi.fn();
    e.on('boom', () => {
      throw new Error('bad listener');
    });
    e.on('boom', after);
    e.emit('boom');
    expect(after).toHaveBeenCalledOnce();
    expect(pageErrors).toEqual([{ message: 'bad listener', source: 'Event: boom', line: '' }]);
  });

  // Attaching does not check the handler. The failure comes with each emit, when the number is
  // called, and takes the same path as a listener that throws.
  it('accepts a handler that cannot be called and reports each emit that reaches it', () => {
    const e = new Emitter();
    e.on('x', 42 as unknown as () => void);
    e.emit('x');
    e.emit('x');
    expect(pageErrors.map((r) => r.source)).toEqual(['Event: x', 'Event: x']);
  });

  // The inner emit runs to its end before the outer one goes on, so inner comes between outer and
  // outer2.
  it('is re-entrant: a listener may emit on the same object', () => {
    const e = new Emitter();
    const calls: string[] = [];
    e.on('outer', () => {
      calls.push('outer');
      e.emit('inner');
    });
    e.on('inner', () => calls.push('inner'));
    e.on('outer', () => calls.push('outer2'));
    e.emit('outer');
    expect(calls).toEqual(['outer', 'inner', 'outer2']);
  });
});

describe('attach and detach', () => {
  it('announces attachment before storing and removal on every off', () => {
    const e = new Emitter();
    const log: string[] = [];
    // This listener does not hear of its own attachment, because the announcement goes out before
    // the listener is stored. The next one is the first to be announced.
    e.on('eventAttached', (p) => log.push(`attached ${p.eventName}`));
    e.on('eventRemoved', (p) => log.push(`removed ${p.eventName}`));
    e.on('x', () => {});
    // The removal is announced even though nothing was attached under that name, so the notice is
    // no proof that a listener went away.
    e.off('never-attached');
    expect(log).toEqual(['attached eventRemoved', 'attached x', 'removed never-attached']);
  });

  // The same handler is stored three times, once for the engine group and twice for the default
  // group. One off without a group removes both default records, which leaves exactly one call.
  // The engine record goes only when its group is named.
  it('off with a handler removes only records of the given (default) group', () => {
    const e = new Emitter();
    const h = vi.fn();
    e.on('x', h, false, ENG_GRP_NAME);
    e.on('x', h);
    e.on('x', h);
    e.off('x', h);
    e.emit('x');
    expect(h).toHaveBeenCalledTimes(1);
    e.off('x', h, ENG_GRP_NAME);
    expect(e.listenerCount('x')).toBe(0);
  });

  it('off without a handler removes every group', () => {
    const e = new Emitter();
    const h = vi.fn();
    e.on('x', h, false, ENG_GRP_NAME);
    e.on('x', h);
    e.off('x');
    e.emit('x');
    expect(h).not.toHaveBeenCalled();
  });

  it('once fires exactly once, and off of the bare handler does not detach it', () => {
    const e = new Emitter();
    const h = vi.fn();
    e.once('x', h);
    // A once listener is not stored as the bare handler, so this off finds no match and the first
    // emit still arrives.
    e.off('x', h);
    e.emit('x', 1);
    e.emit('x', 2);
    // Listeners are called with three arguments however few the emit had, which is why two
    // undefined values follow the payload.
    expect(h.mock.calls).toEqual([[1, undefined, undefined]]);
  });

  // A once listener is detached only when its handler returns normally. One that throws on every
  // call stays attached and is reported on each emit.
  it('a failing once handler stays attached and runs again', () => {
    const e = new Emitter();
    let calls = 0;
    e.once('x', () => {
      calls++;
      throw new Error('no');
    });
    e.emit('x');
    e.emit('x');
    expect(calls).toBe(2);
  });
});

describe('freeze test in delivery', () => {
  it('skips listeners of a frozen group and runs the others', () => {
    const e = new Emitter();
    const game = vi.fn();
    const ui = vi.fn();
    e.on('tick', game);
    e.on('tick', ui, false, ENG_GRP_NAME);
    // Without a name, freeze stops the default group, the one a listener joins when it names none.
    freeze();
    e.emit('tick');
    expect(game).not.toHaveBeenCalled();
    expect(ui).toHaveBeenCalledOnce();
  });

  // Both groups and the global freeze are on at once here, and these events must still get
  // through.
  it.each(['resize', 'login', 'login-error', 'save', 'logout'])('"%s" is never frozen', (name) => {
    const e = new Emitter();
    const h = vi.fn();
    e.on(name, h);
    freeze();
    freeze(ENG_GRP_NAME);
    freezeGlobal();
    e.emit(name);
    expect(h).toHaveBeenCalledOnce();
  });

  // The third argument of on asks for an input to be held rather than dropped. It works for up but
  // not for move: a flagged move is lost while frozen. Release runs from the newest to the oldest,
  // so other, emitted second, comes before button.
  it('holds back frozen "up" for flagged listeners and delivers newest first on unfreeze', () => {
    const button = new Emitter();
    const other = new Emitter();
    const got: unknown[] = [];
    button.on('up', (p) => got.push(['button', p]), true);
    other.on('up', (p) => got.push(['other', p]), true);
    const unflagged = vi.fn();
    button.on('move', unflagged, true);
    freeze();
    button.emit('up', 1);
    other.emit('up', 2);
    button.emit('move', 3);
    expect(got).toEqual([]);
    unfreeze();
    expect(got).toEqual([
      ['other', 2],
      ['button', 1],
    ]);
    expect(unflagged).not.toHaveBeenCalled();
  });

  it("holds a press's own position, not the renderer's reused pointer record", () => {
    const button = new Emitter();
    const got: Array<{ x: number; y: number; local: unknown; pointerId: unknown }> = [];
    // Halving the coordinates makes the local position differ from the global one, so a mix-up of
    // the two would show: 100, 40 must become 50, 20.
    const stage = { toLocal: (p: { x: number; y: number }) => ({ x: p.x / 2, y: p.y / 2 }) };
    button.on(
      'up',
      (p: {
        event: { global: { x: number; y: number }; pointerId: number; getLocalPosition(s: unknown): unknown };
      }) =>
        got.push({ ...p.event.global, local: p.event.getLocalPosition(stage), pointerId: p.event.pointerId }),
      true,
    );
    // One record, reused by the renderer for every pointer event.
    const pooled = { global: { x: 100, y: 40 }, pointerId: 1, type: 'pointerup' };
    freeze();
    button.emit('up', { event: pooled, isMouseEvent: false });
    // Does what the renderer does for its next pointer event. Had the emitter kept a reference to
    // the record, the listener would get 7, 9 and pointer 2 instead of the values at the time of
    // the press.
    pooled.global.x = 7;
    pooled.global.y = 9;
    pooled.pointerId = 2;
    unfreeze();
    expect(got).toEqual([{ x: 100, y: 40, local: { x: 50, y: 20 }, pointerId: 1 }]);
  });

  // Freezes of one group add up: two calls need two matching unfreezes. Unfreezing the default
  // group does not release an input held for menu, and after the first menu unfreeze the group is
  // still frozen, so the input stays held until the second.
  it('keeps held inputs of other groups, and holds again what is still frozen', () => {
    const e = new Emitter();
    const got: unknown[] = [];
    e.on('up', (p) => got.push(p), true, 'menu');
    freeze('menu');
    freeze('menu');
    e.emit('up', 'a');
    unfreeze();
    expect(got).toEqual([]);
    unfreeze('menu');
    expect(got).toEqual([]);
    unfreeze('menu');
    expect(got).toEqual(['a']);
  });
});

describe('event maps', () => {
  // Extending the notices keeps eventAttached and eventRemoved in the map beside the events of the
  // round. An event whose payload type is undefined can be emitted by its name alone.
  interface RoundEvents extends EmitterNotices {
    scored: { points: number };
    reset: undefined;
  }

  it('delivers the declared payloads', () => {
    const round = new Emitter<RoundEvents>();
    const points: number[] = [];
    round.on('scored', (payload) => points.push(payload.points));
    round.on('reset', () => points.push(0));
    round.emit('scored', { points: 3 });
    round.emit('reset');
    expect(points).toEqual([3, 0]);
  });

  // Never run: the type check (`npm run lint`) fails if any of these lines compiles.
  function refusedByTheCompiler(round: Emitter<RoundEvents>, engine: Emitter<EngineEvents>): void {
    // @ts-expect-error an event the map does not declare
    round.on('score', () => {});
    // @ts-expect-error a payload of the wrong shape
    round.emit('scored', { points: 'three' });
    // @ts-expect-error a payload the event needs is missing
    round.emit('scored');
    // @ts-expect-error a listener that expects another payload
    round.on('scored', (text: string) => text.length);
    // @ts-expect-error the engine has no such event
    engine.emit('tic');
  }
  // Mentions the function without calling it, so that it does not count as unused while its body
  // is still type-checked.
  void refusedByTheCompiler;

  it('types the engine record: its ticks carry nothing, its visibility events a flag', () => {
    const engine = new Emitter<EngineEvents>();
    const seen: boolean[] = [];
    engine.on('togglemodal', (payload) => seen.push(payload.visible));
    engine.emit('togglemodal', { visible: true });
    expect(seen).toEqual([true]);
  });
});
