// `npm run bench`: builds the benchmark pages, then runs every bench/*.bench.mjs and prints its lines.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url).pathname;
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { stdio: 'inherit' });
const only = process.argv[2];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  const { run } = await import(new URL(file, import.meta.url));
  for (const line of await run()) console.log(line);
}
