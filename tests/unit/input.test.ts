// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FederatedPointerEvent } from 'pixi.js';
import { Sprite } from '../../src/engine/display/Sprite';
import { Container } from '../../src/engine/display/Container';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { resetInputState, isTouchMode, releaseHooks, type InputTarget } from '../../src/engine/input';
import { renderFlags } from '../../src/engine/renderFlags';
import { XS } from '../../src/engine/xs';
import { useFakeCanvases, fakeCanvas } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

const BUBBLING = 3;
const CAPTURING = 1;
/**
 * Only what the handlers need of a Pixi event. The phase, 3, differs from the event's own
 * `CAPTURING_PHASE`, 1, so the handlers take it as having reached the object and not as passing
 * down to a descendant.
 */
const pointer = {
  global: { x: 1, y: 2 },
  eventPhase: BUBBLING,
  CAPTURING_PHASE: CAPTURING,
} as unknown as FederatedPointerEvent;
let restoreCanvases: () => void;
/**
 * A view of the engine object whose `is`, the device flags, can be replaced by a test.
 */
const engine = XS as unknown as { is?: object };
let savedIs: object | undefined;

/**
 * Gives the display object a type that shows the callback properties the engine installs on it.
 */
function target(object: object): InputTarget {
  return object as InputTarget;
}

beforeEach(() => {
  restoreCanvases = useFakeCanvases();
  // Touch mode outlasts the touch that started it, so without this reset a touch in one test would
  // silence the mouse events of the next.
  resetInputState();
  savedIs = engine.is;
  // No device flag is set by default; a test that needs one replaces this object before it fires a
  // pointer callback.
  engine.is = {};
});

afterEach(() => {
  engine.is = savedIs;
  restoreCanvases();
  resetEngineState();
});

describe('lazy enabling', () => {
  it('installs nothing until an input listener is attached', () => {
    const sprite = target(new Sprite(fakeCanvas()));
    // 'tick' is not an input event, so listening to it must leave the object out of Pixi's hit
    // testing.
    sprite.on('tick', () => {});
    expect(sprite.eventMode).not.toBe('static');
    expect(sprite.ontouchstart).toBeFalsy();
  });

  // Listening to 'up' also installs the two press callbacks, which the other rows do not need for
  // their own event. The outside variants catch a release after the pointer has left the object.
  it.each([
    ['down', ['ontouchstart', 'onmousedown']],
    [
      'up',
      ['ontouchend', 'ontouchendoutside', 'onmouseup', 'onmouseupoutside', 'ontouchstart', 'onmousedown'],
    ],
    ['move', ['ontouchmove', 'onmousemove']],
    ['rightdown', ['onrightdown']],
    ['rightup', ['onrightup']],
  ] as const)('makes "%s" interactive with its callbacks', (eventName, callbacks) => {
    const object = target(new Container());
    object.on(eventName, () => {});
    expect(object.eventMode).toBe('static');
    for (const name of callbacks) expect(typeof object[name]).toBe('function');
  });

  it('gives a release-only object empty press callbacks that a later "down" replaces', () => {
    const object = target(new Container());
    const downs: unknown[] = [];
    object.on('up', () => {});
    // Keeps the placeholder installed by 'up' for comparison. If 'down' found a callback present
    // and left it there, the press would be swallowed and `downs` would stay empty.
    const empty = object.ontouchstart;
    object.on('down', (payload: unknown) => downs.push(payload));
    expect(object.ontouchstart).not.toBe(empty);
    object.ontouchstart!(pointer);
    expect(downs).toHaveLength(1);
  });
});

