// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { buildLevelTable, handleAutoGoal, hints, LevelTable, TargetCursor } from '../../src/game/levels';
import { GameHarness } from '../../src/game/harness/GameHarness';

describe('level table expansion', () => {
  // Shared by the whole block and only read. The index is zero-based, so `levels[1]` is level 2;
  // each level is a list of groups, and `group[0]` is the first target of a group.
  const levels = handleAutoGoal(buildLevelTable());

  it('keeps 31 entries, with 29 two-line-at-most hints', () => {
    expect(levels).toHaveLength(31);
    expect(hints).toHaveLength(29);
    for (const hint of hints) expect(hint.split('\n').length).toBeLessThanOrEqual(2);
  });

  it('gives level 2 the flag sequence, its own target and the goal sequence, in order', () => {
    // The first three targets form the flag sequence, with the flag itself at index 1. The closing
    // targets end with the goal post and one plain straw after it, which is why later checks find
    // the goal at `length - 2`.
    const level2 = levels[1].map((group) => group[0]);
    expect(level2).toEqual([
      { y: 500, type: 'straw', straight: 1 },
      { y: 500, type: 'thorn', straight: 1, special: 'flag', text: hints[0] },
      { y: 500, type: 'thorn', straight: 3 },
      { y: 500 },
      { y: 500, type: 'thorn', straight: 1, pointChance: 1 },
      { y: 500, type: 'straw', straight: 1, pointChance: 1 },
      { y: 500, type: 'straw', straight: 1, special: 'goal', reduceSpeed: 0.6 },
      { y: 500, type: 'straw', straight: 1 },
    ]);
  });

  it('starts level 30 with the flag sequence at level 29 goal height and writes no goal sequence after it', () => {
    const level30 = levels[29].map((group) => group[0]);
    // 2000 is the goal height of level 29, the last value of `goalHeights` below, so the player
    // meets the same height again on the flag of the next level.
    expect(level30.slice(0, 3).map((t) => t.y)).toEqual([2000, 2000, 2000]);
    expect(level30[1].special).toBe('flag');
    expect(level30[level30.length - 1]).toEqual({
      y: -5700,
      type: 'straw',
      straight: 1,
      special: 'reduceSpeed',
    });
  });

  it('leaves level 1 without a flag sequence and entry 31 untouched', () => {
    expect(levels[0][0][0]).toEqual({ y: 500, type: 'straw', straight: 9 });
    expect(levels[30]).toEqual([[{ y: 500, type: 'thorn', slope: 2 }]]);
  });

  it('closes levels 1 to 29 with goal posts at their own heights, each shown again on the next flag', () => {
    // Index 0 holds the goal of level 1 and index 28 that of level 29. The same list serves twice
    // below, once for the goals and once for the flags.
    const goalHeights = [
      500, 500, 300, 500, 900, 500, 900, 700, 0, 1900, 2900, 700, 3250, 700, -1000, -1000, -2500, -5000, 700,
      2600, 3400, 900, -1000, -1000, 700, -1000, -1000, -5700, 2000,
    ];
    // The slice stops at level 29 because level 30 ends in a `reduceSpeed` target and entry 31 has
    // a single target, so neither has a goal at `length - 2`.
    const goals = levels.slice(0, 29).map((level) => level[level.length - 2][0]);
    expect(goals.map((goal) => goal.y)).toEqual(goalHeights);
    expect(goals.every((goal) => goal.special === 'goal' && goal.reduceSpeed === 0.6)).toBe(true);
    // Shifted by one level against `goals`: element 0 is the flag of level 2, which has to repeat
    // the goal height of level 1 and carry `hints[0]`. Level 1 has no flag and is left out.
    const flags = levels.slice(1, 30).map((level) => level[1][0]);
    expect(flags.map((flag) => flag.y)).toEqual(goalHeights);
    expect(flags.map((flag) => flag.text)).toEqual(hints);
  });

  it('replaces every automatic goal', () => {
    for (const level of levels) for (const group of level) expect(group[0].autoGoal).toBeUndefined();
  });
});

describe('target sequence', () => {
  // The cursor writes its progress into this object, and the tests read it back from there. It is
  // therefore reset in place and not replaced, because `cursorOver` hands out this same object.
  const position = { currentTargetIndex: 0 };
  const cursorOver = (): TargetCursor => new TargetCursor(new LevelTable(), position, Math.random);
  beforeEach(() => {
    position.currentTargetIndex = 0;
  });

  it('walks the last entry back into level 1', () => {
    // Index 30 is the last of the 31 entries and holds one target, so the second call already has
    // to leave it and continue at index 0.
    position.currentTargetIndex = 30;
    const cursor = cursorOver();
    expect(cursor.nextTarget()).toEqual({ y: 500, type: 'thorn', slope: 2 });
    expect(cursor.nextTarget()).toEqual({ y: 500, type: 'straw', straight: 9 });
    expect(position.currentTargetIndex).toBe(0);
  });

  it('wraps an index beyond the table to level 1', () => {
    position.currentTargetIndex = 40;
    expect(cursorOver().nextTarget().straight).toBe(9);
    expect(position.currentTargetIndex).toBe(0);
  });

  it('passes from a level to the next without a pause', () => {
    // Index 2 is level 3. Nine calls use up its targets and end inside level 4, hence the final
    // index of 3.
    position.currentTargetIndex = 2;
    const cursor = cursorOver();
    const heights: number[] = [];
    for (let i = 0; i < 9; i++) heights.push(cursor.nextTarget().y);
    // Level 3: flag sequence at 500, then its goal sequence at 300; then level 4's flag sequence at 300.
    expect(heights).toEqual([500, 500, 500, 300, 300, 300, 300, 300, 300]);
    expect(position.currentTargetIndex).toBe(3);
  });
});

