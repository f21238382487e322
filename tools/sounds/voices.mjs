// The instruments the effects are made of: rubber squeaks, bloops and chimes.
import { Filter, buffer, curve, hit, sawPartials, tone, wander } from './dsp.mjs';

/**
 * A rubbery squeak, as of a hand rubbing a balloon: a buzzy tone whose pitch follows `pitch` (a function
 * of time), jittering a little as rubber sticks and slips, coloured by two resonances.
 * `formants` lists [Hz, q, level].
 */
export function squeak(rng, { duration, pitch, amp, jitter = 0.015, roughness = 0.3, formants }) {
  const out = buffer(duration);
  const slip = wander(rng, 45, duration);
  const grain = wander(rng, 90, duration);
  const raw = buffer(duration);
  tone(raw, {
    duration,
    freq: (t) => pitch(t) * (1 + jitter * slip(t)),
    amp: (t) => amp(t) * (1 - roughness * 0.5 * (1 + grain(t))),
    partials: sawPartials(24, 1.5),
  });
  const filters = formants.map(([hz, q]) => {
    const f = new Filter();
    f.set(hz, q);
    return f;
  });
  for (let i = 0; i < raw.length; i++) {
    let y = 0.15 * raw[i];
    for (let j = 0; j < filters.length; j++) {
      filters[j].step(raw[i]);
      y += formants[j][2] * filters[j].k * filters[j].band;
    }
    out[i] = y;
  }
  return out;
}

/** A round, rising "bloop" like a small balloon let go: a sine glide with a soft octave. */
export function bloop(out, { start, from, to, duration = 0.12, level = 1 }) {
  const glide = curve([
    [0, from],
    [duration * 0.7, to],
    [duration, to],
  ]);
  tone(out, {
    start,
    duration: duration + 0.15,
    freq: glide,
    amp: (t) => level * hit(t, 0.006, duration * 0.45),
    partials: [
      [1, 1],
      [2, 0.25],
    ],
  });
}

/**
 * A small bell or chime: a bright fundamental with a few partials that die away faster than it does.
 * `ring` is the fundamental's decay time constant in seconds.
 */
export function chime(out, { start, freq, ring, level = 1, length = ring * 6 }) {
  const partials = [
    [1, 1, ring],
    [2, 0.45, ring * 0.6],
    [3, 0.2, ring * 0.4],
    [4.16, 0.12, ring * 0.25],
    [5.43, 0.06, ring * 0.18],
  ];
  for (const [h, w, decay] of partials) {
    tone(out, {
      start,
      duration: length,
      freq: () => freq * h,
      amp: (t) => level * w * hit(t, 0.0015, decay),
    });
  }
}
