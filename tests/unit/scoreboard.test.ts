// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { Emitter } from '../../src/engine/events';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { Timeout, setInterval, clearInterval } from '../../src/engine/timers';
import { ScoreBoard } from '../../src/game/scoreboard/ScoreBoard';
import { MenuShopButton } from '../../src/game/scoreboard/MenuShopButton';
import { createRoundValues } from '../../src/game/gameState';

/**
 * One round object serves all the tests here. The board receives this very object and the score
 * tests read their results from it, so beforeEach resets its fields instead of replacing it.
 */
const gameState = createRoundValues();
import { resetEngineState } from './support/engineState';
import { standInData, standInParts, StandInSprite, StandInText } from './support/scoreboardStandIns';
import type { AnchoredSprite } from '../../src/game/scoreboard/parts';
import type { EngineEvents } from '../../src/engine/engineEvents';

const animate = new Emitter<EngineEvents>();

/** Game-time scheduler stand-in: one `update` is one world update of 1000/60 ms. */
function gameClock() {
  let now = 0;
  let entries: Array<{ due: number; cb: () => void }> = [];
  return {
    schedule: (cb: () => void, delay: number) => entries.push({ due: now + delay, cb }),
    update() {
      now += 1000 / 60;
      // Due entries leave the list before any callback runs. An entry that a callback adds
      // therefore lands in the new list and waits for a later update, even with a delay of 0.
      const due = entries.filter((e) => e.due <= now);
      entries = entries.filter((e) => e.due > now);
      // Newest first, the same order the game scheduler keeps for entries due in one update.
      for (const e of due.reverse()) e.cb();
    },
    pending: () => entries.length,
  };
}

/** One engine tick: timers, tweens, then the deferred tween callbacks. */
function tick(n = 1) {
  for (let i = 0; i < n; i++) {
    Timeout.tick();
    Tween.tick();
    animate.emit('animate');
  }
}

function board(saved: { highscore?: number } = {}) {
  const data = standInData(saved);
  const clock = gameClock();
  const scoreBoard = new ScoreBoard({
    parts: standInParts(),
    round: gameState,
    data,
    schedule: clock.schedule,
    // Half of this width is the x of 1024 that the layout test expects.
    getWidth: () => 2048,
  });
  return { data, clock, scoreBoard };
}

beforeEach(() => {
  resetEngineState();
  // Tweens take their animate event from this file's own emitter, so that part of a frame happens
  // only when tick emits it.
  setTweenAnimateSource(animate);
  gameState.score = 0;
  gameState.animatedScore = 0;
  gameState.currentLevel = 1;
});
afterEach(() => vi.restoreAllMocks());

describe('score board layout', () => {
  it('stands at the middle of the top edge with its children in place', () => {
    const { scoreBoard } = board();
    scoreBoard.resize();
    expect([scoreBoard.x, scoreBoard.y]).toEqual([1024, 0]);
    expect(scoreBoard.scoreText.text).toBe('0');
    expect(scoreBoard.scoreText.tint).toBe(0x5c8f9b);
    expect(scoreBoard.scoreText.alpha).toBeCloseTo(0.7);
    expect([scoreBoard.highscoreText.x, scoreBoard.highscoreText.y]).toEqual([52.5, 350]);
    const label = scoreBoard.tasksLabel as unknown as StandInText;
    expect(label.y).toBe(540);
    expect(label.style).toMatchObject({ size: 100, weight: 700, fill: '#B68CB8' });
    expect((scoreBoard.crown as unknown as StandInSprite).path).toBe('i/g/crown.svg');
  });
});

