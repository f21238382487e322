// @vitest-environment happy-dom
/**
 * The dog's looks run on tweens made once and started again: the idle rock, the tap's stronger
 * rock, the squash and the nose nod. They must move as a fresh tween per use would, keep going for
 * as long as the round plays, and never pile up in the registry however fast the taps come.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { Tween } from '../../src/engine/tweens';
import type { Dog } from '../../src/game/dog/Dog';

let harness: GameHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/** A playing round with the world update taken off the ticks: only timers and tweens move. */
function lookingDog(): { h: GameHarness; dog: Dog } {
  const h = (harness = new GameHarness());
  h.tap();
  h.dispose();
  return { h, dog: h.dog2 };
}

/** Registered tweens on the dog and its parts. */
function tweensOn(dog: Dog): number {
  const parts = new Set<unknown>([dog, dog.scale, dog.nose, dog.ear1]);
  let count = 0;
  for (const tween of Tween.tweens.values()) if (parts.has(tween.target)) count += 1;
  return count;
}

/** Steps `ticks` ticks and returns the smallest and largest rotation seen, and the most tweens at once. */
function watch(h: GameHarness, dog: Dog, ticks: number, tapEvery = 0) {
  let min = Infinity;
  let max = -Infinity;
  let most = 0;
  for (let i = 1; i <= ticks; i++) {
    if (tapEvery && i % tapEvery === 0) dog.animateTap();
    h.step();
    min = Math.min(min, dog.rotation);
    max = Math.max(max, dog.rotation);
    most = Math.max(most, tweensOn(dog));
  }
  return { min, max, most };
}

describe("the dog's looks", () => {
  it('rocks between +0.02 and −0.02 for as long as the round plays, one rock tween at a time', () => {
    const { h, dog } = lookingDog();
    watch(h, dog, 200);
    const idle = watch(h, dog, 600);
    expect(idle.max).toBeCloseTo(0.02, 3);
    expect(idle.min).toBeCloseTo(-0.02, 3);
    expect(idle.most).toBe(1);
    expect(dog.floatTween?.running).toBe(true);
  });

  it('a tap rocks to 0.1, squashes and nods, then all comes back and the idle rock goes on', () => {
    const { h, dog } = lookingDog();
    watch(h, dog, 200);
    dog.animateTap();
    let squashed = 1;
    let nodded = 0;
    let rock = 0;
    for (let i = 0; i < 40; i++) {
      h.step();
      squashed = Math.min(squashed, dog.scale.x);
      nodded = Math.max(nodded, dog.nose!.rotation);
      rock = Math.max(rock, dog.rotation);
    }
    expect([squashed, nodded, rock].map((v) => Math.round(v * 1000) / 1000)).toEqual([0.96, 0.1, 0.1]);
    h.step(100);
    expect([dog.scale.x, dog.scale.y, dog.nose!.rotation]).toEqual([1, 1, 0]);
    const after = watch(h, dog, 600);
    expect(after.max).toBeCloseTo(0.02, 3);
    expect(after.min).toBeCloseTo(-0.02, 3);
  });

  it('taps every few ticks keep the tweens on the dog bounded, and the looks settle once they stop', () => {
    const { h, dog } = lookingDog();
    const tapping = watch(h, dog, 600, 5);
    // Rock, squash out or back, nose out or back, ear out or back: at most two of each pair at once.
    expect(tapping.most).toBeLessThanOrEqual(7);
    h.step(120);
    expect([dog.scale.x, dog.scale.y, dog.nose!.rotation, dog.ear1!.rotation]).toEqual([1, 1, 0, 0]);
  });

  it('after the burst no rock starts again', () => {
    const { h, dog } = lookingDog();
    watch(h, dog, 100);
    h.state.state = 'exploding';
    dog.explode();
    h.step(200);
    const onDog = new Set<unknown>([dog]);
    const rocks = [...Tween.tweens.values()].filter(
      (t) => onDog.has(t.target) && t.tweenedProps.has('rotation'),
    );
    expect(rocks).toHaveLength(0);
  });
});
