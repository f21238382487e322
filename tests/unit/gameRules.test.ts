// @vitest-environment happy-dom
/**
 * Rules of the game that a change of one number or one condition would break unnoticed by the
 * broader tests: each case pins the rule where the player would see it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { placements, WHITE_LINE_ABOVE } from '../../src/game/constants';
import { buildLevelTable } from '../../src/game/levels/table';
import { passFlag } from '../../src/game/levels/progress';
import { Tween } from '../../src/engine/tweens';
import { headlessDisplayParts } from '../../src/game/harness/headlessDisplay';
import type { TextStyle } from '../../src/game/display';
import { Segment } from '../../src/game/curve/Segment';

let harness: GameHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

function newHarness(options: ConstructorParameters<typeof GameHarness>[0] = {}): GameHarness {
  harness = new GameHarness(options);
  return harness;
}

/** Extends the wire until a marker of the kind stands on it and returns that segment. */
function segmentWithMarker(h: GameHarness, special: 'goal' | 'flag') {
  for (let i = 0; i < 400; i++) {
    const found = h.curve.lines.find((segment) => segment.special === special && segment.flag);
    if (found) return found;
    h.curve.addLine();
  }
  throw new Error(`no ${special} generated`);
}

/** Extends the wire until a dog bone lies on it and returns that segment. */
function segmentWithBone(h: GameHarness) {
  for (let i = 0; i < 400; i++) {
    const found = h.curve.lines.find((segment) => segment.pickup && !segment.pickup.used);
    if (found) return found;
    h.curve.addLine();
  }
  throw new Error('no bone generated');
}

/** Scrolls the wire so the dog stands over the segment, with the wire inside its body band. */
function moveDogOver(h: GameHarness, segment: { x: number; y: number }) {
  h.curve.x = h.dog2.x - (segment.x + 10);
  h.dog2.y = h.dog1.y = segment.y - 180;
  h.dog2.dy = h.dog1.dy = 0;
}

describe('speed', () => {
  it('eases by a hundredth of the gap to the target speed per tick', () => {
    const h = newHarness();
    h.tap();
    const { speed, targetSpeed } = h.state;
    h.step();
    expect(h.state.speed).toBeCloseTo(speed + (targetSpeed - speed) / 100, 12);
  });
});

describe('the wire', () => {
  it('runs exactly as many flat segments as a straight target asks', () => {
    const h = newHarness({ seed: 4 });
    const curve = h.curve;
    const targets = curve.targets;
    // The next segment reaches the current target; the target after it, far above, asks for a
    // straight run of 3 segments first.
    curve.straightLeft = 0;
    targets.target = { y: curve.getLastPoint({ x: 0, y: 0 }).y };
    targets.nextTarget = () => (targets.target = { y: -100000, straight: 3 });
    const restore = h.fixRandom(0.9);
    try {
      const slopes = [0, 1, 2, 3, 4].map(() => curve.addLine().slope);
      // The reaching segment runs flat, then the straight run, then the climb.
      expect(slopes.slice(0, 4)).toEqual([0, 0, 0, 0]);
      expect(slopes[4]).toBeLessThan(0);
    } finally {
      restore();
    }
  });

  it('a straight run still owed at a reset carries into the new round', () => {
    const h = newHarness({ saved: { currentLevel: 6 } });
    const curve = h.curve;
    curve.straightLeft = 30;
    curve.reset();
    // Every segment of the new wire runs flat and used up one of the owed segments.
    expect(curve.lines.map((segment) => segment.slope).every((slope) => slope === 0)).toBe(true);
    expect(curve.straightLeft).toBe(30 - curve.lines.length);
  });

  it('stands a marker 100 units into its segment and 40 below its start', () => {
    const h = newHarness({ saved: { currentLevel: 2 } });
    const segment = segmentWithMarker(h, 'flag');
    expect([segment.flag!.x, segment.flag!.y]).toEqual([segment.x + 100, segment.y + 40]);
  });

  it('lays a dog bone 150 units into its segment, on its start height', () => {
    const h = newHarness({ saved: { currentLevel: 2 } });
    const segment = segmentWithBone(h);
    const sprite = segment.pickup!.sprite;
    expect([sprite.x, sprite.y]).toEqual([segment.x + 150, segment.y]);
  });
});

