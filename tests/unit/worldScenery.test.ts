// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { groundLayers } from '../../src/game/scenery/Ground';
import { placements } from '../../src/game/constants';

describe('ground', () => {
  // Each row gives a layer, the x of its pieces in array order and, for each piece, an index into
  // that layer's tints. The array order counts: in layer 3 the third piece stands at 2000 and the
  // fifth at 1000. Layer 0 starts over at index 0 with its fifth piece.
  it.each([
    [0, [0, 1000, 2000, 3000, 4000, 5000], [0, 1, 2, 3, 0, 1]],
    [1, [0, 1000, 2000, 3000, 4000, 5000], [0, 1, 2, 3, 4, 5]],
    [2, [0, 1000, 2000, 3000, 4000, 5000], [0, 1, 2, 3, 4, 5]],
    [3, [0, 500, 2000, 1500, 1000, 2500, 4000, 3500, 3000, 4500], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('on a 2048-wide view layer %d stands at %j, tinted by cycle positions %j', (layer, xs, cycle) => {
    const harness = new GameHarness({ width: 2048 });
    const pieces = harness.world.ground.layers[layer];
    const tints = groundLayers[layer].tints;
    expect(pieces.map((piece) => piece.sprite.x)).toEqual(xs);
    expect(pieces.map((piece) => piece.sprite.tint)).toEqual(cycle.map((i) => tints[i]));
    for (const piece of pieces) {
      expect(piece.sprite.y).toBe(placements.ground);
      expect(piece.sprite.alpha).toBeCloseTo(0.9, 9);
      // The range is open at the top: 0.1 up to 0.2 for layer 0, 0.4 up to 0.5 for layer 3. So a
      // higher layer drifts faster than any lower one.
      expect(piece.factor).toBeGreaterThanOrEqual(0.1 * (layer + 1));
      expect(piece.factor).toBeLessThan(0.1 * (layer + 2));
    }
    // Layers 0 and 1 share one container, layers 2 and 3 the other.
    const container = layer < 2 ? harness.world.ground.ground1 : harness.world.ground.ground2;
    expect(pieces.every((piece) => piece.sprite.parent === container)).toBe(true);
  });

  it('drifts by its factor times the speed and jumps right by width + 2000 once past −2000', () => {
    const harness = new GameHarness({ width: 2048 });
    const ground = harness.world.ground;
    const piece = ground.layers[1][0];
    harness.state.speed = 10;
    // The camera at its lowest: the ground line on the bottom edge.
    const groundInView = 2732 - placements.ground;
    piece.sprite.x = 100;
    ground.update(groundInView);
    // A factor of 0.2 to 0.3 in layer 1 means a step of 2 to 3 units for one update at speed 10.
    expect(piece.sprite.x).toBeCloseTo(100 - piece.factor * 10, 9);
    piece.sprite.x = -2001;
    ground.update(groundInView);
    // Jump and drift happen in the same update. The jump adds 4048 to the old x instead of setting
    // a fixed place, so −2001 becomes 2047 and the overshoot is kept before the drift is taken
    // off.
    expect(piece.sprite.x).toBeCloseTo(-2001 + 2048 + 2000 - piece.factor * 10, 9);
  });

  it('moves as soon as the line 800 above the ground is above the bottom edge', () => {
    const harness = new GameHarness({ height: 2732 });
    harness.state.speed = 10;
    const piece = harness.world.ground.layers[0][1];
    const x = piece.sprite.x;
    // The bottom edge of the view one unit below y 2800.
    harness.world.ground.update(2732 - 2801);
    // World y plus the value passed to update is the place in the view: 2800 − 69 = 2731, one unit
    // inside the height of 2732, and that is enough for the drift to run.
    expect(piece.sprite.x).toBeCloseTo(x - piece.factor * 10, 9);
  });

  // Each case returns the world y to update with and may change the harness state first. The straw
  // case uses the same world y as the drift test above, where the ground does move, so the
  // standstill comes from onStraw.
  it.each([
    [
      'the dog hangs under a straw',
      (harness: GameHarness) => ((harness.state.onStraw = true), 2732 - placements.ground),
    ],
    // y 2800 exactly on the bottom edge still counts as out of view.
    ['the line 800 above the ground is not above the bottom edge', () => 2732 - 2800],
  ])('stands still while %s', (_name, prepare) => {
    const harness = new GameHarness({ height: 2732 });
    harness.state.speed = 10;
    const worldY = prepare(harness);
    const before = harness.world.ground.layers.map((pieces) => pieces.map((piece) => piece.sprite.x));
    harness.world.ground.update(worldY);
    expect(harness.world.ground.layers.map((pieces) => pieces.map((piece) => piece.sprite.x))).toEqual(
      before,
    );
  });
});

describe('clouds and stars', () => {
  it('under a straw the clouds and stars move on while the ground stands still', () => {
    const harness = new GameHarness();
    harness.tap();
    harness.state.onStraw = true;
    harness.state.speed = harness.state.targetSpeed = 10;
    harness.world.y = -placements.stars1; // stars in view
    const cloud = harness.world.clouds[0];
    cloud.sprite.x = 1000;
    const star = harness.world.stars.stars[0];
    star.sprite.x = 1000;
    const groundX = harness.world.ground.layers[0][0].sprite.x;
    harness.world.clouds.forEach((c) => c.update());
    harness.world.stars.update(harness.world.y);
    harness.world.ground.update(harness.world.y);
    // A cloud steps by half the speed divided by its z, for example 2.5 units at z 2. The star's
    // step on the next line does not contain the game speed at all.
    expect(cloud.sprite.x).toBeCloseTo(1000 - (10 * 0.5) / cloud.z, 9);
    expect(star.sprite.x).toBeCloseTo(1000 - star.speed, 9);
    expect(harness.world.ground.layers[0][0].sprite.x).toBe(groundX);
  });

  it('a cloud leaving on the left comes back just beyond the right edge, in the cloud band', () => {
    const harness = new GameHarness({ width: 2048 });
    const cloud = harness.world.clouds[3];
    harness.state.speed = 10;
    // The left limit depends on the cloud's own scale: at scale 15 it is −750. The extra 0.001
    // puts the cloud just past it.
    cloud.sprite.x = -50 * cloud.sprite.scale.x - 0.001;
    cloud.update();
    const sprite = cloud.sprite;
    expect(cloud.z).toBeGreaterThanOrEqual(2);
    expect(cloud.z).toBeLessThan(4);
    // The scale is read after the update, so this holds even if the cloud returns with a new one:
    // 2798 at scale 15. No drift is taken off in the update that brings it back.
    expect(sprite.x).toBeCloseTo(2048 + 50 * sprite.scale.x, 9);
    expect(Math.abs(sprite.y - placements.clouds)).toBeLessThanOrEqual(200);
    expect(sprite.alpha).toBeCloseTo(1 / cloud.z, 9);
    for (const scale of [sprite.scale.x, sprite.scale.y]) {
      expect(scale).toBeGreaterThanOrEqual(15);
      expect(scale).toBeLessThan(22);
    }
  });

  it('stars drift by their own speed in "stopped", wrap from −100 to width + 100, and hide far below space', () => {
    const harness = new GameHarness({ width: 2048 });
    const stars = harness.world.stars;
    expect(stars.stars).toHaveLength(50);
    for (const star of stars.stars) {
      expect(star.speed).toBe(star.sprite.scale.x);
      expect(star.speed).toBeGreaterThanOrEqual(0.5);
      expect(star.speed).toBeLessThan(1.2);
    }
    const star = stars.stars[0];
    const near = stars.stars[1];
    star.sprite.x = -101;
    // Not yet past −100: it only drifts.
    near.sprite.x = -99;
    stars.update(-placements.stars1 - 1000);
    expect(stars.visible).toBe(true);
    // Unlike a ground piece, the star does not carry its overshoot over: −101 becomes 2148, and
    // the drift of the same update is then taken off.
    expect(star.sprite.x).toBeCloseTo(2048 + 100 - star.speed, 9);
    expect(near.sprite.x).toBeCloseTo(-99 - near.speed, 9);
    const x = star.sprite.x;
    stars.update(0);
    expect(stars.visible).toBe(false);
    // Hidden stars do not drift either, hence the exact comparison.
    expect(star.sprite.x).toBe(x);
  });
});

describe('celebration balloons', () => {
  it('rise from below the view, drift with a third of the speed, and hide once all have left the top', () => {
    const harness = new GameHarness({ width: 2048, height: 2732 });
    const balloons = harness.world.balloons;
    harness.tap();
    harness.state.speed = 9;
    balloons.trigger();
    expect(balloons.balloons).toHaveLength(20);
    const worldY = harness.world.y;
    for (const { sprite, speed } of balloons.balloons) {
      // The sum is the balloon's place in the view, which has to lie below the middle, 1366.
      expect(sprite.y + worldY).toBeGreaterThan(2732 / 2);
      expect(sprite.x).toBeGreaterThanOrEqual(1000);
      // The range ends at 4072, far beyond the right edge at 2048; the drift to the left carries
      // such balloons towards the view.
      expect(sprite.x).toBeLessThan(1000 + 1.5 * 2048);
      expect(Number.isInteger(speed) && speed >= 12 && speed <= 18).toBe(true);
    }
    const first = balloons.balloons[0];
    const [x, y] = [first.sprite.x, first.sprite.y];
    balloons.update(worldY);
    expect(first.sprite.x).toBeCloseTo(x - 3, 9);
    expect(first.sprite.y).toBe(y - first.speed);
    // The cap of 1000 updates turns a bunch that never finishes into a failed expectation instead
    // of an endless loop.
    for (let i = 0; i < 1000 && balloons.running; i++) balloons.update(worldY);
    expect(balloons.running).toBe(false);
    expect(balloons.balloons.every(({ sprite }) => !sprite.visible)).toBe(true);
  });

  it('a later bunch rises from the same sprites in their places; the empty bunch is out of the drawn tree', () => {
    const harness = new GameHarness();
    const balloons = harness.world.balloons;
    expect(balloons.visible).toBe(false);
    balloons.trigger();
    // Copied, because comparing the live child list with itself later would prove nothing.
    const order = [...balloons.children];
    for (let i = 0; i < 1000 && balloons.running; i++) balloons.update(harness.world.y);
    expect(balloons.visible).toBe(false);
    balloons.trigger();
    expect(balloons.visible).toBe(true);
    expect(balloons.children).toEqual(order);
    expect(order.every((sprite) => sprite.visible)).toBe(true);
  });
});
