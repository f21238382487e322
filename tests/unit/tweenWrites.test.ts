// @vitest-environment happy-dom
// A tween writes a renderer point (a scale, a position) itself instead of going through the
// point's setters: the point, its owner's change flags and what the owner's render group is told
// must be exactly what the setters leave, step by step. A tween of an engine node's rotation
// leaves the node as the rotation setter does, whatever the easing.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Container, ObservablePoint } from 'pixi.js';
import { Tween, setTweenPointClass, type Easing } from '../../src/engine/tweens';
import { Container as EngineContainer } from '../../src/engine/display/Container';
import { Sprite as EngineSprite } from '../../src/engine/display/Sprite';
import { resetEngineState } from './support/engineState';

beforeAll(() => setTweenPointClass(ObservablePoint));
beforeEach(resetEngineState);
afterEach(resetEngineState);

/** A node placed in a render group (or not) whose reports to the group are recorded. */
function placed(node: Container, reports: Container[]): Container {
  const group = new Container();
  group.isRenderGroup = true;
  node.position.set(12.5, -3);
  node.scale.set(0.4, 0.7);
  group.addChild(node);
  const renderGroup = node.parentRenderGroup;
  if (renderGroup) {
    const report = renderGroup.onChildUpdate.bind(renderGroup);
    renderGroup.onChildUpdate = (child) => {
      reports.push(child);
      report(child);
    };
  }
  return node;
}

/** What the renderer keeps and is told. Of the change tick only whether it moved counts: a
 * finishing tick writes the last step and then the end, which the twin gets as one write. */
function state(node: Container, reports: Container[], tickBefore: number) {
  node.updateLocalTransform();
  const { a, b, c, d, tx, ty } = node.localTransform;
  return {
    position: [node.position.x, node.position.y],
    rotation: node.rotation,
    scale: [node.scale.x, node.scale.y],
    changeTickMoved: node._didContainerChangeTick !== tickBefore,
    didChange: node.didChange,
    matrix: [a, b, c, d, tx, ty],
    reported: reports.filter((n) => n === node).length,
  };
}

/** Runs `start` on `tweened` and copies each step's values onto `twin` through the setters. */
function stepAlongside(
  tweened: Container,
  twin: Container,
  reports: Container[],
  copy: (from: Container, to: Container) => void,
) {
  for (let tick = 0; tick < 14; tick++) {
    // The renderer clears the change flags at every draw.
    tweened.didChange = false;
    twin.didChange = false;
    const tweenedTick = tweened._didContainerChangeTick;
    const twinTick = twin._didContainerChangeTick;
    Tween.tick();
    copy(tweened, twin);
    expect(state(tweened, reports, tweenedTick)).toEqual(state(twin, reports, twinTick));
  }
  expect(Tween.tweens.size).toBe(0);
}

type PointName = 'scale' | 'position';

describe('a tween on a renderer point', () => {
  it.each([
    ['a scale growing', 'scale', { x: 2, y: 1.5 }],
    ['a scale shrinking to nothing', 'scale', { x: 0, y: 0 }],
    ['a position moving on one axis', 'position', { y: 40 }],
    ['a scale growing on one axis', 'scale', { x: 2 }],
    ['a scale whose x stays where it is', 'scale', { x: 0.4, y: 1 }],
  ] as const)('leaves %s as the setter does', (_case, pointName: PointName, ends) => {
    const reports: Container[] = [];
    const tweened = placed(new Container(), reports);
    const twin = placed(new Container(), reports);
    new Tween(tweened[pointName], { ...ends }, 0.2, Tween.easeinout);
    // The values a tween of a plain record works out, written into the twin through the setters.
    const reference = { x: twin[pointName].x, y: twin[pointName].y };
    new Tween(reference, { ...ends }, 0.2, Tween.easeinout);
    stepAlongside(tweened, twin, reports, (_from, to) => {
      to[pointName].x = reference.x;
      to[pointName].y = reference.y;
    });
    if ('x' in ends) expect(tweened[pointName].x).toBe(ends.x);
    if ('y' in ends) expect(tweened[pointName].y).toBe(ends.y);
  });

  it('tells the owner nothing for a step that leaves the value as it is', () => {
    const node = placed(new Container(), []);
    const before = node._didContainerChangeTick;
    new Tween(node.scale, { x: 0.4 }, 0.1, Tween.linear);
    Tween.tick();
    expect(node.scale.x).toBe(0.4);
    expect(node._didContainerChangeTick).toBe(before);
  });

  it('starts each run of a prepared tween from where the point is at that start', () => {
    const point = new Container().scale;
    const tween = Tween.prepare(point, { x: 1, y: 1 }, 0.1, Tween.linear);
    for (const [x, y] of [
      [0.4, 0.7],
      [2, 0.25],
    ]) {
      point.set(x, y);
      tween.start();
      Tween.tick();
      const share = 1 / tween.length;
      expect(point.x).toBeCloseTo(x + (1 - x) * share, 12);
      expect(point.y).toBeCloseTo(y + (1 - y) * share, 12);
    }
  });

  it('goes through the setter of a point class of another kind', () => {
    const written: number[] = [];
    class Recording extends ObservablePoint {
      override get x(): number {
        return super.x;
      }
      override set x(value: number) {
        written.push(value);
        super.x = value;
      }
    }
    const point = new Recording({ _onUpdate: () => {} }, 0, 0);
    new Tween(point, { x: 10 }, 0.05, Tween.linear);
    for (let tick = 0; tick < 3; tick++) Tween.tick();
    expect(written.length).toBeGreaterThan(1);
    expect(point.x).toBe(10);
  });
});

/** An easing of the caller's: it swings about the start and ends there. */
const wobble: Easing = (start, _end, t) => start + 0.1 * Math.cos(60 * t) * Math.sin(Math.PI * t);

describe("a tween on an engine node's rotation", () => {
  it.each([
    ['a container turning', () => new EngineContainer(), 0.3, 0, Tween.easeout],
    ['a skewed sprite turning back', () => new EngineSprite(), -0.08, 0.2, Tween.easeout],
    ['a container turning to where it is', () => new EngineContainer(), 0, 0, Tween.easeout],
    ['a sprite wobbling by an easing of its own', () => new EngineSprite(), 0, 0.1, wobble],
  ] as const)('leaves %s as the setter does', (_case, make, end, skew, easing) => {
    const reports: Container[] = [];
    const tweened = placed(make(), reports);
    const twin = placed(make(), reports);
    tweened.skew.set(skew, -skew / 2);
    twin.skew.set(skew, -skew / 2);
    new Tween(tweened, { rotation: end }, 0.2, easing);
    const reference = { rotation: twin.rotation };
    new Tween(reference, { rotation: end }, 0.2, easing);
    stepAlongside(tweened, twin, reports, (_from, to) => {
      to.rotation = reference.rotation;
    });
    expect(tweened.rotation).toBe(end);
  });

  it('goes through the rotation setter of a subclass that has its own', () => {
    const written: number[] = [];
    class Recording extends EngineContainer {
      override get rotation(): number {
        return super.rotation;
      }
      override set rotation(value: number) {
        written.push(value);
        super.rotation = value;
      }
    }
    const node = new Recording();
    new Tween(node, { rotation: 1 }, 0.05, Tween.linear);
    for (let tick = 0; tick < 3; tick++) Tween.tick();
    expect(written.length).toBeGreaterThan(1);
    expect(node.rotation).toBe(1);
  });
});
