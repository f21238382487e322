// Every sound file the game ships, with its recipe and bit rate; and rendering one or all of them.
import { balloons, clouds, dogcry, pickup, pop, space, stretch, tap, wee } from './effects.mjs';
import { encodeMp3 } from './mp3.mjs';
import { music } from './music.mjs';
import { randomFor } from './random.mjs';

export const DEFAULT_SEED = 1207;
const EFFECT_KBPS = 64;
const MUSIC_KBPS = 80;

export const SOUNDS = [
  { file: 'pop.mp3', make: (rng) => pop(rng) },
  ...[1, 2, 3, 4].map((n) => ({ file: `tap${n}.mp3`, make: (rng) => tap(rng, n - 1) })),
  ...[1, 2, 3, 4].map((n) => ({ file: `stretch${n}.mp3`, make: (rng) => stretch(rng, n - 1) })),
  { file: 'wee.mp3', make: (rng) => wee(rng) },
  { file: 'balloons.mp3', make: (rng) => balloons(rng) },
  { file: 'pickup.mp3', make: () => pickup() },
  { file: 'space.mp3', make: (rng) => space(rng) },
  { file: 'clouds.mp3', make: (rng) => clouds(rng) },
  { file: 'dogcry.mp3', make: (rng) => dogcry(rng) },
  {
    file: 'music.mp3',
    kbps: MUSIC_KBPS,
    loop: true,
    make: (_rng, seed) => music((part) => randomFor(seed, `music/${part}`)),
  },
];

// How much of a loop's own end and start is encoded around it (then dropped by the decoder).
const LOOP_CONTEXT = 2048;

/** Renders one sound: its samples and its MP3 bytes. The seed and the file name decide everything. */
export function render(sound, seed) {
  const pcm = sound.make(randomFor(seed, sound.file), seed);
  const around = sound.loop
    ? { before: pcm.subarray(pcm.length - LOOP_CONTEXT), after: pcm.subarray(0, LOOP_CONTEXT) }
    : {};
  return { file: sound.file, pcm, mp3: encodeMp3(pcm, sound.kbps ?? EFFECT_KBPS, around) };
}
