// Recipes for the short effects. Each takes its own random stream and returns mono samples at RATE,
// normalized to a peak that leaves room for the gains the game plays them at (the burst plays at 1.2).
import {
  buffer,
  curve,
  dcBlock,
  echo,
  fadeEdges,
  filteredNoise,
  hit,
  midiToHz,
  mix,
  normalize,
  samples,
  saturate,
  smooth,
  tone,
} from './dsp.mjs';
import { bloop, chime, squeak } from './voices.mjs';

const constant = (v) => () => v;

/** The burst: a soft, round pop with a low thump, then the rubber scraps fluttering away. */
export function pop(rng) {
  const out = buffer(0.7);
  // the crack: very short, mostly mid and high air
  filteredNoise(out, rng, {
    duration: 0.05,
    freq: constant(3200),
    q: constant(0.7),
    amp: (t) => 3 * hit(t, 0.0004, 0.008),
  });
  // the body of the bang, darkening as it fades
  filteredNoise(out, rng, {
    duration: 0.3,
    freq: (t) => 2400 * Math.exp(-t / 0.05) + 500,
    q: constant(0.6),
    mode: 'low',
    amp: (t) => 2.2 * hit(t, 0.001, 0.045),
  });
  // the thump of the air let out
  tone(out, {
    duration: 0.3,
    freq: (t) => 45 + 130 * Math.exp(-t / 0.04),
    amp: (t) => 0.5 * hit(t, 0.002, 0.04),
  });
  // scraps of rubber flapping: noise chopped at a flutter rate slowing from 30 Hz (phase = ∫ rate dt)
  const flutter = (t) => Math.abs(Math.sin(Math.PI * (30 * t - 9 * t * t))) ** 3;
  filteredNoise(out, rng, {
    start: 0.03,
    duration: 0.6,
    freq: constant(900),
    q: constant(1.5),
    amp: (t) => 0.8 * flutter(t) * hit(t, 0.02, 0.14),
  });
  saturate(out, 1.4);
  return fadeEdges(normalize(dcBlock(out), 0.8), 0.0005, 0.05);
}

/** A wing beat: a soft downward push of air with a faint low flap. Four slightly different birds' wings. */
export function tap(rng, variant) {
  const shapes = [
    { high: 1500, low: 520, decay: 0.045, thump: 110 },
    { high: 1750, low: 600, decay: 0.04, thump: 125 },
    { high: 1300, low: 480, decay: 0.055, thump: 100 },
    { high: 1950, low: 650, decay: 0.035, thump: 135 },
  ];
  const { high, low, decay, thump } = shapes[variant];
  const out = buffer(0.2);
  filteredNoise(out, rng, {
    duration: 0.2,
    freq: (t) => low + (high - low) * Math.exp(-t / 0.04),
    q: constant(1.1),
    amp: (t) => hit(t, 0.009, decay),
  });
  tone(out, {
    duration: 0.12,
    freq: (t) => thump * (1 - 0.35 * Math.min(1, t / 0.05)),
    amp: (t) => 0.35 * hit(t, 0.004, 0.025),
  });
  return fadeEdges(normalize(dcBlock(out), 0.5), 0.001, 0.03);
}

/** Balloon squeaks: four short rubbery twists (up, down, up-and-down, a double chirp). */
export function stretch(rng, variant) {
  const formants = [
    [1300, 3, 0.9],
    [2900, 4, 0.35],
  ];
  const shapes = [
    {
      duration: 0.34,
      pitch: curve([
        [0, 430],
        [0.28, 760],
        [0.34, 780],
      ]),
      amp: curve([
        [0, 0],
        [0.03, 1],
        [0.25, 0.8],
        [0.34, 0],
      ]),
    },
    {
      duration: 0.28,
      pitch: curve([
        [0, 720],
        [0.28, 440],
      ]),
      amp: curve([
        [0, 0],
        [0.025, 1],
        [0.2, 0.7],
        [0.28, 0],
      ]),
    },
    {
      duration: 0.4,
      pitch: curve([
        [0, 480],
        [0.18, 820],
        [0.4, 560],
      ]),
      amp: curve([
        [0, 0],
        [0.03, 0.9],
        [0.18, 1],
        [0.4, 0],
      ]),
    },
    {
      duration: 0.32,
      pitch: curve([
        [0, 600],
        [0.11, 700],
        [0.17, 560],
        [0.32, 650],
      ]),
      amp: curve([
        [0, 0],
        [0.02, 1],
        [0.1, 0.8],
        [0.13, 0],
        [0.17, 0],
        [0.19, 0.9],
        [0.3, 0.6],
        [0.32, 0],
      ]),
    },
  ];
  const out = squeak(rng, { ...shapes[variant], formants, jitter: 0.02, roughness: 0.35 });
  return fadeEdges(normalize(dcBlock(out), 0.7));
}

/** "Wheee": a slide whistle swooping up and singing on, for a dog gliding fast. */
export function wee(rng) {
  const duration = 1.1;
  const out = buffer(duration);
  const pitch = (t) => {
    const rise = 520 + 730 * smooth(t / 0.45);
    const fall = t > 0.45 ? 1 - 0.2 * smooth((t - 0.45) / 0.65) : 1;
    const vibrato = 1 + 0.025 * Math.sin(2 * Math.PI * 6 * t) * smooth((t - 0.3) / 0.3);
    return rise * fall * vibrato;
  };
  const amp = curve([
    [0, 0],
    [0.06, 0.9],
    [0.45, 1],
    [0.8, 0.75],
    [duration, 0],
  ]);
  tone(out, {
    duration,
    freq: pitch,
    amp,
    partials: [
      [1, 1],
      [2, 0.22],
      [3, 0.07],
    ],
  });
  // the breath through the whistle
  filteredNoise(out, rng, { duration, freq: (t) => 2 * pitch(t), q: constant(4), amp: (t) => 0.12 * amp(t) });
  return fadeEdges(normalize(dcBlock(out), 0.45));
}

