// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { placements } from '../../src/game/constants';
import { MenuTint } from '../../src/game/menuTint';
import { cameraTarget, stepCamera } from '../../src/game/world/camera';
import { nextTargetSpeed } from '../../src/game/world/Game';
import { XS } from '../../src/engine/xs';
import { playToGoal } from '../../src/game/harness/autoplayer';
import { layFlatWire } from './support/gameFixtures';

describe('camera', () => {
  it('never shows below the ground line, however low the dog', () => {
    const height = new GameHarness({ height: 2732 }).ctx.view.height();
    // The world's y grows as the view climbs, so this is its smallest allowed value, with the
    // ground line at its lowest place on the screen.
    const lowest = height - placements.ground;
    expect(cameraTarget(5000, height)).toBe(lowest);
    // A camera 500 too low is put on the limit in one step. Easing by 1/80 would move it only
    // 6.25.
    expect(stepCamera(lowest - 500, 5000, height)).toBe(lowest);
  });

  it('eases 1/80 of the way to the dog, 250 units above the middle of the screen', () => {
    const height = new GameHarness({ height: 2732 }).ctx.view.height();
    // The world's offset that puts a dog at y -3000 on screen at height / 2 - 250; y grows
    // downwards, so that is above the middle.
    const target = height / 2 - -3000 - 250;
    expect(cameraTarget(-3000, height)).toBe(target);
    expect(stepCamera(0, -3000, height)).toBeCloseTo(target / 80, 9);
  });

  it('the world follows a rising dog into the sky', () => {
    const harness = new GameHarness();
    harness.tap();
    harness.dog1.y = harness.dog2.y = -3000;
    // The wire lies 150 below the raised dogs, at y -2850.
    layFlatWire(harness, -3000 + 150, 'straw');
    harness.step(600);
    // Each step leaves 79/80 of the gap, so after 600 steps about 0.05% of it remains, under 2
    // units of 3000. The allowance of 20 leaves room for the dog's own movement.
    expect(Math.abs(harness.world.y - cameraTarget(harness.dog1.y, harness.ctx.view.height()))).toBeLessThan(
      20,
    );
  });
});

describe('target speed per tap', () => {
  // The pairs sit on both sides of each change of step: 1.5 below 7, 0.5 below 10, 0.2 below 15
  // and 0.06 from there on. The cap is 35, so 34.97 gives 35 and not 35.03.
  it.each([
    [0, 1.5],
    [6.9, 8.4],
    [7, 7.5],
    [9.9, 10.4],
    [10, 10.2],
    [14.9, 15.1],
    [15, 15.06],
    [34.97, 35],
    [35, 35],
  ])('from %d a tap raises it to %d', (from, to) => {
    expect(nextTargetSpeed(from)).toBeCloseTo(to, 10);
  });
});

describe('side-menu tint', () => {
  it('tells the host only of changes, and tints the icon', () => {
    const icon = { tint: 0 };
    const statusBar = vi.fn();
    // Both entries are functions that return the thing itself, so the icon and the host's callback
    // are looked up when needed and may be absent.
    const tint = new MenuTint({ icon: () => icon, setStatusbarColor: () => statusBar });
    tint.set(true);
    tint.set(true);
    expect(statusBar.mock.calls).toEqual([[true]]);
    expect(icon.tint).toBe(0x5c8f9b);
    tint.set(false);
    tint.set(false);
    expect(statusBar.mock.calls).toEqual([[true], [false]]);
    expect(icon.tint).toBe(0xffffff);
    // The second argument forces a report although the value is unchanged, which makes the third
    // call.
    tint.set(false, true);
    expect(statusBar).toHaveBeenCalledTimes(3);
  });

  it('the first world update with the dog below space calls it with true, once', () => {
    const statusBar = vi.fn();
    const harness = new GameHarness({
      menuTint: { icon: () => undefined, setStatusbarColor: () => statusBar },
    });
    harness.step(5);
    expect(statusBar.mock.calls).toEqual([[true]]);
  });
});

describe('round over', () => {
  it('resets 2000 ms after the burst at the saved level with the saved score, counting down', () => {
    const harness = new GameHarness({ seed: 8, saved: { currentLevel: 3, accumulatedScore: 40 } });
    expect(harness.state.score).toBe(40);
    harness.tap();
    harness.game.scoreBoard.setScore(57);
    // A thorn wire 500 below the second dog makes the next step burst it, so the wait starts at a
    // known tick.
    layFlatWire(harness, harness.dog2.y + 500, 'thorn');
    harness.step();
    expect(harness.state.state).toBe('exploding');
    // 2000 ms is 120 ticks at 60 a second: after 119 the round is still exploding, and the next
    // one resets it.
    harness.step(119);
    expect(harness.state.state).toBe('exploding');
    harness.step(1);
    expect(harness.state.state).toBe('stopped');
    // The index counts from 0, so saved level 3 is index 2.
    expect(harness.state.currentTargetIndex).toBe(2);
    expect(harness.state.score).toBe(40);
    const shown = [harness.state.animatedScore];
    // The shown score drops by one a tick. From 57 to 40 takes at most 17 ticks, so 20 also show
    // that it stops at 40.
    for (let i = 0; i < 20; i++) {
      harness.step();
      shown.push(harness.state.animatedScore);
    }
    expect(shown.slice(0, 3)).toEqual([shown[0], shown[0] - 1, shown[0] - 2]);
    expect(shown[shown.length - 1]).toBe(40);
  });

  it('waits while the game is frozen', () => {
    const harness = new GameHarness({ seed: 8 });
    harness.tap();
    layFlatWire(harness, harness.dog2.y + 500, 'thorn');
    harness.step();
    XS.freeze();
    // More than twice the 120 ticks of the wait, so a timer that ran on while frozen would have
    // reset the round by now.
    harness.step(300);
    expect(harness.state.state).toBe('exploding');
    XS.unfreeze();
    harness.step(121);
    expect(harness.state.state).toBe('stopped');
  });

  it('asks the advertising layer once per game over', () => {
    const showInterstitialAd = vi.fn(() => undefined);
    const harness = new GameHarness({ seed: 8, adverts: { showInterstitialAd } });
    harness.tap();
    layFlatWire(harness, harness.dog2.y + 500, 'thorn');
    // Covers the 120 ticks of the wait and a few more, in which a second request would show.
    harness.step(130);
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(harness.state.state).toBe('stopped');
  });

  it('still resets the round when the advert request fails', () => {
    const adverts = {
      showInterstitialAd: (): undefined => {
        throw new Error('no adverts');
      },
    };
    const harness = new GameHarness({ seed: 8, adverts });
    // The failure is expected, so its console output is muted. The finally block restores the
    // console even when an expectation throws, so later tests keep theirs.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      harness.tap();
      layFlatWire(harness, harness.dog2.y + 500, 'thorn');
      harness.step(130);
      expect(harness.state.state).toBe('stopped');
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('autoplayer on the harness', () => {
  it('plays level 2 to its goal post, deterministically for a seed', () => {
    const first = playToGoal(new GameHarness({ seed: 21, saved: { currentLevel: 2 } }));
    // A second harness built from the same seed and save, because the first has already played its
    // level; it is kept in a variable so that its state can be read afterwards.
    const harness = new GameHarness({ seed: 21, saved: { currentLevel: 2 } });
    const again = playToGoal(harness);
    expect(first.reachedGoal).toBe(true);
    expect(again).toEqual(first);
    expect(harness.state.currentLevel).toBe(3);
  });
});
