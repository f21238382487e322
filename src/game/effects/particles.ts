/**
 * `Particles`: the puffs at each wing beat and the pieces of a burst. Sprites come from a pool
 * made when the world is built and are never destroyed; a particle's record lives on its
 * sprite and is reused with it.
 */
import type { Container } from 'pixi.js';
import { platform } from '../../platform';
import { rotationFields } from '../../engine/display/rotationWrite';

export const PARTICLE_POOL_SIZE = 80;
/** Lifetime taken off every update, whatever the frame rate. */
export const PARTICLE_STEP_MS = 30;
export const PARTICLE_IMAGES = ['i/g/explode2.svg', 'i/g/explode3.svg', 'i/g/explode4.svg'] as const;

export interface ParticleData {
  startColor: number;
  endColor: number;
  startAlpha: number;
  endAlpha: number;
  startScale: number;
  endScale: number;
  speedX: number;
  speedY: number;
  rotation: number;
  duration: number;
  ttl: number;
  gravity: number;
}

/** A particle sprite: centred, in the world's particle container. */
export type ParticleSprite = Container & { tint: number; data: ParticleData };

export type ParticleSpriteFactory = (imagePath: string) => Container & { tint: number };

export interface ParticleOptions {
  /** Makes a centred sprite of a picture. */
  makeSprite: ParticleSpriteFactory;
  /** The colour burst pieces take (the front half's colour); the caller's colour is only recorded. */
  burstTint?: () => number;
}

function imageForRoll(roll: number): string {
  if (roll === 1) return PARTICLE_IMAGES[0];
  if (roll === 2) return PARTICLE_IMAGES[1];
  return PARTICLE_IMAGES[2];
}

function emptyData(): ParticleData {
  return {
    startColor: 0,
    endColor: 0,
    startAlpha: 1,
    endAlpha: 0,
    startScale: 1,
    endScale: 1,
    speedX: 0,
    speedY: 0,
    rotation: 0,
    duration: 1,
    ttl: 0,
    gravity: 0,
  };
}

/**
 * Turns a particle by its spin: what the renderer's rotation setter does, field for field and
 * flag for flag. The setter's code is shared by every kind of display object, and compiled for all
 * of them it boxes each of the four numbers it stores; here the stores only ever meet particle
 * sprites. Only the particle is passed, so no number is boxed for the call either.
 */
export function spin(particle: ParticleSprite): void {
  const fields = rotationFields(particle);
  const value = fields._rotation + particle.data.rotation;
  if (value === fields._rotation) return;
  fields._rotation = value;
  const skew = particle._skew;
  fields._cx = Math.cos(value + skew._y);
  fields._sx = Math.sin(value + skew._y);
  fields._cy = -Math.sin(value - skew._x);
  fields._sy = Math.cos(value - skew._x);
  particle._didContainerChangeTick++;
  if (particle.didChange) return;
  particle.didChange = true;
  if (particle.parentRenderGroup) particle.parentRenderGroup.onChildUpdate(particle);
}

export class ParticleSystem {
  readonly particles: ParticleSprite[] = [];
  readonly pool: ParticleSprite[] = [];
  /** Every sprite ever made, live or pooled. */
  spriteCount = 0;
  private container: Container | undefined;
  private options: ParticleOptions | undefined;

  /** `random`: the game's uniform source in [0, 1). */
  constructor(private readonly random: () => number = () => platform.random()) {}

  private randomInt(min: number, max: number): number {
    return Math.floor(this.random() * (max - min + 1)) + min;
  }

  /** Fills the pool; called when the world is built, with its particle container. */
  init(container: Container, options: ParticleOptions): void {
    this.container = container;
    this.options = options;
    for (let i = 0; i < PARTICLE_POOL_SIZE; i++) this.pool.push(this.addSprite());
  }

  addSprite(): ParticleSprite {
    const options = this.options;
    const container = this.container;
    if (!options || !container) throw new Error('Particles are used before init');
    const sprite = options.makeSprite(imageForRoll(this.randomInt(1, 10))) as ParticleSprite;
    sprite.data = emptyData();
    sprite.visible = false;
    container.addChild(sprite);
    this.spriteCount++;
    return sprite;
  }

