// The background music: a cheerful 16-bar loop at a fixed tempo, rendered so that its end runs
// straight into its start. Notes that ring past the last bar are wrapped onto the first, and the echo
// runs round the loop until it settles, so the file has no seam to hear.
import { RATE, midiToHz, saturate, normalize, samples } from './dsp.mjs';
import { bass, clap, kick, marimba, pluck, shaker, whistle } from './instruments.mjs';

export const TEMPO = 128; // beats a minute
export const BEATS_PER_BAR = 4;
const TAIL_SECONDS = 3;

const NOTE_NAMES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5" → 72, "F#4" → 66. */
export function noteNumber(name) {
  const match = /^([A-G])(#?)(\d)$/.exec(name);
  if (!match) throw new Error(`music: bad note name "${name}"`);
  return 12 * (Number(match[3]) + 1) + NOTE_NAMES[match[1]] + (match[2] ? 1 : 0);
}

const CHORDS = {
  C: { root: 'C3', tones: ['C4', 'E4', 'G4'] },
  G: { root: 'G2', tones: ['B3', 'D4', 'G4'] },
  Am: { root: 'A2', tones: ['A3', 'C4', 'E4'] },
  F: { root: 'F2', tones: ['A3', 'C4', 'F4'] },
  Em: { root: 'E2', tones: ['G3', 'B3', 'E4'] },
};

// One bar a line: the chord, then the tune as note:beats ("-" rests).
const SCORE = [
  ['C', 'E5:.5 G5:.5 C6:1 G5:.5 E5:.5 G5:1'],
  ['G', 'D5:.5 G5:.5 B5:1 A5:.5 G5:.5 D5:1'],
  ['Am', 'C5:.5 E5:.5 A5:1 G5:.5 E5:.5 C5:.5 E5:.5'],
  ['F', 'F5:1 A5:.5 G5:.5 F5:.5 E5:.5 D5:1'],
  ['C', 'E5:.5 G5:.5 C6:.5 D6:.5 E6:1 D6:.5 C6:.5'],
  ['G', 'B5:1 G5:.5 A5:.5 B5:1 D6:1'],
  ['Am', 'C6:.5 B5:.5 A5:1 E5:.5 A5:.5 C6:1'],
  ['F', 'A5:1 G5:1 F5:.5 G5:.5 A5:1'],
  ['F', 'A5:1.5 C6:.5 A5:.5 F5:.5 A5:1'],
  ['G', 'B5:1.5 D6:.5 B5:.5 G5:.5 B5:1'],
  ['Em', 'G5:.5 B5:.5 E6:1 D6:.5 B5:.5 G5:1'],
  ['Am', 'A5:.5 C6:.5 E6:1.5 D6:.5 C6:1'],
  ['F', 'C6:.5 A5:.5 F5:.5 A5:.5 C6:.5 D6:.5 C6:1'],
  ['G', 'B5:.5 G5:.5 D5:.5 G5:.5 B5:.5 C6:.5 D6:1'],
  ['C', 'E6:1 C6:.5 G5:.5 E5:1 G5:1'],
  ['G', 'D5:.5 E5:.5 F5:.5 G5:.5 B5:1 -:.5 D5:.5'],
];

export const BARS = SCORE.length;
const BEAT_SAMPLES = (RATE * 60) / TEMPO;
/** The loop's length in samples: whole bars at the tempo (16 bars at 128 beats a minute = 30 s). */
export const LOOP_SAMPLES = Math.round(BARS * BEATS_PER_BAR * BEAT_SAMPLES);

const sampleAt = (beat) => Math.round(beat * BEAT_SAMPLES);
const seconds = (beats) => (beats * 60) / TEMPO;

/** The tune as [beat, beats, note] records; every bar must add up to a whole bar. */
export function tune() {
  const notes = [];
  SCORE.forEach(([, line], bar) => {
    let beat = 0;
    for (const token of line.split(' ')) {
      const [name, length] = token.split(':');
      if (name !== '-')
        notes.push({ beat: bar * BEATS_PER_BAR + beat, beats: Number(length), note: noteNumber(name) });
      beat += Number(length);
    }
    if (beat !== BEATS_PER_BAR) throw new Error(`music: bar ${bar + 1} lasts ${beat} beats`);
  });
  return notes;
}

/** Velocity with a little human unevenness. */
const humanize = (rng, level) => level * (1 + rng.range(-0.08, 0.08));

function renderTune(out, rng) {
  for (const { beat, beats, note } of tune()) {
    marimba(out, sampleAt(beat), midiToHz(note), humanize(rng, 0.3));
    // in the second half a soft whistle sings along
    if (beat >= 8 * BEATS_PER_BAR) whistle(out, sampleAt(beat), midiToHz(note), seconds(beats) * 0.9, 0.06);
  }
}

function renderChords(out, rng) {
  SCORE.forEach(([chord], bar) => {
    for (const offbeat of [0.5, 1.5, 2.5, 3.5]) {
      CHORDS[chord].tones.forEach((name, i) => {
        const start = sampleAt(bar * BEATS_PER_BAR + offbeat) + samples(0.007 * i); // a quick strum
        pluck(out, start, midiToHz(noteNumber(name)), seconds(0.35), humanize(rng, 0.3), rng);
      });
    }
  });
}

function renderBass(out, rng) {
  const pattern = [
    [0, 0, 0.75],
    [1, 7, 0.4],
    [1.5, 0, 0.4],
    [2, 0, 0.75],
    [3, 7, 0.4],
    [3.5, 12, 0.4],
  ];
  SCORE.forEach(([chord], bar) => {
    const root = noteNumber(CHORDS[chord].root);
    for (const [beat, interval, length] of pattern) {
      const start = sampleAt(bar * BEATS_PER_BAR + beat);
      bass(out, start, midiToHz(root + interval), seconds(length), humanize(rng, 0.26));
    }
  });
}

function renderDrums(out, rng) {
  for (let bar = 0; bar < BARS; bar++) {
    const beat0 = bar * BEATS_PER_BAR;
    const fill = bar % 8 === 7;
    for (const beat of fill ? [0, 2, 2.5] : [0, 2]) kick(out, sampleAt(beat0 + beat), humanize(rng, 0.75));
    for (const beat of [1, 3]) clap(out, sampleAt(beat0 + beat), humanize(rng, 0.32), rng);
    if (fill) {
      clap(out, sampleAt(beat0 + 3.5), humanize(rng, 0.18), rng);
      clap(out, sampleAt(beat0 + 3.75), humanize(rng, 0.24), rng);
    }
    const steps = bar >= 8 ? 16 : 8; // sixteenth notes in the second half
    for (let s = 0; s < steps; s++) {
      const beat = (s * BEATS_PER_BAR) / steps;
      const accent = beat % 1 === 0.5 ? 1 : beat % 1 === 0 ? 0.6 : 0.35;
      shaker(out, sampleAt(beat0 + beat), humanize(rng, 0.09 * accent), rng);
    }
  }
}

/** Folds everything past the loop's end back onto its start. */
function wrap(track) {
  const loop = track.slice(0, LOOP_SAMPLES);
  for (let i = LOOP_SAMPLES; i < track.length; i++) loop[i - LOOP_SAMPLES] += track[i];
  return loop;
}

/**
 * A feedback echo on a loop, darkened a little each time round. It runs the loop twice: after the first
 * pass the echo's memory holds the loop's own end, so the second pass is what an endless loop would hear.
 */
function loopEcho(loop, delaySeconds, feedback, wet) {
  const n = loop.length;
  const delay = samples(delaySeconds);
  const line = new Float32Array(n);
  const out = new Float32Array(n);
  let dark = 0;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      const back = line[(i - delay + n) % n];
      dark += 0.35 * (back - dark);
      line[i] = loop[i] + feedback * dark;
      if (pass === 1) out[i] = loop[i] + wet * dark;
    }
  }
  return out;
}

/** The band's parts, each a finished loop of LOOP_SAMPLES. `rngFor(name)` gives each its own random stream. */
export function musicParts(rngFor) {
  const length = LOOP_SAMPLES + Math.round(TAIL_SECONDS * RATE);
  const track = (render, name) => {
    const out = new Float32Array(length);
    render(out, rngFor(name));
    return wrap(out);
  };
  return {
    tune: loopEcho(track(renderTune, 'tune'), seconds(0.75), 0.3, 0.28),
    chords: track(renderChords, 'chords'),
    bass: track(renderBass, 'bass'),
    drums: track(renderDrums, 'drums'),
  };
}

/** The whole loop, LOOP_SAMPLES long, peak 0.85. */
export function music(rngFor) {
  const mixed = new Float32Array(LOOP_SAMPLES);
  for (const part of Object.values(musicParts(rngFor))) {
    for (let i = 0; i < LOOP_SAMPLES; i++) mixed[i] += part[i];
  }
  return normalize(saturate(normalize(mixed, 1), 1.2), 0.85);
}
