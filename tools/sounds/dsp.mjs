// Signal building blocks for the synthesizer: buffers, envelopes, oscillators, filters, mixing.
// Everything is mono floating point at RATE; the encoder turns it into 16-bit samples.

export const RATE = 44100;
const NYQUIST = RATE / 2;

export function samples(seconds) {
  return Math.round(seconds * RATE);
}

export function buffer(seconds) {
  return new Float32Array(samples(seconds));
}

export function midiToHz(note) {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Linear interpolation through [time, value] points; before the first and after the last it holds. */
export function curve(points) {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1][1];
  };
}

/** A percussive envelope: a short linear attack, then an exponential decay with time constant `decay`. */
export function hit(t, attack, decay) {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** Smooth 0→1 over [0, 1] (raised cosine). */
export function smooth(x) {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return 0.5 - 0.5 * Math.cos(Math.PI * x);
}

/**
 * A tone whose pitch and loudness follow functions of time. `partials` lists [harmonic, weight]; partials
 * above the Nyquist limit are left out, so sweeps never alias.
 */
export function tone(out, { start = 0, duration, freq, amp, partials = [[1, 1]], phase = 0 }) {
  const first = samples(start);
  const count = Math.min(samples(duration), out.length - first);
  let p = phase;
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const f = freq(t);
    const a = amp(t);
    if (a !== 0) {
      let s = 0;
      for (const [h, w] of partials) {
        if (f * h < NYQUIST * 0.9) s += w * Math.sin(2 * Math.PI * h * p);
      }
      out[first + i] += a * s;
    }
    p += f / RATE;
    if (p > 1e6) p -= Math.floor(p);
  }
  return p;
}

/** Saw-like harmonic weights (1/k) up to `count` harmonics, softened by `tilt` (>1 is darker). */
export function sawPartials(count, tilt = 1) {
  const list = [];
  for (let k = 1; k <= count; k++) list.push([k, 1 / k ** tilt]);
  return list;
}

/** Odd harmonics only: a hollow, clarinet- or square-like colour. */
export function squarePartials(count, tilt = 1) {
  const list = [];
  for (let k = 1; k <= count; k += 2) list.push([k, 1 / k ** tilt]);
  return list;
}

/**
 * A state-variable filter (trapezoidal form): stays stable while its frequency moves every sample,
 * which the sweeps and squeaks need. `step` returns the low-pass output; `band` and `high` hold the others.
 */
export class Filter {
  constructor() {
    this.ic1 = 0;
    this.ic2 = 0;
    this.band = 0;
    this.high = 0;
    this.set(1000, 0.707);
  }

  set(freq, q) {
    const f = Math.min(Math.max(freq, 10), NYQUIST * 0.95);
    this.g = Math.tan((Math.PI * f) / RATE);
    this.k = 1 / q;
    this.a1 = 1 / (1 + this.g * (this.g + this.k));
    this.a2 = this.g * this.a1;
    this.a3 = this.g * this.a2;
  }

  step(x) {
    const v3 = x - this.ic2;
    const v1 = this.a1 * this.ic1 + this.a2 * v3;
    const v2 = this.ic2 + this.a2 * this.ic1 + this.a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.band = v1;
    this.high = x - this.k * v1 - v2;
    return v2;
  }
}

/**
 * Noise through a moving filter: airy whooshes. `freq`, `q` and `amp` are functions of time; `stages`
 * filters in a row make the slope steeper (a softer, more muffled sound).
 */
export function filteredNoise(out, rng, { start = 0, duration, freq, q, amp, mode = 'band', stages = 1 }) {
  const first = samples(start);
  const count = Math.min(samples(duration), out.length - first);
  const filters = Array.from({ length: stages }, () => new Filter());
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    let y = rng.noise();
    for (const filter of filters) {
      filter.set(freq(t), q(t));
      const low = filter.step(y);
      // k × band is the band-pass at unit gain, so changing q changes the width, not the loudness.
      y = mode === 'low' ? low : mode === 'high' ? filter.high : filter.k * filter.band;
    }
    out[first + i] += amp(t) * y;
  }
}

/** A feedback echo in place: each repeat `delay` seconds after the last, `feedback` times as loud. */
export function echo(buf, delay, feedback, wet) {
  const d = samples(delay);
  const line = new Float32Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    const back = i >= d ? line[i - d] : 0;
    line[i] = buf[i] + feedback * back;
    buf[i] += wet * back;
  }
  return buf;
}

/** A smooth random wander in [-1, 1], changing about `rate` times a second (for jitter and flutter). */
export function wander(rng, rate, seconds) {
  const points = Array.from({ length: Math.ceil(seconds * rate) + 2 }, () => rng.noise());
  return (t) => {
    const x = Math.max(0, t * rate);
    const i = Math.floor(x);
    const f = smooth(x - i);
    return points[Math.min(i, points.length - 1)] * (1 - f) + points[Math.min(i + 1, points.length - 1)] * f;
  };
}

/** Adds `src` into `dst` from sample `at`, scaled by `gain`; whatever runs past the end is dropped. */
export function mix(dst, src, at = 0, gain = 1) {
  const count = Math.min(src.length, dst.length - at);
  for (let i = Math.max(0, -at); i < count; i++) dst[at + i] += gain * src[i];
}

/** A gentle saturator: rounds peaks like a rubbery membrane instead of clipping them flat. */
export function saturate(buf, drive) {
  const norm = Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(drive * buf[i]) / norm;
  return buf;
}

/** Removes any constant offset and very low rumble (a one-pole high-pass at about 20 Hz). */
export function dcBlock(buf) {
  const r = Math.exp((-2 * Math.PI * 20) / RATE);
  let x1 = 0;
  let y1 = 0;
  for (let i = 0; i < buf.length; i++) {
    const y = buf[i] - x1 + r * y1;
    x1 = buf[i];
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

export function peakOf(buf) {
  let peak = 0;
  for (let i = 0; i < buf.length; i++) peak = Math.max(peak, Math.abs(buf[i]));
  return peak;
}

/** Scales the buffer so that its largest sample is `peak`. */
export function normalize(buf, peak) {
  const current = peakOf(buf);
  if (current === 0) throw new Error('normalize: the sound is silent');
  const k = peak / current;
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
  return buf;
}

/** Short raised-cosine fades at both ends, so no effect starts or stops with a click. */
export function fadeEdges(buf, inSeconds = 0.002, outSeconds = 0.01) {
  const nIn = Math.min(samples(inSeconds), buf.length);
  const nOut = Math.min(samples(outSeconds), buf.length);
  for (let i = 0; i < nIn; i++) buf[i] *= smooth(i / nIn);
  for (let i = 0; i < nOut; i++) buf[buf.length - 1 - i] *= smooth(i / nOut);
  return buf;
}
