// @vitest-environment happy-dom
/**
 * The renderer attaches its own listeners to display objects with a receiver
 * (`once('unload', this.remove, this)`). The engine's emitter replaces the renderer's, so those
 * listeners must behave exactly as under the renderer's emitter: each scenario below runs on
 * both emitters and the two call logs must match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter, GCManagedHash, GCSystem, type Renderer } from 'pixi.js';
import { Container } from '../../src/engine/display/Container';
import { Graphics } from '../../src/engine/display/Graphics';
import { Sprite } from '../../src/engine/display/Sprite';
import { freeze } from '../../src/engine/freeze';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { useFakeCanvases, fakeCanvas } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

/**
 * Both are set before each test and used after it to undo the set-up, so a test must not hold on
 * to either beyond its own run.
 */
let clock: ManualPlatform;
let restoreCanvases: () => void;

beforeEach(() => {
  clock = installManualPlatform();
  restoreCanvases = useFakeCanvases();
});

afterEach(() => {
  // The undo runs in the reverse of the set-up order: the canvases went in last, so they come out
  // first, and the platform is restored after them.
  restoreCanvases();
  clock.restore();
  resetEngineState();
  // This also undoes the spy on `console.error` made further down, so messages are silenced for
  // that single test and not for the following ones.
  vi.restoreAllMocks();
});

