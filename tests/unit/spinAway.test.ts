// @vitest-environment happy-dom
/**
 * The leaving spin of markers (and dog bones) runs on tweens built once per object. A pooled
 * object is placed again, or spun again, while a spin may still be going: the old run must
 * never act after that.
 */
import { describe, expect, it } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { Flag, Goal, spinAway, type Marker } from '../../src/game/levels';

type Pose = [rotation: number, alpha: number, scaleX: number, scaleY: number];

function pose(object: { rotation: number; alpha: number; scale: { x: number; y: number } }): Pose {
  return [object.rotation, object.alpha, object.scale.x, object.scale.y];
}

const SPUN: Pose = [3.14, 0, 0, 0];
const UPRIGHT: Pose = [0, 1, 1, 1];
/** Ticks from a start to the spin's end values (0.5 s). */
const SPIN_TICKS = 30;

const makers: [name: string, make: (h: GameHarness) => Marker, placeAgain: (m: Marker) => void][] = [
  ['flag', (h) => new Flag(3, { y: 0 }, 0, h.ctx.display), (m) => (m as Flag).place(4, { y: 0 }, 0)],
  ['goal', (h) => new Goal(h.ctx.display), (m) => (m as Goal).place()],
];

describe.each(makers)('a %s spinning away', (_name, make, placeAgain) => {
  it('turns half a turn, fades and shrinks to nothing in half a second', () => {
    const h = new GameHarness({ seed: 2 });
    const marker = make(h);
    spinAway(marker);
    h.step(SPIN_TICKS - 2);
    expect(marker.rotation).toBeLessThan(3.14);
    h.step(2);
    expect(pose(marker)).toEqual(SPUN);
  });

  it('placed again halfway through stays upright: the old run is gone', () => {
    const h = new GameHarness({ seed: 2 });
    const marker = make(h);
    spinAway(marker);
    h.step(SPIN_TICKS / 2);
    placeAgain(marker);
    h.step(SPIN_TICKS * 2);
    expect(pose(marker)).toEqual(UPRIGHT);
  });

  it('spun again halfway through ends half a second after the second start', () => {
    const h = new GameHarness({ seed: 2 });
    const marker = make(h);
    spinAway(marker);
    h.step(SPIN_TICKS / 2);
    const halfway = marker.rotation;
    spinAway(marker);
    h.step(SPIN_TICKS / 2 + 2);
    // The first run would have ended here.
    expect(marker.rotation).toBeGreaterThan(halfway);
    expect(marker.rotation).toBeLessThan(3.14);
    h.step(SPIN_TICKS / 2);
    expect(pose(marker)).toEqual(SPUN);
  });

  it('placed again after a spin, it spins whole again from upright', () => {
    const h = new GameHarness({ seed: 2 });
    const marker = make(h);
    spinAway(marker);
    h.step(SPIN_TICKS);
    placeAgain(marker);
    spinAway(marker);
    h.step(1);
    const first = pose(marker);
    expect(first[0]).toBeGreaterThan(0);
    expect(first[0]).toBeLessThan(0.3);
    h.step(SPIN_TICKS);
    expect(pose(marker)).toEqual(SPUN);
  });
});