describe('touch and mouse', () => {
  it('turns a touch into "down" and "up" with isMouseEvent false, holding dirty while pressed', () => {
    const sprite = target(new Sprite(fakeCanvas()));
    // Each entry records the dirty flag as the listener sees it. It is already true inside 'down'
    // and already false inside 'up', so the flag changes before the listeners are called.
    const seen: string[] = [];
    sprite.on('down', (p: { event: unknown; isMouseEvent: boolean }) =>
      seen.push('down ' + p.isMouseEvent + ' ' + (p.event === pointer) + ' ' + renderFlags.dirty),
    );
    sprite.on('up', (p: { isMouseEvent: boolean }) =>
      seen.push('up ' + p.isMouseEvent + ' ' + renderFlags.dirty),
    );
    sprite.ontouchstart!(pointer);
    expect(renderFlags.dirty).toBe(true);
    sprite.ontouchend!(pointer);
    expect(seen).toEqual(['down false true true', 'up false false']);
    expect(isTouchMode()).toBe(true);
  });

  // Of the four rows only plain iOS counts a call. Either wrapper flag turns it off, as does a
  // device that is not iOS.
  it.each([
    { is: { iOS: true }, unblocks: 1 },
    { is: { iOS: true, appWrapper: true }, unblocks: 0 },
    { is: { iOS: true, iOSWrapper: true }, unblocks: 0 },
    { is: {}, unblocks: 0 },
  ])('unblocks audio on a release only in an iOS browser: $is', ({ is, unblocks }) => {
    engine.is = is;
    let count = 0;
    releaseHooks.unblockAudio = () => count++;
    try {
      const sprite = target(new Sprite(fakeCanvas()));
      sprite.on('up', () => {});
      sprite.ontouchstart!(pointer);
      // The press alone must not unblock anything; the count may change only with the release.
      expect(count).toBe(0);
      sprite.ontouchend!(pointer);
      expect(count).toBe(unblocks);
    } finally {
      // The hook is shared by the module, so it is cleared even when an expectation above has
      // thrown.
      releaseHooks.unblockAudio = undefined;
    }
  });

  it('ignores mouse presses, releases and moves after the first touch', () => {
    const sprite = target(new Sprite(fakeCanvas()));
    const seen: string[] = [];
    for (const name of ['down', 'up', 'move'])
      sprite.on(name, (p: { isMouseEvent: boolean }) => seen.push(name + ' ' + p.isMouseEvent));
    sprite.onmousedown!(pointer);
    sprite.onmousemove!(pointer);
    sprite.onmouseup!(pointer);
    // The first touch callback, and so the switch to touch mode. The three mouse calls before it
    // are heard and the three after it are dropped, which leaves four entries from seven calls.
    sprite.ontouchmove!(pointer);
    sprite.onmousedown!(pointer);
    sprite.onmousemove!(pointer);
    sprite.onmouseupoutside!(pointer);
    expect(seen).toEqual(['down true', 'move true', 'up true', 'move false']);
  });

  it('delivers both on a Chrome OS device, which never enters touch mode', () => {
    // Set before the touch, since the device decides whether that touch may switch the mode. Here
    // the mouse press that follows is still heard.
    engine.is = { chromeOSDevice: true };
    const sprite = target(new Sprite(fakeCanvas()));
    const seen: string[] = [];
    sprite.on('down', (p: { isMouseEvent: boolean }) => seen.push('down ' + p.isMouseEvent));
    sprite.ontouchstart!(pointer);
    sprite.onmousedown!(pointer);
    expect(seen).toEqual(['down false', 'down true']);
    expect(isTouchMode()).toBe(false);
  });

  it('reports right presses as mouse events', () => {
    const sprite = target(new Sprite(fakeCanvas()));
    const seen: string[] = [];
    sprite.on('rightdown', (p: { isMouseEvent: boolean }) => seen.push('rightdown ' + p.isMouseEvent));
    sprite.on('rightup', (p: { isMouseEvent: boolean }) => seen.push('rightup ' + p.isMouseEvent));
    sprite.onrightdown!(pointer);
    sprite.onrightup!(pointer);
    expect(seen).toEqual(['rightdown true', 'rightup true']);
  });

  it('hears an event once: the way down through the ancestors is ignored', () => {
    const stage = target(new Container());
    const seen: string[] = [];
    for (const name of ['down', 'up', 'move'])
      stage.on(name, (p: { isMouseEvent: boolean }) => seen.push(name + ' ' + p.isMouseEvent));
    // The same pointer with phase 1, as an ancestor sees it on the way down. Without the phase
    // check a listener on an ancestor would hear one press twice, once in each direction.
    const down = { ...pointer, eventPhase: CAPTURING } as FederatedPointerEvent;
    for (const handler of [stage.ontouchstart, stage.ontouchmove, stage.ontouchend, stage.onmousedown])
      handler!(down);
    expect(seen).toEqual([]);
    // The same callback with the bubbling pointer gets through, so the silence above comes from
    // the phase and not from a missing listener.
    stage.ontouchstart!(pointer);
    expect(seen).toEqual(['down false']);
  });

  it('relays a release on the root container as "stageup"', () => {
    const root = new RootContainer();
    const seen: unknown[] = [];
    // No 'up' listener is added by the test, yet the touch-end callback is there to be called. The
    // payload has the same shape as that of 'up'.
    root.on('stageup', (payload: unknown) => seen.push(payload));
    target(root).ontouchend!(pointer);
    expect(seen).toEqual([{ event: pointer, isMouseEvent: false }]);
  });
});