describe('high score', () => {
  // Saving and showing are separate: each of these values is stored, but the digits and the crown
  // appear only above 20.
  it.each([
    [14, false],
    [20, false],
    [21, true],
  ])('a high score of %i is saved and shown: %s', (value, shown) => {
    const { scoreBoard, data } = board();
    scoreBoard.trySetHighscore(value);
    expect(data.stored.highscore).toBe(value);
    expect(scoreBoard.highscoreText.visible).toBe(shown);
    expect(scoreBoard.crown.visible).toBe(shown);
  });

  it('a fresh install forces 0: not saved, "0" shown hidden', () => {
    const { scoreBoard, data } = board();
    scoreBoard.trySetHighscore(0, true);
    expect(data.writes).toEqual([]);
    expect(scoreBoard.highscoreText.text).toBe('0');
    expect(scoreBoard.highscoreText.visible).toBe(false);
  });

  it('ignores a score that does not beat the saved one unless forced', () => {
    const { scoreBoard, data } = board({ highscore: 30 });
    scoreBoard.trySetHighscore(30);
    scoreBoard.trySetHighscore(12);
    expect(data.writes).toEqual([]);
    // Forcing skips the comparison with the saved record, so the lower 12 replaces the 30 on
    // display.
    scoreBoard.trySetHighscore(12, true);
    expect(scoreBoard.highscoreText.text).toBe('12');
  });

  it('pops from 0.6 to 0.4 over a second and puts the crown against the digits', () => {
    const { scoreBoard } = board();
    scoreBoard.trySetHighscore(57);
    expect(scoreBoard.highscoreText.scale.x).toBeCloseTo(0.6);
    // The crown follows the scaled width of the digits: two digits of 180 at scale 0.6, halved,
    // give 108, and −108 + 52.5 is −55.5. Once the scale has settled at 0.4 the same sum is −72 +
    // 52.5 = −19.5, which is checked below after a resize.
    expect(scoreBoard.crown.x).toBeCloseTo(-55.5);
    tick(30);
    expect(scoreBoard.highscoreText.scale.x).toBeGreaterThan(0.4);
    // With the 30 ticks before, this makes 61, one more than the 60 ticks of a second, so the pop
    // has ended.
    tick(31);
    expect(scoreBoard.highscoreText.scale.x).toBeCloseTo(0.4);
    scoreBoard.resize();
    expect(scoreBoard.crown.x).toBeCloseTo(-(2 * 180 * 0.4 * 0.5) + 52.5);
  });

  it('pops again on every tap beyond the old record', () => {
    const { scoreBoard, data } = board({ highscore: 25 });
    // 24 and 25 do not beat the record of 25 and must write nothing. 26 beats it, and 27 beats the
    // 26 just saved, so each of them writes and pops.
    for (let score = 24; score <= 27; score++) {
      scoreBoard.setScore(score);
      tick(10);
    }
    expect(data.writes).toEqual([
      ['highscore', 26],
      ['highscore', 27],
    ]);
    expect(scoreBoard.highscoreText.scale.x).toBeGreaterThan(0.5);
  });
});

describe('score', () => {
  it('shows a tap at once', () => {
    const { scoreBoard } = board();
    scoreBoard.setScore(5);
    expect(gameState.score).toBe(5);
    expect(gameState.animatedScore).toBe(5);
    expect(scoreBoard.scoreText.text).toBe('5');
  });

  it('counts down from 57 to 40 one point per update', () => {
    // A saved record of 100 keeps the high score out of this test, since 57 does not beat it.
    const { scoreBoard, clock } = board({ highscore: 100 });
    scoreBoard.setScore(57);
    scoreBoard.setScore(40, true);
    // Read before the first update, because the first step is taken at once and the board already
    // shows 56.
    const shown: string[] = [scoreBoard.scoreText.text];
    while (clock.pending() > 0) {
      clock.update();
      shown.push(scoreBoard.scoreText.text);
    }
    // The 17 generated values run from 56 down to 40. The extra '40' comes from one last update
    // that finds the target reached and changes nothing, so there are 18 readings for 17 updates.
    expect(shown).toEqual(Array.from({ length: 17 }, (_, i) => String(56 - i)).concat('40'));
    expect(gameState.animatedScore).toBe(40);
  });

  it('counts up slowly at first, then faster as the gap is large', () => {
    const { scoreBoard, clock } = board({ highscore: 100 });
    scoreBoard.setScore(0);
    scoreBoard.setScore(10, true);
    let updates = 0;
    while (clock.pending() > 0) {
      clock.update();
      updates++;
    }
    expect(gameState.animatedScore).toBe(10);
    // 500/10 + 500/9 + ... + 500/1 ms is about 1464 ms, some 88 updates.
    expect(updates).toBeGreaterThan(80);
    expect(updates).toBeLessThan(100);
  });

  it('does nothing with the effect when the value is already shown', () => {
    const { scoreBoard, clock } = board();
    scoreBoard.setScore(3);
    // The effect has no distance to cover, so nothing may be left waiting in the clock.
    scoreBoard.setScore(3, true);
    expect(clock.pending()).toBe(0);
    expect(scoreBoard.scoreText.text).toBe('3');
  });
});

