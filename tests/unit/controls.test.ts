// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, Point, type PointData } from 'pixi.js';
import { EmitterContainer } from '../../src/engine/display/engineBases';
import { freeze } from '../../src/engine/freeze';
import { addControls, type ControlsTarget, type PressPayload } from '../../src/game/effects/controls';
import { makeResizeHandler, type ResizeTarget } from '../../src/game/effects/resize';
import { createRoundValues } from '../../src/game/gameState';
import { resetEngineState } from './support/engineState';

class TestStage extends EmitterContainer {}

/** A press at a stage position; the stage sits at the origin, so global and local agree. */
function press(x: number, y: number): PressPayload {
  return {
    isMouseEvent: false,
    event: {
      global: { x, y },
      // Fills the caller's point when one is passed and returns that same object, as pixi's own
      // method does, so a handler may reuse one point for many presses. The container plays no
      // part in the result.
      getLocalPosition: <P extends PointData = Point>(_c: Container, point?: P): P => {
        const target = (point ?? new Point()) as P;
        target.x = x;
        target.y = y;
        return target;
      },
    },
  };
}

function setUp() {
  const stage = new TestStage();
  const tap = vi.fn();
  const target: ControlsTarget = {
    stage,
    world: { tap, showingMenu: false, hitMenu: (p) => p.x >= 400 && p.x <= 600 && p.y >= 900 && p.y <= 1100 },
    // The corner counter's origin at (710, 20) in pixels, its bar 180 × 80 pixels.
    shopButton: { worldTransform: { tx: 710, ty: 20 }, bg: { width: 180, height: 80 } },
  };
  addControls(target);
  return { stage, tap, target };
}

beforeEach(() => resetEngineState());

