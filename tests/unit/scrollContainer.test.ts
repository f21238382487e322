// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollContainer } from '../../src/ui/scrollcontainer/ScrollContainer';
import { wheelDelta, wheelOwner } from '../../src/ui/scrollcontainer/wheel';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { Container } from '../../src/engine/display/Container';
import { Graphics } from '../../src/engine/display/Graphics';
import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { DEF_GRP_NAME, freeze } from '../../src/engine/freeze';
import { setPlatform } from '../../src/platform';
import { pageErrors } from '../../src/page/errorHandler';
import { resetEngineState } from './support/engineState';

let root: RootContainer;
let now: number;
let restorePlatform: () => void;

/** A block of list content `height` units high, at ratio 1. */
function block(height: number): Container {
  const c = new Container();
  const g = new Graphics();
  g.rect(0, 0, 400, height).fill({ color: 0xffffff });
  c.addChild(g);
  return c;
}

/**
 * The ratio is forced to 1 so that a device pixel equals one unit of content, which lets the tests
 * compare pointer distances with content positions directly. The lowest position is the area
 * height less the content height: 1000 − 3000 = −2000 for most lists here.
 */
function list(contentHeight: number, area = { width: 500, height: 1000 }): ScrollContainer {
  const scroll = new ScrollContainer(area.width, area.height, root);
  root.addChild(scroll);
  scroll.forceSetRatio(1);
  scroll.addChild(block(contentHeight));
  return scroll;
}

const at = (x: number, y: number) => ({ event: { global: { x, y } }, isMouseEvent: false });
const down = (x: number, y: number) => root.emit('down', at(x, y));
/**
 * The clock moves on before the event is sent, so the container sees ms as the time since the
 * previous step. Fling decisions depend on that gap.
 */
const move = (x: number, y: number, ms = 16) => {
  now += ms;
  root.emit('move', at(x, y));
};
const up = () => root.emit('up', at(0, 0));