describe('progression', () => {
  const table = new LevelTable();
  const firstTargetHeight = (levelIndex: number): number => table.firstTargetHeight(levelIndex);

  it('starts a round at level 30 with the dog at 1800 and the wire at 2060', () => {
    // Saved levels count from 1 and table indexes from 0, so level 30 reads index 29. Its first
    // target is at 2000; the dog starts 200 less, at 1800, and the wire 60 more, at 2060.
    const harness = new GameHarness({ saved: { currentLevel: 30 } });
    harness.world.reset();
    expect(firstTargetHeight(29)).toBe(2000);
    expect(harness.dog1.y).toBe(1800);
    expect(harness.curve.lines[0].y).toBe(2060);
    expect(harness.curve.lines[0].x).toBe(-304);
  });

  // 31 is the edge case: the table does have a 31st entry, but 30 is the highest level a saved
  // game may resume, so it falls back to level 1 just as 45 and -3 do.
  it.each([31, 45, -3])('a saved level of %d starts a playable round at level 1', (saved) => {
    const harness = new GameHarness({ saved: { currentLevel: saved } });
    expect(harness.state.currentLevel).toBe(1);
    expect(harness.state.currentTargetIndex).toBe(0);
    expect(harness.curve.lines[0].y).toBe(firstTargetHeight(0) + 60);
    harness.tap();
    harness.step(30);
    expect(harness.state.state).toBe('playing');
  });

  it('the goal of level 30 stores level 1 and an accumulated score of 0', () => {
    const harness = new GameHarness({ saved: { currentLevel: 30, accumulatedScore: 90 } });
    harness.tap();
    harness.game.scoreBoard.setScore(250);
    // The post has to exist before the dogs are moved, since the wire is generated piece by piece.
    const goalSegment = findGoalAhead(harness);
    moveDogOver(harness, goalSegment);
    harness.step();
    expect(harness.state.currentLevel).toBe(1);
    expect(harness.prefs.values.get('currentLevel')).toBe(1);
    // The stored sum drops from 90 to 0, while the score of the round just played stays at 250 in
    // the state.
    expect(harness.prefs.values.get('accumulatedScore')).toBe(0);
    expect(harness.state.score).toBe(250);
  });

  it('a goal post advances the saved level and keeps the running score, and the next round starts there', () => {
    const harness = new GameHarness({ saved: { currentLevel: 4 } });
    harness.tap();
    harness.game.scoreBoard.setScore(12);
    moveDogOver(harness, findGoalAhead(harness));
    harness.step();
    expect(harness.prefs.values.get('currentLevel')).toBe(5);
    expect(harness.prefs.values.get('accumulatedScore')).toBe(12);
    // The stored level 5 takes effect on the reset: the target index becomes 4, and the dog is
    // placed 200 less than the first target of that level.
    harness.world.reset();
    expect(harness.state.currentTargetIndex).toBe(4);
    expect(harness.dog1.y).toBe(firstTargetHeight(4) - 200);
  });
});

/** Extends the wire until a goal post stands on it and returns that segment. */
function findGoalAhead(harness: GameHarness) {
  // The bound turns a wire that yields no goal into the error below instead of an endless loop.
  // Searching before adding means a post already on the wire is found without extending it.
  for (let i = 0; i < 400; i++) {
    const found = harness.curve.lines.find((segment) => segment.special === 'goal' && segment.flag);
    if (found) return found;
    harness.curve.addLine();
  }
  throw new Error('no goal post generated');
}

/** Scrolls the wire so the dog stands over the segment, with the wire inside its body band. */
function moveDogOver(harness: GameHarness, segment: { x: number; y: number; length: number }) {
  const curve = harness.curve;
  // Moves the wire and leaves the dogs' x alone. The point 10 units into the segment lands on
  // `dog2.x`: with the dog at 100 and the segment at 500, `curve.x` becomes -410 and the segment
  // starts at 90.
  curve.x = harness.dog2.x - (segment.x + 10);
  harness.dog2.y = harness.dog1.y = segment.y - 180;
  // Clears any vertical movement left from earlier steps, so the next step starts from the
  // position set here.
  harness.dog2.dy = harness.dog1.dy = 0;
}
