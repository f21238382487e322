// Pictures of a sound for judging it by eye: a waveform strip above a spectrogram, as a PNG.
import { deflateSync } from 'node:zlib';
import { RATE } from './dsp.mjs';

const WIDTH = 800;
const WAVE_HEIGHT = 160;
const SPECTRUM_HEIGHT = 256;
/**
 * Must be a power of two, because spectrum() halves and doubles its way through the frame. At 44.1
 * kHz one bin is about 10.8 Hz wide.
 */
const FFT_SIZE = 4096;
/**
 * Has to stay below half of RATE: soundPicture turns it into an index into FFT_SIZE / 2
 * magnitudes.
 */
const TOP_HZ = 16000;
const BOTTOM_HZ = 50;

/**
 * The checksum PNG puts on its chunks, computed bit by bit. The closing >>> 0 makes the result
 * unsigned, as writeUInt32BE refuses negative numbers.
 */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * One PNG chunk: length, four-letter type, data, checksum. The length counts the data alone while
 * the checksum covers type and data, so an empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGB image (width × height × 3 bytes) as PNG file bytes. */
export function encodePng(rgb, width, height) {
  // Every row gets one extra byte in front for its filter type, so an 800-pixel row takes 2401
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // no row filter
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Magnitudes of one windowed frame (radix-2 FFT, in place on re/im). */
function spectrum(frame) {
  const n = frame.length;
  // The Hann window fades both ends of the frame to zero, so a tone that does not fit the frame
  // exactly smears less over its neighbours.
  const re = Float64Array.from(frame, (v, i) => v * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n)));
  const im = new Float64Array(n);
  // Puts the samples into bit-reversed order, which the in-place butterflies below need. With n =
  // 8, index 1 trades places with 4; the test i < j keeps a pair from being swapped back.
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) [re[i], re[j]] = [re[j], re[i]];
  }
  for (let len = 2; len <= n; len <<= 1) {
    const angle = (-2 * Math.PI) / len;
    for (let start = 0; start < n; start += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(angle * k);
        const wi = Math.sin(angle * k);
        const a = start + k;
        const b = a + len / 2;
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
  const mags = new Float64Array(n / 2);
  // The window halves a sine's usual n / 2 peak, so dividing by n / 4 makes a full-scale sine
  // centred on a bin read 1, which is 0 dB.
  for (let k = 0; k < n / 2; k++) mags[k] = Math.hypot(re[k], im[k]) / (n / 4);
  return mags;
}

/**
 * Blends linearly between the two stops around v, which the caller clamps to 0..1. For example
 * 0.55 lies halfway between 0.4 and 0.7 and gives [180, 70, 100].
 */
function heat(v) {
  // dark blue → magenta → orange → pale yellow
  const stops = [
    [0, [10, 10, 40]],
    [0.4, [120, 30, 140]],
    [0.7, [240, 110, 60]],
    [1, [255, 250, 190]],
  ];
  for (let i = 1; i < stops.length; i++) {
    if (v <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      const f = (v - t0) / (t1 - t0);
      return c0.map((c, j) => Math.round(c + f * (c1[j] - c)));
    }
  }
  return stops[stops.length - 1][1];
}

/** The waveform (min/max per column, grey lines at ±0.5) above a spectrogram, 50 Hz to 16 kHz on a log scale. */
export function soundPicture(pcm) {
  const height = WAVE_HEIGHT + SPECTRUM_HEIGHT;
  const rgb = Buffer.alloc(WIDTH * height * 3, 255);
  const put = (x, y, [r, g, b]) => {
    const at = (y * WIDTH + x) * 3;
    rgb[at] = r;
    rgb[at + 1] = g;
    rgb[at + 2] = b;
  };
  // Row 0 is the top: 1 maps to row 0, 0 to row 80 and -1 to row 159. Louder samples are clamped
  // into the strip.
  const toY = (v) => Math.round((WAVE_HEIGHT - 1) * (0.5 - Math.max(-1, Math.min(1, v)) / 2));
  for (let x = 0; x < WIDTH; x++) {
    put(x, toY(0.5), [220, 220, 220]);
    put(x, toY(-0.5), [220, 220, 220]);
    put(x, toY(0), [190, 190, 190]);
    const from = Math.floor((x * pcm.length) / WIDTH);
    // Takes at least one sample per column, even when the sound has fewer samples than the picture
    // has columns.
    const to = Math.max(from + 1, Math.floor(((x + 1) * pcm.length) / WIDTH));
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = from; i < to && i < pcm.length; i++) {
      lo = Math.min(lo, pcm[i]);
      hi = Math.max(hi, pcm[i]);
    }
    for (let y = toY(hi); y <= toY(lo); y++) put(x, y, [230, 90, 130]);

    const centre = Math.floor(((x + 0.5) * pcm.length) / WIDTH);
    const frame = new Float64Array(FFT_SIZE);
    // Positions before the start or past the end of the sound read as silence, so the first and
    // last columns still get a full frame.
    for (let i = 0; i < FFT_SIZE; i++) frame[i] = pcm[centre - FFT_SIZE / 2 + i] ?? 0;
    const mags = spectrum(frame);
    for (let y = 0; y < SPECTRUM_HEIGHT; y++) {
      // Equal steps down the strip are equal frequency ratios: the top row is 16000 Hz and the
      // bottom row 50 Hz.
      const hz = BOTTOM_HZ * (TOP_HZ / BOTTOM_HZ) ** ((SPECTRUM_HEIGHT - 1 - y) / (SPECTRUM_HEIGHT - 1));
      // The small addend keeps silence at -180 dB instead of minus infinity. The next line maps
      // -80..0 dB to 0..1, so -40 dB gets the colour for 0.5.
      const db = 20 * Math.log10(mags[Math.round((hz / RATE) * FFT_SIZE)] + 1e-9);
      put(x, WAVE_HEIGHT + y, heat(Math.max(0, Math.min(1, (db + 80) / 80))));
    }
  }
  return encodePng(rgb, WIDTH, height);
}
