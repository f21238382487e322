// Numbers to judge a sound by without listening: duration, peak, loudness, and for a loop its seam.
import { RATE } from './dsp.mjs';

export function decibels(x) {
  return x > 0 ? 20 * Math.log10(x) : -Infinity;
}

function rms(buf, from = 0, to = buf.length) {
  let sum = 0;
  for (let i = from; i < to; i++) sum += buf[i] * buf[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}

/** Duration in seconds, peak and RMS (linear), and the loudest 50 ms window's RMS. */
export function analyze(buf) {
  let peak = 0;
  for (let i = 0; i < buf.length; i++) peak = Math.max(peak, Math.abs(buf[i]));
  const window = Math.round(RATE * 0.05);
  let loudest = 0;
  for (let i = 0; i + window <= buf.length; i += Math.floor(window / 2))
    loudest = Math.max(loudest, rms(buf, i, i + window));
  return { duration: buf.length / RATE, peak, rms: rms(buf), loudest };
}

/**
 * How well a loop's end joins its start: the sample step across the seam against the steps inside
 * (99th percentile of |x[i] − x[i−1]|), and the level of 20 ms on either side against the whole.
 */
export function seam(buf) {
  const steps = new Float32Array(buf.length - 1);
  for (let i = 1; i < buf.length; i++) steps[i - 1] = Math.abs(buf[i] - buf[i - 1]);
  const sorted = steps.slice().sort();
  const edge = Math.round(RATE * 0.02);
  const whole = rms(buf);
  return {
    step: Math.abs(buf[0] - buf[buf.length - 1]),
    typicalStep: sorted[Math.floor(sorted.length * 0.99)],
    headLevel: rms(buf, 0, edge) / whole,
    tailLevel: rms(buf, buf.length - edge) / whole,
  };
}
