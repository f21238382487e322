// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { gameState } from '../../src/game/gameState';
import { firstTargetHeight } from '../../src/game/levels';
import { layFlatWire } from './support/gameFixtures';

/** A running round at a fixed speed, with the wire far out of the way below the band. */
function runningAt(speed: number): GameHarness {
  const harness = new GameHarness({ seed: 2 });
  harness.tap();
  gameState.speed = gameState.targetSpeed = speed;
  layFlatWire(harness, harness.dog2.y + 200, 'straw');
  return harness;
}

describe('dog motion', () => {
  it.each([
    [4, 0.08, 1, -2.6667],
    [20, 0.4, 17, -13.3333],
  ])(
    'at speed %d gravity is %d per tick, sinking stops growing at %d and a tap gives at most %d',
    (speed, gravity, maxSink, tapCap) => {
      const harness = runningAt(speed);
      const dog = harness.dog2;
      dog.dy = 0;
      dog.update();
      expect(dog.dy).toBeCloseTo(gravity, 10);
      for (let i = 0; i < 200; i++) dog.update();
      // Gravity stops once dy reaches speed − 3; the last step may overshoot by one gravity.
      expect(dog.dy).toBeGreaterThanOrEqual(maxSink);
      expect(dog.dy).toBeLessThan(maxSink + gravity + 1e-9);
      dog.dy = 0;
      dog.tap();
      expect(dog.dy).toBeCloseTo(tapCap, 3);
    },
  );

  it('a tap from a sinking dog adds −0.9 × speed', () => {
    const harness = runningAt(10);
    harness.dog2.dy = 5;
    harness.dog2.tap();
    expect(harness.dog2.dy).toBeCloseTo(-4, 10);
  });

  it('a resting dog hops at the level start, between about 46 and 129 units above it', () => {
    const harness = new GameHarness({ seed: 4 });
    const level = firstTargetHeight(0);
    const heights: number[] = [];
    harness.step(300);
    for (let i = 0; i < 182; i++) {
      harness.step();
      heights.push(level - harness.dog1.y);
    }
    expect(gameState.state).toBe('stopped');
    expect(Math.min(...heights)).toBeGreaterThan(45);
    expect(Math.max(...heights)).toBeLessThan(130);
    expect(harness.world.showingTutorial).toBe(true);
    expect(gameState.score).toBe(0);
  });

  it('taps outside a running round do not move the dog', () => {
    const harness = new GameHarness({ seed: 4 });
    gameState.state = 'exploding';
    const before = harness.dog2.dy;
    harness.world.tap();
    expect(harness.dog2.dy).toBe(before);
    expect(gameState.targetSpeed).toBe(1.5);
    expect(gameState.accumulatedTaskData.score).toBe(1);
  });
});

describe('the first tap of a round', () => {
  it('starts it, scores 1, starts at speed 4 with target 5.5, and hides the finger', () => {
    const harness = new GameHarness({ seed: 4 });
    harness.step(10);
    expect(harness.world.showingTutorial).toBe(true);
    harness.tap();
    expect(gameState.state).toBe('playing');
    expect(gameState.score).toBe(1);
    expect(gameState.speed).toBe(4);
    expect(gameState.targetSpeed).toBe(5.5);
    expect(harness.world.showingTutorial).toBe(false);
  });

  it('the target speed reaches 7 after 2 taps and 10 after 8', () => {
    const harness = new GameHarness({ seed: 4 });
    const targets: number[] = [];
    for (let i = 0; i < 8; i++) {
      harness.tap();
      targets.push(gameState.targetSpeed);
    }
    expect(targets[1]).toBe(7);
    expect(targets[7]).toBeCloseTo(10, 10);
  });
});
