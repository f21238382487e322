// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { ParticleSystem, PARTICLE_POOL_SIZE } from '../../src/game/effects/particles';
import { setPlatform } from '../../src/platform';
import { Container as EngineContainer } from '../../src/engine/display/Container';

/**
 * Undoes the latest setPlatform call. A test that installs its own platform must call it first and
 * then store the new one here.
 */
let restore: () => void;
let images: string[];
let system: ParticleSystem;
let layer: Container;

/**
 * Notes each requested picture path and hands back an empty container, so the tests need no real
 * artwork.
 */
function sprite(path: string): Container & { tint: number } {
  images.push(path);
  return new Container() as Container & { tint: number };
}

/** A repeatable random source. */
function sequence(values: number[]): () => number {
  // The index wraps round: with the seven values used below, the eighth draw gives the first value
  // again.
  let i = 0;
  return () => values[i++ % values.length];
}

beforeEach(() => {
  images = [];
  // The random source has to be in place before init, which already draws from it to choose a
  // picture for each pooled sprite.
  restore = setPlatform({ random: sequence([0.13, 0.71, 0.42, 0.05, 0.93, 0.58, 0.27]) });
  system = new ParticleSystem();
  layer = new Container();
  // The fixed burst tint differs from the colours passed to explode, which lets a test tell the
  // two apart.
  system.init(layer, { makeSprite: sprite, burstTint: () => 0xff85a8 });
});
afterEach(() => restore());

/**
 * Steps the system until no particle is live and returns how many updates that took. The limit of
 * 1000 turns a particle that never dies into a wrong number instead of an endless loop.
 */
function updatesUntilGone(): number {
  let updates = 0;
  while (system.particles.length > 0 && updates < 1000) {
    system.update();
    updates++;
  }
  return updates;
}

describe('particle pool', () => {
  it('starts with 80 hidden sprites in the particle container', () => {
    expect(system.pool).toHaveLength(PARTICLE_POOL_SIZE);
    expect(layer.children).toHaveLength(PARTICLE_POOL_SIZE);
    expect(layer.children.every((c) => !c.visible)).toBe(true);
  });

  // The split is uneven: a draw of 0.1 already gives the second picture, while 0.2 and 0.95 both
  // give the third.
  it.each([
    [0.0, 'i/g/explode2.svg'],
    [0.1, 'i/g/explode3.svg'],
    [0.2, 'i/g/explode4.svg'],
    [0.95, 'i/g/explode4.svg'],
  ])('a random draw of %f gives %s', (roll, path) => {
    // Puts the platform from beforeEach back before installing another; otherwise the first
    // restore function would be lost and afterEach could not return to the starting state.
    restore();
    restore = setPlatform({ random: () => roll });
    // Drops the 80 paths recorded while beforeEach filled its own pool.
    images = [];
    new ParticleSystem().init(new Container(), { makeSprite: sprite });
    expect(new Set(images)).toEqual(new Set([path]));
  });

  it('never grows past 80 over a burst and a long run of tap puffs', () => {
    system.explode(0xe18342, 30, 0, 0, 40, 1000, 1);
    for (let update = 0; update < 600; update++) {
      // Six puffs start every ten updates and live 67 updates, so at most seven waves, 42 puffs,
      // overlap. Even the 30 burst pieces of the first 34 updates leave the total below 80, so no
      // extra sprite is needed.
      if (update % 10 === 0) {
        system.tap(0, 3, 0, 0);
        system.tap(0, 3, 0, 0);
      }
      system.update();
    }
    expect(system.spriteCount).toBe(PARTICLE_POOL_SIZE);
    expect(layer.children).toHaveLength(PARTICLE_POOL_SIZE);
    // A sprite is either waiting in the pool or live, so the two lengths add up to the number ever
    // made.
    expect(system.pool.length + system.particles.length).toBe(PARTICLE_POOL_SIZE);
  });

  it('makes extra sprites only when the pool is empty, and keeps them after use', () => {
    // Ninety pieces use up the 80 pooled sprites and force ten new ones. Those ten join the pool
    // afterwards, which is why the second burst makes none.
    system.explode(0, 90, 0, 0, 40, 1000, 1);
    expect(system.spriteCount).toBe(90);
    updatesUntilGone();
    expect(system.pool).toHaveLength(90);
    system.explode(0, 90, 0, 0, 40, 1000, 1);
    expect(system.spriteCount).toBe(90);
  });

  it('reuses the pool first in, first out', () => {
    const first = system.pool[0];
    const particle = system.create(0x123456);
    expect(particle).toBe(first);
    // remove takes the index in the live list together with the particle itself; the two must
    // belong together. It hides the sprite and puts it at the back of the pool.
    system.remove(0, particle);
    expect(system.pool.at(-1)).toBe(first);
    expect(particle.visible).toBe(false);
  });

  it('takes a particle out of the middle and keeps the others in creation order', () => {
    const [a, b, c] = [system.create(1), system.create(2), system.create(3)];
    system.remove(1, b);
    // Closing the gap by moving the last particle into it would leave c ahead of later ones; here
    // the order of creation has to survive.
    expect(system.particles).toEqual([a, c]);
    expect(system.pool.at(-1)).toBe(b);
  });
});