/** The renderer's emitter methods as its internals call them. */
interface RendererEmitter {
  on(event: string, fn: (...args: unknown[]) => void, context?: unknown): unknown;
  once(event: string, fn: (...args: unknown[]) => void, context?: unknown): unknown;
  /**
   * The fourth argument narrows the removal to listeners added with `once`; one scenario below
   * relies on it.
   */
  off(event: string, fn?: (...args: unknown[]) => void, context?: unknown, once?: boolean): unknown;
  addListener(event: string, fn: (...args: unknown[]) => void, context?: unknown): unknown;
  removeListener(
    event: string,
    fn?: (...args: unknown[]) => void,
    context?: unknown,
    once?: boolean,
  ): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

/**
 * `a` and `b` are bare objects told apart by identity alone. `fn` and `other` write to `log`,
 * which is what gets compared in the end.
 */
interface Receivers {
  a: object;
  b: object;
  log: string[];
  fn: (...args: unknown[]) => void;
  other: (...args: unknown[]) => void;
}

/**
 * The emitter is passed in so that a listener called on it is logged as the word `emitter`. Two
 * different emitters then give equal logs, although the objects differ.
 */
function receivers(emitter: object): Receivers {
  const log: string[] = [];
  const a = {};
  const b = {};
  // Any other `this`, undefined included, becomes `?`, so a wrong receiver shows up as a
  // difference in the log instead of passing unseen.
  const who = (self: unknown) => (self === a ? 'a' : self === b ? 'b' : self === emitter ? 'emitter' : '?');
  // The engine always passes two extra argument slots; the renderer never emits an explicit
  // undefined, so trailing ones carry nothing.
  const shown = (args: unknown[]) => {
    let end = args.length;
    // Only trailing undefined values are dropped: `[1, undefined, undefined]` ends with `end` at 1
    // and is shown as `1`, while `['x', undefined, 0]` keeps its gap and becomes `x,,0`.
    while (end > 0 && args[end - 1] === undefined) end--;
    return args.slice(0, end).join(',');
  };
  return {
    a,
    b,
    log,
    // It has to be a method with its own `this`; an arrow function would ignore the receiver the
    // emitter calls it with.
    fn(this: unknown, ...args: unknown[]) {
      log.push(`fn@${who(this)}(${shown(args)})`);
    },
    other(this: unknown, ...args: unknown[]) {
      log.push(`other@${who(this)}(${shown(args)})`);
    },
  };
}

// Every form the renderer uses on display objects: "unload" (its garbage-collection lists),
// "destroyed", "added", "removed", "childAdded"/"childRemoved" with three arguments.
const scenarios: Array<[string, (e: RendererEmitter, r: Receivers) => void]> = [
  [
    'on with a receiver, emitted twice',
    (e, r) => {
      e.on('unload', r.fn, r.a);
      e.emit('unload', 1);
      e.emit('unload', 2);
    },
  ],
  [
    'once with a receiver runs a single time',
    (e, r) => {
      e.once('unload', r.fn, r.a);
      // The listener is gone after this call, so the log is `fn@a(1)` and the emit of 2 adds
      // nothing.
      e.emit('unload', 1);
      e.emit('unload', 2);
    },
  ],
  [
    'off with the same receiver removes it',
    (e, r) => {
      e.on('destroyed', r.fn, r.a);
      e.off('destroyed', r.fn, r.a);
      e.emit('destroyed', 1);
    },
  ],
  [
    'off with another receiver leaves it',
    (e, r) => {
      e.on('destroyed', r.fn, r.a);
      // A removal matches on function and receiver together. Here the receiver is `b`, the
      // listener stays, and the log is `fn@a(1)`.
      e.off('destroyed', r.fn, r.b);
      e.emit('destroyed', 1);
    },
  ],
  [
    'one function on two receivers, one taken off',
    (e, r) => {
      e.on('unload', r.fn, r.a);
      e.on('unload', r.fn, r.b);
      // The same function counts as two listeners because the receivers differ; taking off `a`
      // leaves `fn@b(1)`.
      e.off('unload', r.fn, r.a);
      e.emit('unload', 1);
    },
  ],
  [
    'off of a once listener before it fires',
    (e, r) => {
      e.once('unload', r.fn, r.a);
      // Without the fourth argument a removal takes `once` listeners as well as plain ones, so
      // nothing is logged.
      e.off('unload', r.fn, r.a);
      e.emit('unload', 1);
    },
  ],
  [
    'off without a receiver removes every receiver',
    (e, r) => {
      e.on('unload', r.fn, r.a);
      e.once('unload', r.fn, r.b);
      e.on('unload', r.other, r.a);
      // With no receiver given, `fn` goes for both `a` and `b`, whether added by `on` or `once`.
      // The one entry left is `other@a(1)`.
      e.off('unload', r.fn);
      e.emit('unload', 1);
    },
  ],
  [
    'off asking for once listeners only keeps a plain one',
    (e, r) => {
      e.on('unload', r.fn, r.a);
      e.once('unload', r.fn, r.a);
      // Function and receiver are the same for both listeners, so the flag alone decides. The
      // `once` one goes and the plain one hears both emits: `fn@a(1)`, `fn@a(2)`.
      e.off('unload', r.fn, r.a, true);
      e.emit('unload', 1);
      e.emit('unload', 2);
    },
  ],
  [
    'off without a function clears the event',
    (e, r) => {
      e.on('removed', r.fn, r.a);
      e.on('removed', r.other, r.b);
      e.off('removed');
      e.emit('removed', 1);
    },
  ],
  [
    'three arguments reach a receiver listener',
    (e, r) => {
      e.on('childAdded', r.fn, r.a);
      e.emit('childAdded', 'child', 'parent', 0);
    },
  ],
  [
    'a once listener that emits again is not called twice',
    (e, r) => {
      // The emitter has to take the listener off before calling it. Then the inner emit finds
      // nobody and the log is `fn@a(first)`; if it were taken off afterwards, the inner emit would
      // call it again without end.
      e.once(
        'added',
        function (this: unknown, ...args: unknown[]) {
          // Passing its own `this` on keeps the receiver visible in the log, since this wrapper is
          // the function that was registered, not `fn`.
          r.fn.apply(this, args);
          e.emit('added', 'again');
        },
        r.a,
      );
      e.emit('added', 'first');
    },
  ],
  [
    'the aliases addListener and removeListener',
    (e, r) => {
      e.addListener('unload', r.fn, r.a);
      e.addListener('unload', r.other, r.b);
      e.removeListener('unload', r.other, r.b);
      e.emit('unload', 1);
    },
  ],
  [
    'a listener without a receiver is called on the emitter',
    (e, r) => {
      // With no receiver the renderer's emitter uses itself as `this`, so the expected entry is
      // `fn@emitter(1)`.
      e.on('destroyed', r.fn);
      e.emit('destroyed', 1);
    },
  ],
];

/**
 * Makes fresh receivers for each run, so a log starts empty and holds the calls of one scenario on
 * one emitter.
 */
function logOf(emitter: object, run: (e: RendererEmitter, r: Receivers) => void): string[] {
  const r = receivers(emitter);
  // Platform boundary: the renderer calls these methods untyped, as the scenarios do.
  run(emitter as unknown as RendererEmitter, r);
  return r.log;
}

describe("the renderer's listeners with a receiver on engine display objects", () => {
  // These are factories, not instances, because this list is built while the tests are being
  // collected. The objects must be made inside a test, after the fake platform and canvases are in
  // place, and each scenario needs one without earlier listeners.
  const displays: Array<[string, () => object]> = [
    ['Container', () => new Container()],
    ['Graphics', () => new Graphics()],
    ['Sprite', () => new Sprite(fakeCanvas())],
  ];

  describe.each(displays)('%s', (_name, make) => {
    it.each(scenarios)('%s', (_case, run) => {
      // No expected log is written out: the renderer's own emitter supplies it at run time. A new
      // scenario therefore needs just its calls, and an update of the renderer moves the
      // expectation with it.
      expect(logOf(make(), run)).toEqual(logOf(new EventEmitter(), run));
    });
  });

  it('are never frozen and never announce themselves', () => {
    const graphics = new Graphics();
    const announced = vi.fn();
    graphics.on('eventAttached', announced);
    graphics.on('eventRemoved', announced);
    // Attaching the two watchers may itself have been announced, so the count restarts here and
    // covers the renderer's calls below and nothing before them.
    announced.mockClear();
    const receiver = {
      heard: 0,
      hear() {
        this.heard++;
      },
    };
    (graphics as unknown as RendererEmitter).on('unload', receiver.hear, receiver);
    // The freeze falls between attaching and emitting. A listener held back by it would leave
    // `heard` at 0 instead of 1.
    freeze();
    graphics.emit('unload', graphics);
    // The removal is part of the check too, as `eventRemoved` is being watched as well as
    // `eventAttached`.
    (graphics as unknown as RendererEmitter).off('unload', receiver.hear, receiver);
    expect(receiver.heard).toBe(1);
    expect(announced).not.toHaveBeenCalled();
  });

  it("leave the engine's own flag-and-group listeners alone", () => {
    const container = new Container();
    const heard: string[] = [];
    const handler = () => heard.push('engine');
    const receiver = { hear: () => heard.push('renderer') };
    // The same handler is attached twice to one event, first the engine's way with a flag and the
    // group `menu`, then below with a receiver object. The two must stay separate entries, so that
    // either can be removed without the other.
    container.on('ping', handler, false, 'menu');
    (container as unknown as RendererEmitter).on('ping', handler, receiver);
    (container as unknown as RendererEmitter).off('ping', handler, receiver);
    container.emit('ping', {});
    container.off('ping', handler, 'menu');
    container.emit('ping', {});
    // One entry, from the first emit. Two would mean that a listener outlived its removal; none
    // would mean that removing by receiver also took the engine's listener.
    expect(heard).toEqual(['engine']);
  });
});

describe("a destroyed Graphics leaves the renderer's garbage-collection lists", () => {
  /** Just what the renderer's lists read of a renderer. */
  function fakeRenderer(): Renderer {
    // The garbage-collection system is the renderer's real one, built over an empty object, so its
    // lists behave as they do in use without a full renderer.
    const gc = new GCSystem({} as Renderer);
    return { uid: 7, gc } as unknown as Renderer;
  }

  it('is taken out of a managed hash without a failure', () => {
    const renderer = fakeRenderer();
    const managed = new GCManagedHash<Graphics>({ renderer, type: 'renderable', name: 'graphics' });
    const graphics = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    const gpuData = { destroy: vi.fn() };
    // The data sits under the renderer's `uid`, 7 here, and is in place before the graphics joins
    // the hash.
    graphics._gpuData[renderer.uid] = gpuData as never;
    managed.add(graphics);
    // The spy comes after the set-up, so it counts only what is reported from `destroy()` on.
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    graphics.destroy();
    expect(failures).not.toHaveBeenCalled();
    // The slot stays and holds null; a deleted key would read as undefined and fail this check.
    expect(managed.items[graphics.uid]).toBeNull();
    expect(gpuData.destroy).toHaveBeenCalledTimes(1);
  });

  it('is taken out of the managed resources list', () => {
    const renderer = fakeRenderer();
    const graphics = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    renderer.gc.addResource(graphics, 'renderable');
    // Checked before the destruction, because otherwise the last line would also pass if the
    // graphics had never been listed. The list is private, hence the bracket access.
    expect(renderer.gc['_managedResources']).toContain(graphics);
    graphics.destroy();
    expect(renderer.gc['_managedResources']).not.toContain(graphics);
  });
});

describe('a Graphics destroyed by its parent', () => {
  it.each([
    ['with children', { children: true }],
    ['with no options', undefined],
  ])('takes its own context along (%s)', (_how, options) => {
    const parent = new Container();
    const graphics = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    parent.addChild(graphics);
    // The context is fetched before the destruction, so the checks do not depend on what the
    // graphics still holds afterwards.
    const context = graphics.context;
    const unloaded = vi.fn();
    context.once('unload', unloaded);
    // The options decide where the destruction starts: with them the parent destroys its children,
    // without them the graphics is destroyed directly.
    if (options) parent.destroy(options);
    else graphics.destroy();
    expect(context.destroyed).toBe(true);
    expect(unloaded).toHaveBeenCalledTimes(1);
  });

  it('leaves a shared context to its owner', () => {
    // The context belongs to the Graphics made on this line, which is not destroyed. The one under
    // the parent merely receives it through its constructor, so destroying that one must leave the
    // context usable.
    const shared = new Graphics().rect(0, 0, 10, 10).fill(0xff0000).context;
    const parent = new Container();
    parent.addChild(new Graphics(shared));
    parent.destroy({ children: true });
    expect(shared.destroyed).toBe(false);
  });
});
