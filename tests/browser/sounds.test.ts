import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './support/browser';
// @ts-expect-error plain ES module shared with `npm run sounds`
import { DEFAULT_SEED, SOUNDS, render } from '../../tools/sounds/catalogue.mjs';

interface Decoded {
  duration: number;
  rms: number;
  peak: number;
  /** Seconds until the first sample above 0.01. */
  onset: number;
  /** |last sample − first sample|: the step a looping player takes at the seam. */
  seamStep: number;
  /** 99th percentile of |x[i] − x[i−1]| inside the file. */
  typicalStep: number;
  /** RMS of the first and the last 20 ms, as a share of the whole file's RMS. */
  headLevel: number;
  tailLevel: number;
}

// Durations that fit each sound's moment in the game; whether it must sound at once (it answers a tap or a
// hit) or may swell in (a passing scene).
type Start = 'at once' | 'swelling';
const EFFECTS: [file: string, minSeconds: number, maxSeconds: number, start: Start][] = [
  ['pop.mp3', 0.3, 1.0, 'at once'],
  ['tap1.mp3', 0.1, 0.4, 'at once'],
  ['tap2.mp3', 0.1, 0.4, 'at once'],
  ['tap3.mp3', 0.1, 0.4, 'at once'],
  ['tap4.mp3', 0.1, 0.4, 'at once'],
  ['stretch1.mp3', 0.2, 0.6, 'at once'],
  ['stretch2.mp3', 0.2, 0.6, 'at once'],
  ['stretch3.mp3', 0.2, 0.6, 'at once'],
  ['stretch4.mp3', 0.2, 0.6, 'at once'],
  ['wee.mp3', 0.6, 1.6, 'at once'],
  ['balloons.mp3', 1.0, 2.5, 'at once'],
  ['pickup.mp3', 0.2, 0.8, 'at once'],
  ['space.mp3', 1.5, 4.0, 'swelling'],
  ['clouds.mp3', 1.0, 3.0, 'swelling'],
  ['dogcry.mp3', 0.6, 2.0, 'at once'],
];
const ALL_FILES = [...EFFECTS.map(([file]) => file), 'music.mp3'];

// Not silent: the quietest effect is near −24 dB RMS; −40 dB (0.01) would be a broken or empty file.
const RMS_FLOOR = 0.01;
// A decoder that ignores the encoder's delay adds about 25 ms of silence in front; ours must start at once.
const MAX_ONSET_SECONDS = 0.01;

let session: Session;
let context: BrowserContext;
let page: Page;
const decoded = new Map<string, Decoded>();

async function decodeAll(files: string[]): Promise<Record<string, Decoded>> {
  return page.evaluate(async (names) => {
    const rate = 44100;
    const context = new OfflineAudioContext(1, 1, rate);
    const result: Record<string, Decoded> = {};
    for (const name of names) {
      const bytes = await (await fetch(`i/s/${name}`)).arrayBuffer();
      const audio = await context.decodeAudioData(bytes);
      const x = audio.getChannelData(0);
      const rmsOf = (from: number, to: number) => {
        let sum = 0;
        for (let i = from; i < to; i++) sum += x[i] * x[i];
        return Math.sqrt(sum / (to - from));
      };
      let peak = 0;
      let first = -1;
      const steps = new Float32Array(x.length - 1);
      for (let i = 0; i < x.length; i++) {
        const v = Math.abs(x[i]);
        peak = Math.max(peak, v);
        if (first < 0 && v > 0.01) first = i;
        if (i > 0) steps[i - 1] = Math.abs(x[i] - x[i - 1]);
      }
      steps.sort();
      const edge = Math.round(rate * 0.02);
      const whole = rmsOf(0, x.length);
      result[name] = {
        duration: audio.duration,
        rms: whole,
        peak,
        onset: first / rate,
        seamStep: Math.abs(x[x.length - 1] - x[0]),
        typicalStep: steps[Math.floor(steps.length * 0.99)],
        headLevel: rmsOf(0, edge) / whole,
        tailLevel: rmsOf(x.length - edge, x.length) / whole,
      };
    }
    return result;
  }, files);
}

beforeAll(async () => {
  session = await openSession();
  context = await session.browser.newContext();
  // An empty page on the same origin as dist/, so the files are fetched as the game fetches them.
  await context.route(`${session.url}sound-check.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>sounds</title>' }),
  );
  page = await context.newPage();
  await page.goto(`${session.url}sound-check.html`);
  for (const [name, stats] of Object.entries(await decodeAll(ALL_FILES))) decoded.set(name, stats);
});

afterAll(async () => {
  await context?.close();
  await session?.close();
});

describe('the sound effects decode in chromium', () => {
  it.each(EFFECTS)('%s lasts %s–%s s, is not silent and starts %s', (file, min, max, start) => {
    const stats = decoded.get(file)!;
    expect(stats.duration).toBeGreaterThanOrEqual(min);
    expect(stats.duration).toBeLessThanOrEqual(max);
    expect(stats.rms).toBeGreaterThan(RMS_FLOOR);
    expect(stats.peak).toBeLessThanOrEqual(1);
    expect(stats.onset).toBeGreaterThanOrEqual(0);
    if (start === 'at once') expect(stats.onset).toBeLessThan(MAX_ONSET_SECONDS);
  });
});

describe('the music loop', () => {
  it('is 16 bars at 128 beats a minute (30 s) and not silent', () => {
    const music = decoded.get('music.mp3')!;
    expect(music.duration).toBeGreaterThan(29.99);
    expect(music.duration).toBeLessThan(30.01);
    expect(music.rms).toBeGreaterThan(RMS_FLOOR);
  });

  it('joins its end to its start without a jump or a gap', () => {
    const music = decoded.get('music.mp3')!;
    // A click is a step far larger than the music's own; 99 in 100 steps inside the file are at most this big.
    expect(music.seamStep).toBeLessThanOrEqual(music.typicalStep);
    // Encoder padding left in would put silence at either end: both ends must carry the music at a
    // quarter of its average level or more.
    expect(music.headLevel).toBeGreaterThan(0.25);
    expect(music.tailLevel).toBeGreaterThan(0.25);
  });
});

describe('the committed sound files', () => {
  const rendered = new Map<string, { pcm: Float32Array; mp3: Uint8Array }>();
  beforeAll(() => {
    for (const sound of SOUNDS as { file: string }[]) rendered.set(sound.file, render(sound, DEFAULT_SEED));
  });

  it('are exactly what the synthesizer makes from the default seed, one for each sound', () => {
    const stale = [...rendered].filter(
      ([file, { mp3 }]) =>
        !Buffer.from(mp3).equals(readFileSync(new URL(`../../public/i/s/${file}`, import.meta.url))),
    );
    expect(stale.map(([file]) => file)).toEqual([]);
    expect([...rendered.keys()].sort()).toEqual([...ALL_FILES].sort());
  });

  it('decode to exactly the samples that were encoded: no encoder delay or padding is left in', () => {
    const lengths = ALL_FILES.map((file) => [file, Math.round(decoded.get(file)!.duration * 44100)]);
    expect(lengths).toEqual(ALL_FILES.map((file) => [file, rendered.get(file)!.pcm.length]));
  });
});
