/**
 * The course of the wire, level by level. Each level is a list of target groups; the last group
 * of levels 1 to 29 is an automatic goal, expanded at set-up into the goal and flag sequences.
 */
import { LINE_STRAW as straw, LINE_THORN as thorn, placements as p } from '../constants';
import { hints } from './hints';
import type { Level, Target } from './target';

/**
 * Wraps a target in a group of its own. TargetCursor.nextTarget takes the sole member of such a
 * group without calling its random source, and since the goal and flag sequences are also groups
 * of one, the order of targets is the same on each walk through the table. To let chance choose
 * between heights, write a group with several targets instead. A group must not be empty: the
 * cursor would then make undefined its current target, and firstTargetHeight would fail on an
 * empty first group.
 */
const one = (target: Target): Target[] => [target];
/**
 * A placeholder that handleAutoGoal swaps for four goal groups at this y. It must close its level,
 * because the expansion removes the level's last group, whichever that is, once it meets the mark.
 * The level number counts from 1 and is typed by hand, so it has to follow when levels are moved
 * or inserted. The hint appears on the flag that opens the next level: goal(y, 1) reads hints[0],
 * which goes on the flag put at the front of level 2. Level 3, a lone goal here, ends up with 3
 * flag groups and 4 goal groups, 7 in all.
 */
const goal = (y: number, level: number): Target[] => [{ y, autoGoal: true, text: hints[level - 1] }];

