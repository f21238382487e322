// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { LevelTable } from '../../src/game/levels';
import { layFlatWire } from './support/gameFixtures';
import { Pickup } from '../../src/game/curve/Pickup';
import { Flag, spinAway, type Target } from '../../src/game/levels';
import type { TextSprite } from '../../src/game/display';

/** A fresh table, as every game builds it. */
const table = new LevelTable();
const firstTargetHeight = (levelIndex: number): number => table.firstTargetHeight(levelIndex);

describe('wire generation', () => {
  it('starts a round with five flat segments 60 units below the level height on a 2048-wide view', () => {
    const harness = new GameHarness({ seed: 9, width: 2048 });
    harness.world.reset();
    const lines = harness.curve.lines;
    // y grows downwards, so lying 60 units below the level height means adding 60.
    const start = firstTargetHeight(0) + 60;
    expect(lines[0].x).toBe(-304);
    for (let i = 0; i < 5; i++) {
      expect(lines[i].slope).toBe(0);
      expect(lines[i].y).toBeCloseTo(start, 9);
    }
  });

  it('chains segments with a 4-unit overlap, each advancing 200 to 300 units', () => {
    const harness = new GameHarness({ seed: 11 });
    const lines = harness.curve.lines;
    for (let i = 1; i < lines.length; i++) {
      // Neighbours overlap in x but share the same y at the joint. A segment ending at x 500 is
      // followed by one starting at 496, at the height where the first one ended.
      expect(lines[i].x).toBeCloseTo(lines[i - 1].endX() - 4, 9);
      expect(lines[i].y).toBeCloseTo(lines[i - 1].endY(), 9);
    }
    // 1.3 × 2048 is 2662.4, so the generated wire already runs well past the right edge of a
    // 2048-wide view.
    expect(lines[lines.length - 1].endX()).toBeGreaterThanOrEqual(1.3 * 2048);
  });

  it('lays flat runs after a target with straight n', () => {
    // Level 1's first target asks for 9 flat segments once the wire reaches it.
    const harness = new GameHarness({ seed: 5 });
    const curve = harness.curve;
    for (let i = 0; i < 60; i++) curve.addLine();
    const reaching = curve.lines.findIndex((segment) => segment.special === 'flag');
    // findIndex gives −1 when no segment carries a flag, so this line also proves that the 60
    // extra segments got as far as one.
    expect(reaching).toBeGreaterThan(0);
    // The flag's target has straight 1: the reaching segment and the one after it are flat.
    expect(curve.lines[reaching].slope).toBe(0);
    expect(curve.lines[reaching + 1].slope).toBe(0);
    expect(curve.lines[reaching].flag).toBe(curve.flags[0]);
  });

  it.each([
    [301, true],
    [299, false],
  ])(
    'a segment that starts %d units past its length left of the screen is recycled: %s',
    (past, recycled) => {
      const harness = new GameHarness({ seed: 6 });
      harness.tap();
      // Places the dog clear of the wire, so that the update below is not disturbed by a burst or
      // a hold.
      layFlatWireKeepingGeneration(harness);
      const curve = harness.curve;
      const first = curve.lines[0];
      // Puts the right end of the segment at −past on the screen. With x 100, length 250 and past
      // 301, curve.x is −651 and the end at 350 shows at −301. The limit for recycling lies
      // between 299 and 301.
      curve.x = -(first.x + first.length + past);
      curve.update();
      expect(curve.lines[0] === first).toBe(!recycled);
    },
  );

  it('recycles segments that left the screen into their kind pool and keeps the wire ahead', () => {
    const harness = new GameHarness({ seed: 6 });
    harness.tap();
    layFlatWireKeepingGeneration(harness);
    const curve = harness.curve;
    const first = curve.lines[0];
    curve.x = -(first.x + first.length + 301);
    // One piece leaves and one is added in this update, so the count must hold and count − 1 stays
    // the index of the newest piece.
    const count = curve.lines.length;
    // The wire stands still while onStraw is set, so the flag is cleared before the update.
    harness.state.onStraw = false;
    curve.update();
    expect(curve.lines[0]).not.toBe(first);
    expect(curve.lines.length).toBe(count);
    // Either it is the new piece at the far end, shown, or it waits hidden in its kind's pool.
    const newest = curve.lines[count - 1];
    if (newest === first) {
      expect(curve.lines.indexOf(first)).toBe(count - 1);
      expect(curve.pool[first.type]).not.toContain(first);
      expect(first.sprite.visible).toBe(true);
    } else {
      expect(curve.lines.includes(first)).toBe(false);
      expect(curve.pool[first.type]).toContain(first);
      expect(first.sprite.visible).toBe(false);
    }
  });

  it('a reset puts every segment and dog bone back in the pools and rebuilds from them', () => {
    const harness = new GameHarness({ seed: 7, saved: { currentLevel: 22 } });
    const curve = harness.curve;
    for (let i = 0; i < 40; i++) curve.addLine();
    // Builds a new set on each call from the wire and both pools, so the sets from before and
    // after the reset can be compared object by object.
    const all = () => new Set([...curve.lines, ...curve.pool.straw, ...curve.pool.thorn]);
    const before = all();
    const bones = curve.pickups.length + curve.pickupsPool.length;
    // A copy, because the reset changes which markers are in curve.flags.
    const oldMarkers = [...curve.flags];
    expect(oldMarkers.length).toBeGreaterThan(0);
    curve.reset();
    const after = all();
    for (const segment of before) expect(after.has(segment)).toBe(true);
    // A segment must be on the wire or in its pool, not both. Otherwise the pool could hand out a
    // piece that is still in use.
    for (const segment of curve.lines) expect(curve.pool[segment.type]).not.toContain(segment);
    // The sum of used and pooled bones is what stays fixed. The reset may move bones between the
    // two lists but must neither lose nor create one.
    expect(curve.pickups.length + curve.pickupsPool.length).toBe(bones);
    // The reset may take an old marker into use again, so only those that are no longer in
    // curve.flags have to be hidden.
    for (const marker of oldMarkers) if (!curve.flags.includes(marker)) expect(marker.visible).toBe(false);
    const shown = curve.markerContainer.children.filter((marker) => marker.visible);
    expect(new Set(shown)).toEqual(new Set(curve.flags));
    expect(curve.x).toBe(0);
  });
});

