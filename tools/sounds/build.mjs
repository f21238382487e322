// Regenerates the game's sound files: node tools/sounds/build.mjs [--seed N] [--check] [--pictures DIR] [names…]
//   --seed N        the random seed (default DEFAULT_SEED); the same seed gives byte-identical files
//   --check         write nothing; fail if a committed file differs from what the recipes make now
//   --pictures DIR  also write a waveform and spectrogram PNG of each sound into DIR
//   names…          only these files (for example: pop music)
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { analyze, decibels, seam } from './analyze.mjs';
import { DEFAULT_SEED, SOUNDS, render } from './catalogue.mjs';
import { soundPicture } from './picture.mjs';

/**
 * Resolved from this script's own location, so the sounds land in the same folder whatever
 * directory the command is run from. A relative --pictures folder, by contrast, follows the
 * working directory.
 */
const OUTPUT_DIR = new URL('../../public/i/s/', import.meta.url).pathname;

/**
 * parseArgs is strict by default, so a mistyped option throws instead of being ignored. Names lose
 * a trailing .mp3, which makes "pop" and "pop.mp3" equal.
 */
function readOptions(argv) {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      seed: { type: 'string' },
      check: { type: 'boolean', default: false },
      pictures: { type: 'string' },
    },
  });
  let seed = DEFAULT_SEED;
  if (values.seed !== undefined) {
    seed = Number(values.seed);
    // Number turns "abc" into NaN and "1.5" into a fraction; both fail isInteger and stop the run
    // before anything is rendered.
    if (!Number.isInteger(seed) || seed < 0) throw new Error('sounds: --seed needs a whole number ≥ 0');
  }
  if (values.pictures === '') throw new Error('sounds: --pictures needs a folder');
  return {
    seed,
    check: values.check,
    pictures: values.pictures ?? null,
    names: positionals.map((name) => name.replace(/\.mp3$/, '')),
  };
}

/**
 * Filtering SOUNDS keeps catalogue order and yields a sound once even if it is named twice. One
 * unknown name rejects the whole request, before the first file is written.
 */
function selected(names) {
  if (names.length === 0) return SOUNDS;
  const chosen = SOUNDS.filter((s) => names.includes(s.file.replace(/\.mp3$/, '')));
  const unknown = names.filter((n) => !SOUNDS.some((s) => s.file === `${n}.mp3`));
  if (unknown.length) throw new Error(`sounds: no sound named ${unknown.join(', ')}`);
  return chosen;
}

/**
 * Turns a linear level into a fixed-width column: 1 prints as 0.0 dB and 0.5 as -6.0 dB.
 */
const db = (x) => `${decibels(x).toFixed(1)} dB`.padStart(9);

function main() {
  const options = readOptions(process.argv.slice(2));
  if (!options.check) mkdirSync(OUTPUT_DIR, { recursive: true });
  if (options.pictures) mkdirSync(options.pictures, { recursive: true });
  console.log(`seed ${options.seed}`);
  console.log('file            duration      size      peak       rms  loudest 50 ms');
  let total = 0;
  const stale = [];
  for (const sound of selected(options.names)) {
    // The random stream depends on the seed and file name alone, so rendering a few chosen sounds
    // gives the same samples as rendering them all.
    const { file, pcm, mp3 } = render(sound, options.seed);
    const path = join(OUTPUT_DIR, file);
    if (options.check) {
      // A missing file counts as stale too; testing for it first keeps readFileSync from throwing.
      // The comparison is byte for byte.
      if (!existsSync(path) || !Buffer.from(mp3).equals(readFileSync(path))) stale.push(file);
    } else {
      writeFileSync(path, mp3);
    }
    // Independent of --check: pictures are drawn from the fresh samples even when the sound files
    // are left alone.
    if (options.pictures)
      writeFileSync(join(options.pictures, file.replace(/\.mp3$/, '.png')), soundPicture(pcm));
    total += mp3.length;
    const a = analyze(pcm);
    console.log(
      `${file.padEnd(14)} ${a.duration.toFixed(3).padStart(7)} s ${(mp3.length / 1024).toFixed(1).padStart(6)} KB` +
        `${db(a.peak)} ${db(a.rms)} ${db(a.loudest)}`,
    );
    // The music is the catalogue's looping entry, so only here does the join between end and start
    // matter.
    if (file === 'music.mp3') {
      const s = seam(pcm);
      console.log(
        `  loop seam: step ${s.step.toFixed(4)} (99th percentile step inside ${s.typicalStep.toFixed(4)}),` +
          ` level of first/last 20 ms ${s.headLevel.toFixed(2)}/${s.tailLevel.toFixed(2)} of the whole`,
      );
    }
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
  // Filled only under --check. Failing after the loop lets one run name every outdated file, and
  // exit code 1 makes a calling script fail.
  if (stale.length) {
    console.error(`sounds: out of date with the recipes: ${stale.join(', ')} (run npm run sounds)`);
    process.exit(1);
  }
}

main();
