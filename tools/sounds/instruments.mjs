// The band of the music loop. Every instrument adds one note into a buffer at a sample position,
// with its own state, so notes can be rendered in any order and a ringing note can be wrapped around.
import { RATE, filteredNoise, hit, tone } from './dsp.mjs';

const at = (sample) => sample / RATE;

/** A wooden mallet tone: bright at the strike, settling into a round fundamental. */
export function marimba(out, start, freq, level) {
  for (const [h, w, decay] of [
    [1, 1, 0.32],
    [3.93, 0.28, 0.06],
    [9.6, 0.06, 0.015],
  ]) {
    tone(out, {
      start: at(start),
      duration: 1.4,
      freq: () => freq * h,
      amp: (t) => level * w * hit(t, 0.0015, decay),
    });
  }
}

/** A soft whistle that sings a note for `length` seconds, with a vibrato that grows in. */
export function whistle(out, start, freq, length, level) {
  tone(out, {
    start: at(start),
    duration: length + 0.2,
    freq: (t) => freq * (1 + 0.006 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.25)),
    amp: (t) => level * Math.min(1, t / 0.03) * (t < length ? 1 : Math.exp(-(t - length) / 0.05)),
    partials: [
      [1, 1],
      [2, 0.12],
      [3, 0.03],
    ],
  });
}

/**
 * A plucked string (a delay line fed back through an averaging filter), muted after `length` seconds:
 * the bright ukulele-like chords on the off-beats. A first-order all-pass tunes the loop exactly.
 */
export function pluck(out, start, freq, length, level, rng) {
  const period = RATE / freq;
  const size = Math.floor(period - 1);
  const delta = period - size - 0.5;
  const c = (1 - delta) / (1 + delta);
  const line = new Float32Array(size);
  let soft = 0;
  for (let i = 0; i < size; i++) {
    soft = 0.7 * soft + 0.3 * rng.noise(); // a soft pick: less top at the strike
    line[i] = soft;
  }
  const count = Math.min(Math.round((length + 0.2) * RATE), out.length - start);
  let index = 0;
  let previous = 0;
  let apIn = 0;
  let apOut = 0;
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const x = line[index];
    const mute = t < length ? 1 : Math.exp(-(t - length) / 0.03);
    out[start + i] += level * mute * Math.min(1, t / 0.001) * x;
    const averaged = 0.996 * 0.5 * (x + previous);
    previous = x;
    const tuned = c * averaged + apIn - c * apOut;
    apIn = averaged;
    apOut = tuned;
    line[index] = tuned;
    index = (index + 1) % size;
  }
}

/** A round, bouncy bass note; its harmonics keep it audible on a phone's small speaker. */
export function bass(out, start, freq, length, level) {
  tone(out, {
    start: at(start),
    duration: length + 0.1,
    freq: () => freq,
    amp: (t) =>
      level *
      Math.min(1, t / 0.005) *
      (0.6 + 0.4 * Math.exp(-t / 0.08)) *
      (t < length ? 1 : Math.exp(-(t - length) / 0.025)),
    partials: [
      [1, 1],
      [2, 0.45],
      [3, 0.2],
      [4, 0.08],
    ],
  });
}

/** A soft kick: a quick downward sine sweep. */
export function kick(out, start, level) {
  tone(out, {
    start: at(start),
    duration: 0.35,
    freq: (t) => 52 + 110 * Math.exp(-t / 0.025),
    amp: (t) => level * hit(t, 0.001, 0.11),
  });
}

/** A clap: a burst of mid-range noise with a short body. */
export function clap(out, start, level, rng) {
  filteredNoise(out, rng, {
    start: at(start),
    duration: 0.25,
    freq: () => 1700,
    q: () => 0.9,
    amp: (t) => level * (hit(t, 0.001, 0.06) + 0.5 * hit(t - 0.012, 0.001, 0.01)),
  });
  tone(out, {
    start: at(start),
    duration: 0.08,
    freq: () => 210,
    amp: (t) => 0.3 * level * hit(t, 0.001, 0.02),
  });
}

/** A shaker: a very short hiss of high noise. */
export function shaker(out, start, level, rng) {
  filteredNoise(out, rng, {
    start: at(start),
    duration: 0.08,
    freq: () => 7000,
    q: () => 0.7,
    mode: 'high',
    amp: (t) => level * hit(t, 0.004, 0.022),
  });
}