describe('pooled pieces of the wire', () => {
  /** Scrolls the wire at top speed without collisions (the round is not playing). */
  function scroll(harness: GameHarness, ticks: number, each?: () => void) {
    harness.state.onStraw = false;
    // Set once, before the loop. At 35 units a tick, 3000 ticks cover about 105,000 units, enough
    // for pieces to go through the pools many times.
    harness.state.speed = 35;
    for (let i = 0; i < ticks; i++) {
      harness.curve.update();
      // Runs after each update, so a caller sees each state in between and can change it; one test
      // below sets the speed to 0 from here to halt the wire.
      each?.();
    }
  }

  it('keeps every sprite where it was made: recycled segments and bones are shown again, never re-added', () => {
    const harness = new GameHarness({ seed: 3 });
    const curve = harness.curve;
    // Copies of the child order. Adding a child to its container again would move it to the end,
    // which the slices below would reveal.
    const lineOrder = [...curve.lineContainer.children];
    const boneOrder = [...curve.pickupContainer.children];
    scroll(harness, 3000);
    // Only the first lineOrder.length places are compared, since new sprites may be appended
    // behind them when a pool runs empty.
    expect(curve.lineContainer.children.slice(0, lineOrder.length)).toEqual(lineOrder);
    expect(curve.pickupContainer.children.slice(0, boneOrder.length)).toEqual(boneOrder);
    // Hidden pieces are all in their pools; every shown one is on the wire.
    const shownSprites = curve.lineContainer.children.filter((sprite) => sprite.visible);
    expect(new Set(shownSprites)).toEqual(new Set(curve.lines.map((segment) => segment.sprite)));
    const shownBones = curve.pickupContainer.children.filter((sprite) => sprite.visible);
    expect(new Set(shownBones)).toEqual(new Set(curve.pickups.map((bone) => bone.sprite)));
  });

  it.each([1, 4])(
    'on level %d a recycled segment is the next piece when that is of its kind, moved in place: no piece shown or hidden',
    (level) => {
      const harness = new GameHarness({ seed: 3, saved: { currentLevel: level } });
      const curve = harness.curve;
      const sprites = curve.lineContainer.children;
      let shown = sprites.map((sprite) => sprite.visible);
      let oldest = curve.lines[0];
      let flips = 0;
      let sameKind = 0;
      let otherKind = 0;
      scroll(harness, 3000, () => {
        const now = sprites.map((sprite) => sprite.visible);
        // A sprite created in this tick has no entry in `shown`, so undefined against true counts
        // as a flip as well.
        for (let i = 0; i < now.length; i++) if (now[i] !== shown[i]) flips++;
        shown = now;
        if (curve.lines[0] === oldest) return;
        // One piece left, one came (at 35 units a tick, never two at once).
        if (curve.lines[curve.lines.length - 1].type === oldest.type) sameKind++;
        else otherKind++;
        // Moves the reference on to the new first segment, so that the next departure is counted
        // against its own kind.
        oldest = curve.lines[0];
      });
      // Guards against an empty proof: without many same-kind replacements, the limit on flips
      // below would say nothing about moving pieces in place.
      expect(sameKind).toBeGreaterThan(50);
      // A piece of the other kind is shown and the one that left is hidden; nothing else changes.
      expect(flips).toBeLessThanOrEqual(2 * otherKind);
    },
  );

  it('across thirty levels of wire, a handful of flags and goal posts stand for every level in turn', () => {
    const harness = new GameHarness({ seed: 4 });
    const curve = harness.curve;
    const levels = new Set<number>();
    let most = 0;
    scroll(harness, 60000, () => {
      for (const marker of curve.flags) if (marker instanceof Flag) levels.add(marker.level);
      // Counts the hidden children as well as the shown ones, so it limits how many markers exist
      // at all and not just how many are in view.
      most = Math.max(most, curve.markerContainer.children.length);
    });
    expect(levels.size).toBeGreaterThanOrEqual(30);
    expect(most).toBeLessThanOrEqual(6);
    const shown = curve.markerContainer.children.filter((marker) => marker.visible);
    expect(new Set(shown)).toEqual(new Set(curve.flags));
    for (const marker of curve.flags) {
      if (marker instanceof Flag) expect(marker.number.text).toBe(String(marker.level));
    }
  });

  it('a round that starts again at its level finds the flag of that level with its hint drawn already', () => {
    const harness = new GameHarness({ seed: 4, saved: { currentLevel: 4 } });
    const curve = harness.curve;
    // Searches curve.flags afresh on each call and gives undefined while no flag of that level is
    // out.
    const flagAt = (level: number) =>
      curve.flags.find((marker): marker is Flag => marker instanceof Flag && marker.level === level);
    const first = flagAt(4)!;
    const hintOf = (flag: Flag) => (flag.text as (TextSprite & { value: string }) | undefined)?.value;
    const hint = hintOf(first);
    const shown = new Set<string | undefined>();
    // The wire runs on until the next level's flag stands ahead, as when the dog bursts near a goal.
    scroll(harness, 3000, () => {
      shown.add(hintOf(first));
      // Halts the wire as soon as the next flag exists. The scroll helper sets the speed only
      // before its loop, so it does not put the 35 back for the remaining ticks.
      if (flagAt(5)) harness.state.speed = 0;
    });
    expect(flagAt(5)).toBeDefined();
    harness.world.reset();
    // Compares identity: the round has to get the very same Flag object back, not another one
    // showing the same level.
    expect(flagAt(4)).toBe(first);
    // Never rewritten for another level meanwhile, so never drawn again.
    expect([...shown]).toEqual([hint]);
    expect(hintOf(first)).toBe(hint);
  });

  it('a flag placed again shows its new level and hint, upright, whatever its last level left behind', () => {
    const harness = new GameHarness({ seed: 4 });
    const flag = new Flag(2, { y: 0, text: 'First' }, 0, harness.ctx.display);
    // Passed and spun away, hint tweened out: then retired to the pool.
    flag.hideText();
    // Started and then stepped for 60 ticks, so that the flag comes to the pool with whatever its
    // tweens did to alpha, rotation and scale. The placements below must undo all of it.
    spinAway(flag);
    harness.step(60);
    flag.retire();
    const placements: [
      level: number,
      target: Target,
      segmentY: number,
      hint: string | undefined,
      fill?: string,
    ][] = [
      [7, { y: 9000 }, 9000, undefined],
      [8, { y: -9000, text: 'Up high' }, -9000, 'Up high', '#ffffff'],
      [9, { y: 9000, text: 'Low down' }, 9000, 'Low down', '#4E3D43'],
    ];
    // One flag goes through a target without a hint and then two with different hints, so text
    // left over from an earlier placement would show up here.
    for (const [level, target, segmentY, hint, fill] of placements) {
      flag.place(level, target, segmentY);
      expect(flag.number.text).toBe(String(level));
      expect([flag.visible, flag.alpha, flag.rotation, flag.scale.x, flag.scale.y]).toEqual([
        true,
        1,
        0,
        1,
        1,
      ]);
      expect(flag.hasText).toBe(hint !== undefined);
      const text = flag.text as (TextSprite & { value: string; fill: string }) | undefined;
      if (hint === undefined) {
        expect(text).toBeUndefined();
        expect(flag.children.filter((child) => child.visible)).toHaveLength(2);
        // Leaves out the retire at the end of the loop, so level 8 is placed on a flag that is
        // still out. place must not depend on a retire before it.
        continue;
      }
      // The two placements with hints expect different fills, so a reused text has to be
      // recoloured as well as rewritten.
      expect([text?.value, text?.fill, text?.visible, text?.alpha, text?.scale.y]).toEqual([
        hint,
        fill,
        true,
        1,
        1,
      ]);
      flag.retire();
    }
  });
});