describe('goal posts and bones count only while playing', () => {
  it.each(['stopped', 'exploding'] as const)('a goal post passed while %s keeps the saved level', (state) => {
    const h = newHarness({ saved: { currentLevel: 4 } });
    h.tap();
    moveDogOver(h, segmentWithMarker(h, 'goal'));
    h.state.state = state;
    h.curve.intersect();
    expect(h.prefs.values.get('currentLevel')).toBe(4);
  });

  it('a goal post passed while playing advances the saved level', () => {
    const h = newHarness({ saved: { currentLevel: 4 } });
    h.tap();
    moveDogOver(h, segmentWithMarker(h, 'goal'));
    h.curve.intersect();
    expect(h.prefs.values.get('currentLevel')).toBe(5);
  });

  /**
   * A thorn segment that covers the dog with the wire far below its body, put into the wire just
   * before `segment`, so that the burst falls in the same collision step, ahead of it.
   */
  function burstJustBefore(h: GameHarness, segment: Segment): void {
    const thorn = new Segment('thorn', h.ctx.display);
    thorn.x = segment.x - 100;
    thorn.y = h.dog2.y + 1000;
    thorn.length = 1000;
    h.curve.lines.splice(h.curve.lines.indexOf(segment), 0, thorn);
  }

  it('a goal post in the step that bursts the dog keeps the saved level and its post', () => {
    const h = newHarness({ saved: { currentLevel: 4 } });
    h.tap();
    const goal = segmentWithMarker(h, 'goal');
    const post = goal.flag;
    moveDogOver(h, goal);
    burstJustBefore(h, goal);
    h.curve.intersect();
    expect(h.state.state).toBe('exploding');
    expect(h.prefs.values.get('currentLevel')).toBe(4);
    expect(h.state.currentLevel).toBe(4);
    expect(goal.flag).toBe(post);
    expect(h.world.balloons.running).toBe(false);
  });

  it('a bone in the step that bursts the dog stays on the wire', () => {
    const h = newHarness({ saved: { currentLevel: 2, coins: 3 } });
    h.tap();
    const withBone = segmentWithBone(h);
    const tasks = h.state.taskPickups;
    moveDogOver(h, withBone);
    burstJustBefore(h, withBone);
    h.curve.intersect();
    expect(h.state.state).toBe('exploding');
    expect(withBone.pickup!.used).toBe(false);
    expect(h.data.get('coins')).toBe(3);
    expect(h.state.taskPickups).toBe(tasks);
  });

  it('a bone under the dog while not playing is not collected', () => {
    const h = newHarness({ saved: { currentLevel: 2, coins: 3 } });
    h.tap();
    const withBone = segmentWithBone(h);
    moveDogOver(h, withBone);
    h.curve.x = h.dog2.x - (withBone.pickup!.sprite.x - 5);
    h.state.state = 'exploding';
    h.curve.intersect();
    expect(withBone.pickup!.used).toBe(false);
    expect(h.data.get('coins')).toBe(3);
  });
});

describe('markers', () => {
  it.each([
    ['in space', WHITE_LINE_ABOVE - 1, '#ffffff'],
    ['below space', WHITE_LINE_ABOVE + 1, '#4E3D43'],
  ])('a flag text %s is drawn in %s', async (_where, y, fill) => {
    newHarness();
    const fills: unknown[] = [];
    const headless = headlessDisplayParts();
    const display = {
      ...headless,
      text: (value: string, style: TextStyle) => {
        fills.push(style.fill);
        return headless.text(value, style);
      },
    };
    const { Flag } = await import('../../src/game/levels/markers');
    new Flag(3, { y, text: 'Hint' }, y, display);
    expect(fills).toEqual([fill]);
  });

  it('a passed flag starts spinning away 200 ms of game time later', () => {
    const h = newHarness({ saved: { currentLevel: 2 } });
    h.tap();
    const flag = segmentWithMarker(h, 'flag').flag!;
    passFlag(h.ctx, flag);
    const spinning = () => [...Tween.tweens.values()].some((tween) => tween.target === (flag as object));
    h.step(11); // 183 ms
    expect(spinning()).toBe(false);
    h.step(2); // 217 ms
    expect(spinning()).toBe(true);
  });
});

describe('the finger', () => {
  it("points 700 units below the height of the level's first target", () => {
    const h = newHarness({ saved: { currentLevel: 3 } });
    h.world.finger.place();
    const y = h.ctx.levels.firstTargetHeight(h.state.currentTargetIndex) + 700;
    const sprites = (h.world.finger as unknown as { sprites: Array<{ y: number }> }).sprites;
    expect(sprites.map((sprite) => sprite.y)).toEqual(
      sprites.map((_, i) => (i === 1 || i === 3 ? y - 35 : y)),
    );
  });
});

describe('the star field', () => {
  it.each([
    ['1650 units above the screen', -1650 - placements.stars1, false],
    ['1550 units above the screen', -1550 - placements.stars1, true],
  ])('shows only while its top is less than 1600 units above the screen: %s', (_case, worldY, shown) => {
    const h = newHarness();
    h.world.stars.update(worldY);
    expect(h.world.stars.visible).toBe(shown);
  });
});

describe('the course', () => {
  it('gives level 26 its climbing slopes', () => {
    const slopes = buildLevelTable().map((level) =>
      level.flat().flatMap((target) => (target.slope === undefined ? [] : [target.slope])),
    );
    // Level 26 climbs into the clouds more steeply with each target.
    expect(slopes[25].slice(0, 3)).toEqual([1.2, 1.5, 1.5]);
  });
});