/** A bunch of balloons let go: bloops rising in pitch, a rising breeze and a sparkling arpeggio. */
export function balloons(rng) {
  const out = buffer(1.7);
  for (let i = 0; i < 9; i++) {
    const from = 230 + 40 * i + rng.range(-20, 20);
    bloop(out, {
      start: i * 0.085 + (i > 0 ? rng.range(0, 0.03) : 0), // the game already waits before playing it
      from,
      to: from * rng.range(2.1, 2.6),
      duration: rng.range(0.09, 0.14),
      level: 0.8 - 0.04 * i,
    });
  }
  filteredNoise(out, rng, {
    duration: 1.6,
    freq: (t) => 400 * 2 ** (2.6 * Math.min(1, t / 1.2)),
    q: constant(2),
    amp: curve([
      [0, 0],
      [0.4, 0.25],
      [1.2, 0.12],
      [1.6, 0],
    ]),
  });
  const arpeggio = [72, 76, 79, 84, 88];
  arpeggio.forEach((note, i) =>
    chime(out, { start: 0.35 + i * 0.09, freq: midiToHz(note), ring: 0.18, level: 0.35 }),
  );
  return fadeEdges(normalize(dcBlock(out), 0.7));
}

/** A dog bone picked up: a bright two-note chime, a fourth up, like a coin. */
export function pickup() {
  const out = buffer(0.55);
  const first = buffer(0.08);
  chime(first, { start: 0, freq: midiToHz(83), ring: 0.06, level: 0.8 });
  mix(out, fadeEdges(first, 0.001, 0.01));
  chime(out, { start: 0.075, freq: midiToHz(88), ring: 0.14, level: 1 });
  return fadeEdges(normalize(out, 0.6));
}

/** Reaching space: a rising whoosh opening onto a wide, shimmering chord, with far-off twinkles. */
export function space(rng) {
  const duration = 2.8;
  const out = buffer(duration);
  filteredNoise(out, rng, {
    duration: 1.6,
    freq: (t) => 220 * 2 ** (4 * smooth(t / 1.2)),
    q: constant(3),
    amp: curve([
      [0, 0],
      [0.7, 0.5],
      [1.6, 0],
    ]),
  });
  // C, G, D, E, B: a major ninth chord, each note a pair of slightly detuned sines
  for (const note of [60, 67, 74, 76, 83]) {
    for (const cents of [-4, 4]) {
      tone(out, {
        start: 0.3,
        duration: duration - 0.3,
        freq: constant(midiToHz(note) * 2 ** (cents / 1200)),
        amp: (t) => 0.09 * smooth(t / 0.7) * Math.exp(-Math.max(0, t - 0.7) / 0.8),
      });
    }
  }
  const twinkles = buffer(duration);
  for (let i = 0; i < 6; i++) {
    chime(twinkles, {
      start: 0.5 + i * 0.22 + rng.range(0, 0.1),
      freq: midiToHz([96, 100, 103, 98, 101, 105][i]),
      ring: 0.05,
      level: 0.18,
    });
  }
  mix(out, echo(twinkles, 0.19, 0.45, 0.6));
  return fadeEdges(normalize(dcBlock(out), 0.7), 0.002, 0.3);
}

/** Into the clouds: a soft, puffy swell of air with a faint glassy shimmer inside. */
export function clouds(rng) {
  const duration = 1.9;
  const out = buffer(duration);
  filteredNoise(out, rng, {
    duration,
    freq: curve([
      [0, 300],
      [0.6, 1400],
      [duration, 380],
    ]),
    q: constant(0.8),
    mode: 'low',
    stages: 2,
    amp: curve([
      [0, 0],
      [0.55, 1],
      [duration, 0],
    ]),
  });
  for (const [note, at] of [
    [79, 0.25],
    [83, 0.4],
    [86, 0.55],
  ]) {
    tone(out, {
      start: at,
      duration: duration - at,
      freq: (t) => midiToHz(note) * (1 + 0.003 * Math.sin(2 * Math.PI * 5 * t)),
      amp: (t) => 0.09 * smooth(t / 0.3) * Math.exp(-t / 0.5),
    });
  }
  return fadeEdges(normalize(dcBlock(out), 0.6), 0.002, 0.2);
}

/** A sad little whimper of a balloon dog: two falling, wavering squeaks, the second longer and lower. */
export function dogcry(rng) {
  const duration = 1.3;
  const formants = [
    [650, 2.5, 1],
    [1500, 3, 0.45],
  ];
  const out = buffer(duration);
  const syllables = [
    { start: 0, length: 0.45, from: 900, to: 660 },
    { start: 0.55, length: 0.7, from: 840, to: 470 },
  ];
  for (const { start, length, from, to } of syllables) {
    const voice = squeak(rng, {
      duration: length,
      pitch: (t) => (from + (to - from) * smooth(t / length)) * (1 + 0.03 * Math.sin(2 * Math.PI * 7 * t)),
      amp: curve([
        [0, 0],
        [0.05, 1],
        [length * 0.6, 0.8],
        [length, 0],
      ]),
      formants,
      jitter: 0.01,
      roughness: 0.2,
    });
    mix(out, voice, samples(start));
  }
  return fadeEdges(normalize(dcBlock(out), 0.6));
}