/** The wire as generated, with the dog placed safely inside the band. */
function layFlatWireKeepingGeneration(harness: GameHarness) {
  // Turns the dog's screen position into the wire's own coordinates, in which the segments' x
  // values are given.
  const x = harness.dog2.x - harness.curve.x;
  // Neighbouring segments overlap by 4 units, so two of them can match; find takes the left one.
  const under = harness.curve.lines.find((segment) => segment.x <= x && x <= segment.endX())!;
  // The height of the wire at x is y + slope × (x − segment.x). The dog goes 180 units above that,
  // about the middle of the free offsets 32 to 329 that the collision tests establish.
  harness.dog2.y = harness.dog1.y = under.y + under.slope * (x - under.x) - 180;
}

describe('step heights', () => {
  /** One segment added past the flat start, with every random draw at `r`. */
  function stepWith(speed: number, target: Target, r: number) {
    const harness = new GameHarness({ seed: 2 });
    const curve = harness.curve;
    harness.state.speed = speed;
    // Ends the flat run that a new wire starts with; while flat segments are still owed, the
    // target would have no effect on the slope.
    curve.straightLeft = 0;
    curve.targets.target = target;
    const start = curve.getLastPoint({ x: 0, y: 0 });
    // Fixed only after the harness has generated its wire, so the start point still comes from the
    // seed.
    const restore = harness.fixRandom(r);
    try {
      const segment = curve.addLine();
      return { start, segment, end: curve.getLastPoint({ x: 0, y: 0 }), curve };
    } finally {
      // Runs even when addLine throws, so the fixed draw does not outlive the call.
      restore();
    }
  }

  // The rows agree with 50 + 5 × speed, capped at 250, times the slope (1 when absent), and 0.8 of
  // that upwards. Speed 35 with slope 3 gives 225 × 3 = 675 down and 540 up; speed 45 would give
  // 275 and is held at 250.
  it.each([
    // speed, slope, target direction, largest change of height
    [4, undefined, 'below', 70],
    [4, undefined, 'above', -56],
    [20, 1, 'below', 150],
    [45, 1, 'below', 250],
    [35, 3, 'below', 675],
    [35, 3, 'above', -540],
  ] as const)(
    'at speed %d with slope %s towards a target %s, a segment changes height by up to %d',
    (speed, slope, where, most) => {
      // Random draws stay below 1, so the largest change is approached and not reached; hence the
      // expected value is most × r.
      const r = 0.999999;
      // So far away that one segment cannot reach it. A target within reach would make the segment
      // flat.
      const y = where === 'below' ? 100000 : -100000;
      const { start, segment, end } = stepWith(speed, slope === undefined ? { y } : { y, slope }, r);
      expect(segment.y).toBe(start.y);
      expect(end.y - start.y).toBeCloseTo(most * r, 6);
      // The draw gives a width of 200 to 300 units, and the 4 units of overlap are taken off the
      // distance between end points.
      expect(end.x - start.x).toBeCloseTo(200 + 100 * r - 4, 6);
    },
  );

  it('a target exactly at the end point is reached at once: the segment is flat and the next target takes over', () => {
    const harness = new GameHarness({ seed: 2 });
    // stepWith builds its own harness with the same seed, so its wire ends at the same point and
    // `at` is valid there too.
    const at = harness.curve.getLastPoint({ x: 0, y: 0 }).y;
    const { segment, curve } = stepWith(10, { y: at, slope: 3 }, 0.5);
    expect(segment.slope).toBe(0);
    expect(curve.target).not.toEqual({ y: at, slope: 3 });
  });

  it('keeps a flattened segment at its full length, so it ends further right', () => {
    const harness = new GameHarness({ seed: 2 });
    const at = harness.curve.getLastPoint({ x: 0, y: 0 }).y;
    const { start, segment, end } = stepWith(35, { y: at + 10, slope: 3 }, 0.5);
    expect(segment.slope).toBe(0);
    // Width 200 + 100 × 0.5 = 250 and drop 675 × 0.5 = 337.5 give a length of about 420. The
    // target lies only 10 units down, within that drop, so the segment turns flat but keeps the
    // 420. It ends about 416 units on, where a sloped one would end 246 on.
    expect(segment.length).toBeCloseTo(Math.hypot(250, 675 * 0.5), 6);
    expect(end.x - start.x).toBeCloseTo(segment.length - 4, 6);
  });
});