/** A fresh copy of the table before expansion (31 entries; the last leads back to level 1). */
export function buildLevelTable(): Level[] {
  // The arrays are built anew on each call because the expansion edits them in place. Position is
  // the level number less one, and the length counts too: reachGoal returns to level 1 with score
  // 0 once the raised level reaches 31, which happens at the goal of level 30. Level 1 writes out
  // its own flag, as no level before it supplies one. Level 30 has no automatic goal, so no flag
  // is put before entry 31. No level may be empty, since the cursor reads a level's first group
  // right after moving on to it. A smaller y is higher up.
  return [
    // 1
    [
      one({ y: p.startOver, type: straw, straight: 9 }),
      one({ y: p.startOver, type: straw, straight: 1, special: 'flag' }),
      one({ y: p.startOver - 100, type: straw, straight: 1 }),
      one({ y: p.startOver + 100, type: straw, straight: 2 }),
      one({ y: p.startOver, type: thorn, straight: 1 }),
      goal(p.startOver, 1),
    ],
    // 2
    [one({ y: p.startOver }), goal(p.startOver, 2)],
    // 3
    [goal(p.startOver - 200, 3)],
    // 4
    [goal(p.startOver, 4)],
    // 5
    [one({ y: p.start, type: thorn, straight: 3 }), goal(p.startUnder, 5)],
    // 6
    [one({ y: p.startOver, type: thorn, straight: 1, slope: 3 }), goal(p.startOver, 6)],
    // 7
    [one({ y: p.startUnder, type: thorn, straight: 1, slope: 2 }), goal(p.startUnder, 7)],
    // 8
    [one({ y: p.startOver, type: thorn }), goal(p.start, 8)],
    // 9
    [one({ y: p.startOver + 450 }), goal(p.startOver - 500, 9)],
    // 10
    [goal(p.groundJustOver - 1000, 10)],
    // 11
    [goal(p.groundJustOver, 11)],
    // 12
    [one({ y: p.startOver }), goal(p.start, 12)],
    // 13
    [goal(p.ground - 350, 13)],
    // 14
    [
      one({ y: p.startUnder, slope: 1.5 }),
      one({ y: p.startUnder - 100, slope: 2 }),
      one({ y: p.startUnder + 100, slope: 2 }),
      goal(p.start, 14),
    ],
    // 15
    [
      one({ y: p.clouds - 300, slope: 1.5 }),
      one({ y: p.clouds - 400, slope: 1.5 }),
      one({ y: p.clouds + 200, slope: 2 }),
      goal(p.clouds, 15),
    ],
    // 16
    [one({ y: p.cloudsUnder, slope: 2 }), goal(p.clouds, 16)],
    // 17
    [one({ y: p.cloudsUnder, slope: 2 }), one({ y: p.spaceUnder - 50, slope: 1.5 }), goal(p.spaceUnder, 17)],
    // 18
    [one({ y: p.start, slope: 1.5 }), one({ y: p.clouds, straight: 3, slope: 1.2 }), goal(p.space, 18)],
    // 19
    [one({ y: p.start, straight: 3 }), one({ y: p.start - 500, straight: 3 }), goal(p.start, 19)],
    // 20
    [one({ y: p.ground - 1000, slope: 3 }), goal(p.ground - 1000, 20)],
    // 21
    [goal(p.ground - 200, 21)],
    // 22
    [
      one({ y: p.startUnder + 500, type: thorn, slope: 1.5, pointChance: 0.3 }),
      one({ y: p.startUnder + 1500, slope: 1.5, pointChance: 0.8 }),
      one({ y: p.start, pointChance: 0.4 }),
      goal(p.startUnder, 22),
    ],
    // 23
    [
      one({ y: p.clouds, type: thorn, slope: 2, pointChance: 0.3 }),
      one({ y: p.cloudsUnder }),
      goal(p.clouds, 23),
    ],
    // 24
    [one({ y: p.cloudsUnder, slope: 1.2, pointChance: 0.4, special: 'clouds' }), goal(p.clouds, 24)],
    // 25
    [
      one({ y: p.startUnder, slope: 1.5 }),
      one({ y: p.startUnder - 200, slope: 2 }),
      one({ y: p.startUnder + 200, slope: 2 }),
      goal(p.start, 25),
    ],
    // 26
    [
      one({ y: p.startUnder, slope: 1.2 }),
      one({ y: p.startUnder - 500, type: thorn, slope: 1.5, pointChance: 0.3 }),
      one({ y: p.startUnder + 1500, slope: 1.5, pointChance: 0.8 }),
      one({ y: p.groundOver }),
      one({ y: p.clouds, type: thorn, straight: 1 }),
      one({ y: p.clouds, type: straw, straight: 1, pointChance: 1 }),
      one({ y: p.clouds, type: thorn, straight: 2 }),
      one({ y: p.spaceUnder, pointChance: 0.8 }),
      one({ y: p.cloudsUnder, pointChance: 0.4, special: 'clouds' }),
      goal(p.clouds, 26),
    ],
    // 27
    [
      one({ y: p.clouds - 300, slope: 1.5 }),
      one({ y: p.clouds - 400, slope: 2 }),
      one({ y: p.clouds + 200, slope: 2 }),
      goal(p.clouds, 27),
    ],
    // 28
    [
      one({ y: p.groundOver }),
      one({ y: p.startOver, pointChance: 1, special: 'balloons' }),
      one({ y: p.groundInBalloons, pointChance: 0.4 }),
      one({ y: p.start, pointChance: 0.5 }),
      one({ y: p.start, pointChance: 0.5 }),
      one({ y: p.clouds, pointChance: 0.4 }),
      one({ y: p.cloudsUnder, pointChance: 0.4, special: 'clouds' }),
      one({ y: p.spaceUnder, pointChance: 0.8 }),
      one({ y: p.clouds, pointChance: 0.8 }),
      one({ y: p.space, pointChance: 0.8, special: 'clouds' }),
      one({ y: p.stars1, pointChance: 1, special: 'space' }),
      one({ y: p.stars2, pointChance: 1 }),
      one({ y: p.stars1 }),
      goal(p.stars2, 28),
    ],
    // 29
    [
      one({ y: p.cloudsUnder, slope: 1.5 }),
      one({ y: p.cloudsUnder - 500, type: thorn, slope: 2, pointChance: 0.8 }),
      one({ y: p.cloudsUnder + 1500, slope: 1.5, pointChance: 0.8 }),
      one({ y: p.groundInBalloons, pointChance: 0.5 }),
      one({ y: p.stars1, slope: 1.2, pointChance: 1, special: 'space' }),
      one({ y: p.stars2, pointChance: 0.8 }),
      one({ y: p.groundInBalloons, pointChance: 0.5 }),
      goal(p.groundOver, 29),
    ],
    // 30: its goal is written out.
    [
      one({ y: p.startUnder, slope: 2, pointChance: 0.8 }),
      one({ y: p.startOver, slope: 2, pointChance: 0.8 }),
      one({ y: p.startUnder, slope: 1.2, pointChance: 0.8 }),
      one({ y: p.clouds, slope: 2, pointChance: 0.8 }),
      one({ y: p.cloudsUnder, slope: 2, pointChance: 0.8 }),
      one({ y: p.space, slope: 2, pointChance: 0.8 }),
      one({ y: p.stars1, slope: 2, pointChance: 1, special: 'space' }),
      one({ y: p.stars2, slope: 3, pointChance: 1 }),
      one({ y: p.stars2, type: thorn, straight: 1 }),
      one({ y: p.stars2, type: straw, straight: 1 }),
      one({ y: p.stars2, type: straw, straight: 1, special: 'goal' }),
      one({ y: p.stars2, type: straw, straight: 1, special: 'reduceSpeed' }),
    ],
    // 31: from space back down to the start of level 1.
    [one({ y: p.startOver, type: thorn, slope: 2 })],
  ];
}
