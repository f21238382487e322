// `npm run bench [-- --quick] [name]`: builds the game and the benchmark pages, runs every
// bench/*.bench.mjs in one chromium, prints each figure beside its budget and writes them all to
// bench/results.json. Other work on the machine slows both sides of a ratio alike; absolute
// times in the details are for reading, the ratios are the figures.
import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { startStaticServer } from '../tools/static-server.mjs';
import { formatFigure, launchBrowser } from './lib/support.mjs';

const here = new URL('.', import.meta.url).pathname;
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args.find((a) => !a.startsWith('--'));

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { stdio: 'inherit' });
const gameDist = new URL('../dist/', import.meta.url).pathname;
const game = await startStaticServer(gameDist);
const bench = await startStaticServer(here + 'dist');
const browser = await launchBrowser();
const started = Date.now();
const figures = [];
const failures = [];
try {
  for (const file of readdirSync(here)
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort()) {
    if (only && !file.includes(only)) continue;
    const { run } = await import(new URL(file, import.meta.url));
    const began = Date.now();
    try {
      const results = await run({ browser, gameUrl: game.url, benchUrl: bench.url, gameDist, quick });
      for (const f of results) {
        console.log(formatFigure(f));
        figures.push(f);
      }
      console.log(`${' '.repeat(13)}(${file}: ${((Date.now() - began) / 1000).toFixed(0)} s)`);
    } catch (failure) {
      console.log(`${file}: FAILED ${failure?.stack ?? failure}`);
      failures.push({ bench: file, error: String(failure) });
    }
  }
} finally {
  await browser.close();
  game.server.close();
  bench.server.close();
}
const minutes = (Date.now() - started) / 60000;
const missed = figures.filter((f) => f.pass === false).length;
writeFileSync(
  here + 'results.json',
  JSON.stringify({ date: new Date().toISOString(), quick, minutes, figures, failures }, null, 2) + '\n',
);
console.log(
  `${figures.length} figures, ${missed} over budget, ${failures.length} benchmarks failed, ${minutes.toFixed(1)} min; written to bench/results.json`,
);
if (failures.length) process.exitCode = 1;