function ticks(count: number): void {
  // One pass is one frame of a sixtieth of a second, so 12 passes make the 0.2 s of a spring back.
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

beforeEach(() => {
  resetEngineState();
  setTweenAnimateSource(XS);
  // Emptied in place, because the array is imported and the error handler keeps pushing to the
  // same one.
  pageErrors.length = 0;
  root = new RootContainer();
  // This sets the tap tolerance to 5 × 2 = 10 device pixels, which is why 10 still counts as a tap
  // below and 11 does not.
  XS.devicePixelRatio = 2;
  now = 1000;
  // The function reads the variable at each call, so a test can let time pass just by adding to
  // now.
  restorePlatform = setPlatform({ now: () => now });
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('telling a tap from a drag', () => {
  it.each([
    { name: 'still', dx: 0, dy: 0, runs: 1 },
    { name: 'within 5 × d device pixels down', dx: 0, dy: 10, runs: 1 },
    { name: 'within 5 × d device pixels sideways', dx: -10, dy: 0, runs: 1 },
    { name: 'past 5 × d device pixels down', dx: 0, dy: 11, runs: 0 },
    { name: 'past 5 × d device pixels sideways', dx: 11, dy: 0, runs: 0 },
  ])('a press that moves $name runs the pending action $runs time(s)', ({ dx, dy, runs }) => {
    const scroll = list(3000);
    const action = vi.fn();
    scroll.callback = action;
    down(100, 100);
    move(100 + dx, 100 + dy);
    up();
    expect(action).toHaveBeenCalledTimes(runs);
    // The pending action is dropped on release whether it ran or not, so a drag cannot leave it
    // for the next tap.
    expect(scroll.callback).toBeUndefined();
    expect(scroll.moved).toBe(false);
  });

  it('runs an action once: a second release without a new press does nothing', () => {
    const scroll = list(3000);
    const action = vi.fn();
    scroll.callback = action;
    down(100, 100);
    up();
    up();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a press outside the area neither drags nor runs the pending action', () => {
    const scroll = list(3000, { width: 500, height: 300 });
    const action = vi.fn();
    scroll.callback = action;
    // One unit below the area, which is 300 high.
    down(100, 301);
    move(100, 500);
    up();
    expect(scroll.content.y).toBe(0);
    expect(action).not.toHaveBeenCalled();
    // Nor does it wait for a later tap inside.
    down(100, 100);
    up();
    expect(action).not.toHaveBeenCalled();
  });

  it('a container off the screen ignores presses: no drag, no action, no tween', () => {
    const scroll = list(3000);
    root.removeChild(scroll);
    const action = vi.fn();
    scroll.callback = action;
    down(100, 100);
    move(100, 300);
    up();
    expect(scroll.content.y).toBe(0);
    expect(action).not.toHaveBeenCalled();
    expect(Tween.tweens.size).toBe(0);
  });

  it('measures the area in its own units: a press is divided by the ratio', () => {
    const scroll = list(3000, { width: 500, height: 300 });
    // At this ratio a press at y 150 lies at 150 / 0.5 = 300 units, on the edge and still inside,
    // while 151 gives 302 and falls outside.
    scroll.forceSetRatio(0.5);
    const action = vi.fn();
    scroll.callback = action;
    down(100, 150); // 300 units: on the edge, inside
    up();
    scroll.callback = action;
    down(100, 151);
    up();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a failing action still ends the drag and is reported', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const scroll = list(3000);
    scroll.callback = () => {
      throw new Error('broken entry');
    };
    down(100, 100);
    up();
    expect(pageErrors.length).toBeGreaterThan(0);
    // If the error had cut the release short, the container would still think it was being dragged
    // and this move would shift the content.
    move(100, 300);
    expect(scroll.content.y).toBe(0);
  });
});

describe('dragging and springing back', () => {
  it('stretches a pull past the top to 7 × √overflow and springs back to 0 in 0.2 s', () => {
    const scroll = list(3000);
    down(100, 100);
    move(100, 150);
    move(100, 200);
    // The finger has gone 100 units past the top, and 7 × √100 is 70.
    expect(scroll.content.y).toBeCloseTo(70, 10);
    now += 1000; // no fling after a pause
    up();
    ticks(11);
    expect(scroll.content.y).toBeGreaterThan(0);
    ticks(1);
    expect(scroll.content.y).toBe(0);
  });

  it('content shorter than the area always springs back to 0', () => {
    // The height difference would be positive here, 1000 − 200 = 800, yet the content must rest at
    // the top and not be pushed down to the bottom edge.
    const scroll = list(200);
    down(100, 500);
    move(100, 400);
    move(100, 100);
    expect(scroll.content.y).toBeLessThan(0);
    up();
    ticks(30);
    expect(scroll.content.y).toBe(0);
  });

  it('stretches a push past the bottom and springs back to the lowest position', () => {
    const scroll = list(3000); // lowest y = 1000 − 3000
    down(100, 900);
    move(100, 500, 16);
    move(100, 100, 16);
    // 800 units up from the top is within the limit of −2000, so the content follows the finger
    // one to one without any stretch.
    expect(scroll.content.y).toBe(-800);
    now += 1000;
    up();
    ticks(30);
    down(100, 900);
    move(100, 0);
    move(100, -500);
    // 1400 units pulled from −800 is 200 past the end: shown 7 × √200 past it.
    expect(scroll.content.y).toBeCloseTo(-2000 - 7 * Math.sqrt(200), 8);
    // The pause rules out a fling, so what the ticks show is the spring alone.
    now += 1000;
    up();
    ticks(12);
    expect(scroll.content.y).toBe(-2000);
  });

  it('follows the finger while it drags, both ways unless sideways is off', () => {
    const scroll = list(3000);
    // Made wider than the 500 units of the area, so that there is room to move sideways.
    scroll.content.children[0].width = 2000;
    down(300, 500);
    move(250, 420);
    expect(scroll.content.x).toBe(-50);
    expect(scroll.content.y).toBe(-80);
    up();
    ticks(30);
    scroll.allowScrollX = false;
    down(300, 500);
    move(100, 420);
    move(50, 400);
    expect(scroll.content.x).toBe(-50);
  });

  it('flings a quick flick by 20 × the last step, stopping at the end', () => {
    const scroll = list(3000);
    down(100, 900);
    move(100, 880, 16);
    move(100, 860, 16); // last step −20 device pixels
    expect(scroll.content.y).toBe(-40);
    // A wait of 100 ms is still short enough to fling. From −40 the content goes 20 × −20 = −400
    // further, to −440.
    now += 100;
    up();
    ticks(24);
    expect(scroll.content.y).toBeCloseTo(-40 - 400, 6);

    down(100, 900);
    move(100, 600, 16);
    move(100, 300, 16); // last step −300: 6000 further, held at −2000
    up();
    ticks(24);
    expect(scroll.content.y).toBe(-2000);
  });

  // Each case breaks just one condition. The slow one releases after 100 ms, soon enough for a
  // fling, but its step is too small; the late one has the step of 20 that flings above, but waits
  // too long.
  it.each([
    { name: 'slow (step of 5)', step: 5, after: 100 },
    { name: 'late (250 ms after the last move)', step: 20, after: 250 },
  ])('does not fling a $name move', ({ step, after }) => {
    const scroll = list(3000);
    down(100, 900);
    move(100, 800);
    move(100, 800 - step);
    const y = scroll.content.y;
    now += after;
    up();
    ticks(30);
    expect(scroll.content.y).toBe(y);
  });

  it('drags and springs back while the game is frozen', () => {
    // Frozen before the list is made, so both the drag and the tween of the spring have to work
    // with the default group stopped.
    freeze(DEF_GRP_NAME);
    const scroll = list(3000);
    down(100, 100);
    move(100, 200);
    expect(scroll.content.y).toBeGreaterThan(0);
    up();
    ticks(12);
    expect(scroll.content.y).toBe(0);
  });

  it('a new press stops the content where it is', () => {
    const scroll = list(3000);
    down(100, 100);
    move(100, 200);
    up();
    // Only 3 of the 12 ticks of the spring have run, so the content is still on its way when the
    // new press arrives. The 20 ticks afterwards would finish the spring if the press had not
    // ended it.
    ticks(3);
    const y = scroll.content.y;
    down(100, 100);
    ticks(20);
    expect(scroll.content.y).toBe(y);
  });
});

describe('children and the wheel', () => {
  it('keeps its children in the moving content', () => {
    const scroll = list(10);
    const a = new Container();
    const b = new Container();
    scroll.addChild(a);
    // Index 0 counts within the content, so b goes ahead of the block that list added.
    scroll.addChildAt(b, 0);
    expect(scroll.getChildren()[0]).toBe(b);
    expect(scroll.getChildren()).toContain(a);
    expect(a.parent).toBe(scroll.content);
    expect(scroll.removeChild(a)).toBe(a);
    expect(scroll.getChildren()).not.toContain(a);
  });

  // The sign turns round, because scrolling down moves the content up. Mode 0 counts pixels and is
  // taken as it is; mode 1 counts lines of 10 units each, so 3 lines give −30.
  it.each([
    { mode: 0, deltaY: 120, change: -120 },
    { mode: 0, deltaY: -40, change: 40 },
    { mode: 1, deltaY: 3, change: -30 },
  ])('a wheel step of $deltaY in mode $mode moves the content by $change', ({ mode, deltaY, change }) => {
    expect(wheelDelta({ deltaY, deltaMode: mode })).toBe(change);
  });

  it('the last container made takes the page wheel, clamped to its limits', () => {
    // An earlier container is on the page too, so the test shows that the newer one takes the
    // wheel over.
    list(3000);
    const last = list(3000);
    expect(wheelOwner()).toBe(last);
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 500 }));
    expect(last.content.y).toBe(-500);
    // From −500 this step would lead to −5500, which is held at the lowest position, 1000 − 3000 =
    // −2000. The step back by 9000 is held at 0 in the same way.
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 5000 }));
    expect(last.content.y).toBe(-2000);
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: -9000 }));
    expect(last.content.y).toBe(0);
  });
});