describe('in-world shop button', () => {
  function button(highscore: number) {
    const world = new Container();
    const data = standInData({ highscore });
    const menu = new MenuShopButton({
      parts: standInParts(),
      data,
      world,
      circle: () => new StandInSprite('circle') as unknown as AnchoredSprite,
      placement: () => ({ x: 2048 - 400, y: 500 }),
      // These are the engine's own timers, so the button's intervals advance with the Timeout.tick
      // call inside tick and not with real time.
      setInterval: (cb, delay) => setInterval(cb, delay),
      clearInterval: (id) => clearInterval(id),
    });
    return { world, menu };
  }

  it('never shows below a high score of 15', () => {
    const { world, menu } = button(14);
    menu.show();
    expect(menu.showing).toBe(false);
    expect(world.children).toEqual([]);
  });

  it('pops up from 15 on top of the world beside the dog, then wobbles', () => {
    const { world, menu } = button(15);
    // Another child is already in the world, so being last in the list proves that the button was
    // put on top.
    world.addChild(new Container());
    menu.show();
    expect(menu.showing).toBe(true);
    expect(world.children.at(-1)).toBe(menu);
    expect([menu.x, menu.y]).toEqual([1648, 500]);
    expect(menu.scale.x).toBe(0);
    const scales: number[] = [];
    for (let i = 0; i < 100; i++) {
      tick();
      scales.push(menu.scale.x);
    }
    // The pop overshoots: the scale peaks near 2 within the first 45 ticks and is back near 1
    // before tick 60.
    expect(Math.max(...scales.slice(0, 45))).toBeCloseTo(2);
    expect(Math.min(...scales.slice(45, 60))).toBeCloseTo(1, 1);
    // The wobble starts after a second: up towards 1.1 and back.
    expect(Math.max(...scales.slice(62, 100))).toBeGreaterThan(1.05);
  });

  it('counts as hidden at once, shrinks away and leaves the world', () => {
    const { world, menu } = button(20);
    menu.show();
    tick(70);
    menu.hide();
    // The flag drops before any tick has passed, while the button is still in the world and
    // shrinking.
    expect(menu.showing).toBe(false);
    tick(40);
    expect(menu.scale.x).toBe(0);
    expect(world.children).toEqual([]);
    // Far longer than the wobble's one-second wait. An interval that survived hide would scale the
    // button up again here.
    tick(200);
    expect(menu.scale.x).toBe(0);
  });

  it('stays in the world when shown again while shrinking', () => {
    const { world, menu } = button(20);
    menu.show();
    tick(70);
    menu.hide();
    // Three ticks leave the shrinking unfinished. The 80 ticks after the second show outlast the
    // 40 that a hide is given above, so a removal still pending from the first hide would have
    // taken the button out by then.
    tick(3);
    menu.show();
    tick(80);
    expect(world.children).toContain(menu);
    expect(menu.scale.x).toBeGreaterThan(0.9);
  });

  it('a release runs the shop opener when there is one', () => {
    const { menu } = button(20);
    const open = vi.fn();
    const emitter = menu as unknown as { emit(name: string, payload?: unknown): void };
    // No opener is set yet, so this release must pass without effect. Only the second one counts
    // towards the single call.
    emitter.emit('up', {});
    menu.setShopOpener(open);
    emitter.emit('up', {});
    expect(open).toHaveBeenCalledOnce();
  });
});