  create(color: number): ParticleSprite {
    const sprite = this.pool.shift() ?? this.addSprite();
    sprite.tint = color;
    this.particles.push(sprite);
    return sprite;
  }

  remove(index: number, particle: ParticleSprite): void {
    this.pool.push(particle);
    // Closed up by hand: `splice` would make a new array on every removal.
    const particles = this.particles;
    for (let i = index; i < particles.length - 1; i++) particles[i] = particles[i + 1];
    particles.length--;
    particle.visible = false;
  }

  /** One world update; the argument is ignored. */
  update(_dt?: number): void {
    // Four passes, each small enough for the optimiser to inline every transform write into it
    // (a write it does not inline boxes its number). Each particle's values are its own, so the
    // order of the passes leaves every particle as one pass doing all would.
    this.move();
    this.fade();
    this.turn();
    this.age();
  }

  private move(): void {
    const particles = this.particles;
    for (let i = 0; i < particles.length; i++) {
      const particle = particles[i];
      const data = particle.data;
      particle.x += data.speedX;
      particle.y += data.speedY;
    }
  }

  private fade(): void {
    const particles = this.particles;
    for (let i = 0; i < particles.length; i++) {
      const particle = particles[i];
      const data = particle.data;
      const f = data.ttl / data.duration;
      particle.alpha = (data.startAlpha - data.endAlpha) * f + data.endAlpha;
      const scale = (data.startScale - data.endScale) * f + data.endScale;
      particle.scale.set(scale, scale);
    }
  }

  private turn(): void {
    const particles = this.particles;
    for (let i = 0; i < particles.length; i++) {
      const particle = particles[i];
      if (particle.data.rotation !== 0) spin(particle);
    }
  }

  private age(): void {
    const particles = this.particles;
    for (let i = particles.length - 1; i >= 0; i--) {
      const particle = particles[i];
      const data = particle.data;
      data.ttl -= PARTICLE_STEP_MS;
      particle.visible = true;
      if (data.gravity !== 0) data.speedY += data.gravity;
      if (data.ttl <= 0) this.remove(i, particle);
    }
  }

  /** Places a particle and gives it a velocity in a second, independent direction. */
  private launch(particle: ParticleSprite, x: number, y: number, speed: number): void {
    const random = this.random;
    let angle = 2 * Math.PI * random();
    particle.x = x + 6 * (Math.cos(angle) * speed + 0.2 * speed * random());
    particle.y = y + 6 * (Math.sin(angle) * speed + 0.2 * speed * random());
    angle = 2 * Math.PI * random();
    particle.data.speedX = Math.cos(angle) * speed + 0.2 * speed * random();
    particle.data.speedY = Math.sin(angle) * speed + 0.2 * speed * random();
  }

  explode(
    color: number,
    count: number,
    x: number,
    y: number,
    speed: number,
    ttl: number,
    gravity: number,
  ): void {
    const random = this.random;
    const burstTint = this.options?.burstTint;
    for (let i = 0; i < count; i++) {
      // Each piece draws its own colour from the dog's mix.
      const particle = this.create(burstTint ? burstTint() : color);
      this.launch(particle, x, y, speed);
      const data = particle.data;
      data.startColor = color;
      data.endColor = color;
      data.startAlpha = 1;
      data.endAlpha = 0;
      data.startScale = 0.2 + 0.3 * random();
      data.endScale = random();
      data.rotation = random();
      data.duration = ttl;
      data.ttl = ttl;
      data.gravity = gravity;
    }
  }

  /** Small dark puffs, whatever colour is asked for. */
  tap(color: number, count: number, x: number, y: number): void {
    const random = this.random;
    for (let i = 0; i < count; i++) {
      const particle = this.create(0x000000);
      this.launch(particle, x, y, 2);
      const data = particle.data;
      data.startColor = color;
      data.endColor = color;
      data.startAlpha = 0.7;
      data.endAlpha = 0;
      data.startScale = 0.1 + 0.3 * random();
      data.endScale = 0.1;
      data.rotation = random();
      data.duration = 2000;
      data.ttl = 2000;
      data.gravity = 0.1;
    }
  }
}
