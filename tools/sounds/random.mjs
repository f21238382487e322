// Seeded random numbers for the synthesizer: the same seed always gives the same sounds.

/** A 32-bit string hash (FNV-1a), used to give every sound its own stream from one seed. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A small, fast generator (mulberry32) with the helpers the recipes use. */
export class Random {
  constructor(seed) {
    this.state = seed >>> 0;
  }

  /** A uniform number in [0, 1). */
  next() {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A uniform number in [min, max). */
  range(min, max) {
    return min + (max - min) * this.next();
  }

  /** A uniform number in [-1, 1): white noise. */
  noise() {
    return this.next() * 2 - 1;
  }
}

/** The generator for one sound: the seed and the sound's name decide it, nothing else. */
export function randomFor(seed, name) {
  return new Random((hashText(name) ^ Math.imul(seed >>> 0, 0x9e3779b1)) >>> 0);
}