describe('input handler', () => {
  it('taps the world for a press in the open', () => {
    const { stage, tap } = setUp();
    stage.emit('down', press(300, 600));
    expect(tap).toHaveBeenCalledOnce();
  });

  // The corner area runs left and down from its origin: from x 530 (710 − 180) and to y 100 (20 +
  // 80). The points (719, 0) and (715, 99) show that it also stays closed to taps above and to the
  // right of the origin.
  it.each([
    ['on the coin counter', 650, 60],
    ['above and right of it, up to the screen corner', 719, 0],
    ['right of the origin', 715, 99],
  ])('ignores a press %s', (_label, x, y) => {
    const { stage, tap } = setUp();
    stage.emit('down', press(x, y));
    expect(tap).not.toHaveBeenCalled();
  });

  // Both edges are exclusive: a press at exactly x 530 or exactly y 100 already lies outside the
  // area and taps.
  it.each([
    ['left of the bar', 530, 60],
    ['below the bar', 650, 100],
  ])('taps for a press just %s', (_label, x, y) => {
    const { stage, tap } = setUp();
    stage.emit('down', press(x, y));
    expect(tap).toHaveBeenCalledOnce();
  });

  // The point (500, 1000) lies inside the hitMenu box of 400 to 600 by 900 to 1100, and (300,
  // 1000) lies left of it. The same point therefore taps or not depending on showingMenu alone.
  it('ignores a press on the in-world shop button only while it shows', () => {
    const { stage, tap, target } = setUp();
    stage.emit('down', press(500, 1000));
    expect(tap).toHaveBeenCalledTimes(1);
    // Changed after addControls has run, so the handler has to read the flag at each press instead
    // of copying it at set-up.
    target.world.showingMenu = true;
    stage.emit('down', press(500, 1000));
    expect(tap).toHaveBeenCalledTimes(1);
    stage.emit('down', press(300, 1000));
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the game is frozen', () => {
    const { stage, tap } = setUp();
    freeze();
    stage.emit('down', press(300, 600));
    expect(tap).not.toHaveBeenCalled();
  });

  it('ignores a press with no lives left and hides the hearts overlay before tapping', () => {
    const { stage, tap, target } = setUp();
    // isEmpty reads this variable through its closure, so one wired target can go from no lives to
    // some between two presses.
    let empty = true;
    const hide = vi.fn();
    target.energy = { enabled: true, isEmpty: () => empty };
    target.heartsOverlay = { active: true, hide };
    stage.emit('down', press(300, 600));
    expect(tap).not.toHaveBeenCalled();
    // The lives check comes before the overlay is touched: a refused press must leave the hearts
    // overlay standing.
    expect(hide).not.toHaveBeenCalled();
    empty = false;
    stage.emit('down', press(300, 600));
    expect(hide).toHaveBeenCalledOnce();
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('resize handler', () => {
  function resizeTarget() {
    const size = { width: 2048, height: 3640 };
    const calls: string[] = [];
    const refreshed = { count: 0 };
    const target: ResizeTarget = {
      round,
      // `capturing` and `round` are declared further down in this describe. That works because
      // resizeTarget is called only from inside tests, after the whole describe body has run.
      screenshotInProgress: () => capturing,
      refreshView: () => {
        refreshed.count += 1;
      },
      getWidth: () => size.width,
      getHeight: () => size.height,
      scoreBoard: { resize: () => calls.push('scoreBoard') },
      rebuildWire: () => calls.push('rebuildWire'),
      extendWire: () => calls.push('extendWire'),
      scatterStars: () => calls.push('stars'),
      layoutGround: () => calls.push('ground'),
      shopButton: { resize: () => calls.push('shopButton'), visible: true },
      world: { resize: () => calls.push('world'), particles: { visible: true } },
    };
    return { size, calls, refreshed, target, handle: makeResizeHandler(target) };
  }

  const round = createRoundValues();
  let capturing = false;
  // `round` and `capturing` are shared by the tests here, so a state such as 'exploding' would
  // otherwise leak into the next one and change which wire step it gets.
  afterEach(() => {
    round.state = 'stopped';
    capturing = false;
  });

  it('only remembers the size on the first event and skips an unchanged size', () => {
    const r = resizeTarget();
    r.handle();
    r.size.width = 1500;
    r.handle();
    // The first event stored 2048, the second handled 1500, and the third finds 1500 again and
    // must add no calls.
    const handled = r.calls.length;
    r.handle();
    expect(handled).toBeGreaterThan(0);
    expect(r.calls.length).toBe(handled);
  });

  it('takes the visible size afresh on every event, the first and the unchanged ones too', () => {
    const r = resizeTarget();
    r.handle();
    r.handle();
    r.size.width = 1500;
    r.handle();
    // Three events with a single change of size still give three refreshes, so the view is
    // refreshed before the handler decides whether to skip.
    expect(r.refreshed.count).toBe(3);
  });

  it('handles a change of height alone', () => {
    const r = resizeTarget();
    r.handle();
    r.size.height = 3000;
    r.handle();
    expect(r.calls).toContain('scoreBoard');
  });

  it.each([
    ['stopped', 'rebuildWire'],
    ['playing', 'extendWire'],
    ['exploding', 'extendWire'],
  ] as const)('in "%s" the wire gets %s, then the scenery and the world', (state, wireStep) => {
    const r = resizeTarget();
    round.state = state;
    r.handle();
    r.size.width = 1200;
    r.handle();
    // An exact list: it fixes the order of the steps and also proves that the other wire step did
    // not run.
    expect(r.calls).toEqual(['scoreBoard', wireStep, 'stars', 'ground', 'shopButton', 'world']);
  });

  it('hides the corner button and the particles while a screenshot is taken', () => {
    const r = resizeTarget();
    r.handle();
    capturing = true;
    r.size.width = 1200;
    r.handle();
    expect(r.target.shopButton.visible).toBe(false);
    expect(r.target.world.particles.visible).toBe(false);
    capturing = false;
    // Another width is needed here, because an event with an unchanged size is skipped and would
    // leave the button hidden.
    r.size.width = 1300;
    r.handle();
    expect(r.target.shopButton.visible).toBe(true);
  });
});