describe('particle lifetimes', () => {
  it('a burst piece lives 34 updates and takes the burst colour', () => {
    system.explode(0xe18342, 30, 100, 200, 40, 1000, 1);
    expect(system.particles).toHaveLength(30);
    expect(system.particles.every((p) => p.tint === 0xff85a8)).toBe(true);
    // The colour passed in is kept as startColor, while the visible tint comes from burstTint.
    expect(system.particles[0].data.startColor).toBe(0xe18342);
    expect(updatesUntilGone()).toBe(34);
  });

  it('asks the burst colour anew for every piece', () => {
    const colours = [0x111111, 0x222222, 0x333333];
    let asked = 0;
    const burst = new ParticleSystem();
    // Six pieces walk through the three colours twice. A tint asked once per burst would make all
    // six 0x111111.
    burst.init(new Container(), { makeSprite: sprite, burstTint: () => colours[asked++ % colours.length] });
    burst.explode(0xe18342, 6, 0, 0, 40, 1000, 1);
    expect(burst.particles.map((p) => p.tint)).toEqual([...colours, ...colours]);
  });

  it('a tap puff is black whatever the colour and lives 67 updates', () => {
    system.tap(0xffffff, 2, 50, -300);
    expect(system.particles.map((p) => p.tint)).toEqual([0, 0]);
    expect(updatesUntilGone()).toBe(67);
  });

  it('fades and shrinks from the start to the end values, falling with gravity', () => {
    system.tap(0, 1, 0, 0);
    const p = system.particles[0];
    const data = p.data;
    const speedY = data.speedY;
    system.update();
    // The first update still draws the start values, although the speed has already gained its 0.1
    // of gravity.
    expect(p.alpha).toBeCloseTo(0.7);
    expect(p.scale.x).toBeCloseTo(data.startScale);
    expect(data.speedY).toBeCloseTo(speedY + 0.1);
    system.update();
    // One update uses up 30 of the 2000 units of life, and 2000 / 30 = 66.7 agrees with the 67
    // updates a puff lasts.
    expect(p.alpha).toBeCloseTo(0.7 * (1970 / 2000));
    expect(p.visible).toBe(true);
  });

  it('places each piece within 6 steps of its speed around the point, moving independently', () => {
    system.explode(0, 10, 1000, 500, 40, 1000, 1);
    for (const p of system.particles) {
      // Checked before any update, so the pieces are already spread out at launch. Each speed
      // component reaches at most 40 × 1.2 = 48, the diagonal about 67.9, and six such steps about
      // 407.
      expect(Math.hypot(p.x - 1000, p.y - 500)).toBeLessThanOrEqual(6 * 40 * 1.2 * Math.SQRT2);
      expect(Math.hypot(p.data.speedX, p.data.speedY)).toBeLessThanOrEqual(40 * 1.2 * Math.SQRT2);
    }
  });
});

describe('particles on the page', () => {
  it('move in design units: the sprite puts its own ratio on the drawn position', () => {
    // The page's sprites take design units and draw at design units times the ratio.
    const world = new EngineContainer();
    world.ratio = 2;
    // This system gets its random source through the constructor instead of the platform.
    const onPage = new ParticleSystem(sequence([0.25, 0.5, 0.75, 0.1]));
    onPage.init(world, { makeSprite: () => new EngineContainer() as EngineContainer & { tint: number } });
    onPage.tap(0, 1, 100, 200);
    const particle = onPage.particles[0];
    const launched = { x: particle.x, y: particle.y };
    // Read before the update, because gravity changes speedY during it and the expected move uses
    // the speed from before that change.
    const { speedX, speedY } = particle.data;
    onPage.update();
    expect(particle.x).toBeCloseTo(launched.x + speedX, 9);
    expect(particle.y).toBeCloseTo(launched.y + speedY, 9);
    expect(particle.position.x).toBeCloseTo(2 * particle.x, 9);
    expect(particle.position.y).toBeCloseTo(2 * particle.y, 9);
  });
});
