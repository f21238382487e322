// @vitest-environment happy-dom
// The rotation writes that stand in for the renderer's setter must leave a display object exactly
// as the setter does: its fields, its change flags and what its render group is told.
import { describe, expect, it } from 'vitest';
import { Container, Sprite } from 'pixi.js';
import { rotationFields, writeRotation } from '../../src/engine/display/rotationWrite';
import { spin, type ParticleSprite } from '../../src/game/effects/particles';
import { Sprite as EngineSprite } from '../../src/engine/display/Sprite';

const idle: ParticleSprite['data'] = {
  startColor: 0,
  endColor: 0,
  startAlpha: 1,
  endAlpha: 0,
  startScale: 1,
  endScale: 1,
  speedX: 0,
  speedY: 0,
  rotation: 0,
  duration: 1,
  ttl: 1,
  gravity: 0,
};

/** A class that routes its own rotation through the written-out setter, as the dog does. */
class RockedSprite extends Sprite {
  override get rotation(): number {
    return super.rotation;
  }

  override set rotation(value: number) {
    writeRotation(this, value);
  }
}

type Turn = (node: ParticleSprite, by: number) => void;

const writers: [string, () => ParticleSprite, Turn][] = [
  [
    "a particle's spin",
    () => Object.assign(new Sprite(), { data: { ...idle } }),
    (node, by) => {
      node.data.rotation = by;
      spin(node);
    },
  ],
  [
    'a class writing its rotation through writeRotation',
    () => Object.assign(new RockedSprite(), { data: { ...idle } }),
    (node, by) => {
      node.rotation += by;
    },
  ],
  [
    "the engine's sprite",
    () => Object.assign(new EngineSprite(), { data: { ...idle } }),
    (node, by) => {
      node.rotation += by;
    },
  ],
];

/** What the renderer keeps of a rotation, and what it is told about it. */
function state(node: Container, changed: Container[]) {
  node.updateLocalTransform();
  const { a, b, c, d, tx, ty } = node.localTransform;
  return {
    rotation: node.rotation,
    axes: ((f) => [f._cx, f._sx, f._cy, f._sy])(rotationFields(node)),
    changeTick: node._didContainerChangeTick,
    didChange: node.didChange,
    matrix: [a, b, c, d, tx, ty],
    reported: changed.filter((n) => n === node).length,
  };
}

describe.each(writers)('%s', (_name, make, turn) => {
  /** One node turned by `turn`, its twin through the renderer's setter, in the same kind of tree. */
  function twins(
    start: number,
    by: number,
    skew: [number, number],
    grouped: boolean,
    changedBefore: boolean,
  ) {
    const changed: Container[] = [];
    const place = (node: ParticleSprite) => {
      const group = new Container();
      group.isRenderGroup = grouped;
      node.position.set(12.5, -3);
      node.scale.set(0.4, 0.7);
      node.skew.set(skew[0], skew[1]);
      node.rotation = start;
      group.addChild(node);
      const parentGroup = node.parentRenderGroup;
      if (parentGroup) {
        const report = parentGroup.onChildUpdate.bind(parentGroup);
        parentGroup.onChildUpdate = (child) => {
          changed.push(child);
          report(child);
        };
      }
      node.didChange = changedBefore;
      return node;
    };
    const turned = place(make());
    const viaSetter = place(Object.assign(new Sprite(), { data: { ...idle } }));
    turn(turned, by);
    viaSetter.rotation += by;
    return { turned: state(turned, changed), set: state(viaSetter, changed) };
  }

  it.each([
    ['a small turn', 0.3, 0.05, [0, 0], true, false],
    ['a turn backwards past zero', 0.01, -0.2, [0, 0], true, false],
    ['a skewed sprite', 1.2, 0.1, [0.25, -0.4], true, false],
    ['a sprite already marked changed this frame', 2, 0.1, [0, 0], true, true],
    ['a sprite outside any render group', 0.5, 0.1, [0, 0], false, false],
    ['a turn too small to change the number', 1e17, 1, [0, 0], true, false],
  ] as const)('leaves %s as the rotation setter does', (_case, start, by, skew, grouped, changedBefore) => {
    const { turned, set } = twins(start, by, [skew[0], skew[1]], grouped, changedBefore);
    expect(turned).toEqual(set);
  });

  it('tells the render group once per frame, like any transform change', () => {
    const { turned } = twins(0, 0.1, [0, 0], true, false);
    expect(turned.reported).toBe(1);
    expect(turned.didChange).toBe(true);
  });
});