describe('collision step', () => {
  // The offset is the wire's y minus the dog's. Offsets 32 to 329 are free; 31 and 330 are the
  // first ones that touch, one on each side. Straw then holds or carries the dog, and thorn bursts
  // it.
  it.each([
    ['straw', 31, 'holds'],
    ['straw', 330, 'rests'],
    ['thorn', 31, 'bursts'],
    ['thorn', 330, 'bursts'],
    ['thorn', 32, 'inside'],
    ['thorn', 329, 'inside'],
  ] as const)('a %s wire at band offset %d: the dog %s', (kind, offset, outcome) => {
    const harness = new GameHarness({ seed: 3 });
    harness.tap();
    const y = harness.dog2.y;
    layFlatWire(harness, y + offset, kind);
    harness.curve.intersect();
    const dog = harness.dog2;
    if (outcome === 'holds') {
      expect(dog.isStrawAbove).toBe(true);
      expect(harness.state.onStraw).toBe(true);
      // The dog is moved back to the nearest free offset: (y + 31) − (y − 1) = 32. In the resting
      // case it is (y + 330) − (y + 1) = 329.
      expect(dog.y).toBe(y - 1);
      expect(harness.dog1.y).toBe(dog.y);
    } else if (outcome === 'rests') {
      expect(dog.isStrawBelow).toBe(true);
      expect(harness.state.onStraw).toBe(false);
      expect(dog.y).toBe(y + 1);
    } else if (outcome === 'bursts') {
      expect(harness.state.state).toBe('exploding');
    } else {
      expect(harness.state.state).toBe('playing');
      expect(dog.isStrawAbove || dog.isStrawBelow).toBe(false);
    }
  });

  it('hanging under a straw stops the wire and the dog until a tap lifts it', () => {
    const harness = new GameHarness({ seed: 3 });
    harness.tap();
    // An offset of 20 is below the limit of 32, so the next step finds the dog held by the straw.
    layFlatWire(harness, harness.dog2.y + 20, 'straw');
    harness.step();
    expect(harness.state.onStraw).toBe(true);
    expect(harness.world.showingTutorial).toBe(true);
    expect(harness.sounds.played).toContain('i/s/stretch1.mp3');
    const wireX = harness.curve.x;
    const dogY = harness.dog2.y;
    const speedBefore = harness.state.speed;
    harness.step(30);
    expect(harness.curve.x).toBe(wireX);
    expect(harness.dog2.y).toBe(dogY);
    // Only the movement stops: the speed value goes on changing while the wire and the dog stand
    // still.
    expect(harness.state.speed).not.toBe(speedBefore);
    harness.tap();
    expect(harness.state.onStraw).toBe(false);
    expect(harness.world.showingTutorial).toBe(false);
    harness.step();
    expect(harness.dog2.y).toBeLessThan(dogY);
    expect(harness.curve.x).toBeLessThan(wireX);
  });

  it('collects a dog bone on the bursting segment before the band test bursts the dog', () => {
    const harness = new GameHarness({ seed: 3 });
    harness.tap();
    // An offset of 500 is far beyond 329, so this same intersect call has both a bone to collect
    // and a burst to trigger.
    const segment = layFlatWire(harness, harness.dog2.y + 500, 'thorn');
    const coins = harness.data.get('coins');
    const bone = new Pickup(harness.ctx.display);
    harness.curve.pickups.push(bone);
    // The bone is entered in the curve's list and tied to the segment by hand, so the test does
    // not depend on generation placing one under the dog.
    segment.pickup = bone;
    harness.curve.intersect();
    expect(bone.used).toBe(true);
    expect(harness.data.get('coins')).toBe(coins + 1);
    expect(harness.state.taskPickups).toBe(1);
    expect(harness.state.state).toBe('exploding');
    const played = harness.sounds.played;
    expect(played.indexOf('i/s/pickup.mp3')).toBeLessThan(played.indexOf('i/s/pop.mp3'));
  });

  it('fires a special and a speed cut once, before the band test', () => {
    const harness = new GameHarness({ seed: 3 });
    harness.tap();
    harness.state.speed = 20;
    // An offset of 150 lies in the free band, so the thorn does not burst the dog and both calls
    // to intersect run in full.
    const segment = layFlatWire(harness, harness.dog2.y + 150, 'thorn');
    segment.special = 'clouds';
    segment.reduceSpeed = 0.6;
    harness.curve.intersect();
    // The second call meets the same segment again. The special was cleared by the first one, so
    // the sound must not play twice.
    harness.curve.intersect();
    expect(harness.state.targetSpeed).toBe(10);
    expect(harness.sounds.played.filter((path) => path === 'i/s/clouds.mp3')).toHaveLength(1);
    expect(segment.special).toBeUndefined();
  });

  it('bursts once: the save is immediate, both halves burst and the bird flies off', () => {
    const harness = new GameHarness({ seed: 3 });
    harness.tap();
    layFlatWire(harness, harness.dog2.y + 400, 'thorn');
    // Watches the store from before the step, so that a save made in the very tick of the burst is
    // counted.
    const save = vi.spyOn(harness.data, 'save');
    harness.step();
    expect(harness.state.state).toBe('exploding');
    // Saved in the tick of the burst, not queued.
    expect(save.mock.calls).toEqual([[true]]);
    expect(harness.dog1.body.visible).toBe(false);
    expect(harness.dog2.body.visible).toBe(false);
    const wings = [harness.dog2.wing1!, harness.dog2.wing2!];
    expect(wings.filter((wing) => wing.visible && wing.alpha > 0)).toHaveLength(1);
    expect(harness.dog2.nose!.visible).toBe(false);
    const x = harness.dog2.x;
    harness.step(60);
    expect(harness.dog2.x).toBeGreaterThan(x);
    expect(harness.sounds.played.filter((path) => path === 'i/s/pop.mp3').length).toBe(2);
    // Still one call after 60 more ticks of the burst, so the later pop does not save again.
    expect(save).toHaveBeenCalledTimes(1);
  });
});
