#!/usr/bin/env node
/**
 * `npm run levels [seeds]`: plays each of the 30 levels from its start with the autoplayer over
 * many seeds, headless, and prints how often it reaches the goal post and with how many taps.
 */
import { createServer, createServerModuleRunner } from 'vite';

const seeds = Math.max(1, parseInt(process.argv[2] ?? '', 10) || 20);

// The renderer's modules read the browser's navigator when they load.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
}

const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
try {
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const { levelsReport } = await runner.import('/src/game/harness/levelsReport.ts');
  const started = Date.now();
  console.log(`Autoplayer over ${seeds} seeds per level`);
  console.log(levelsReport(seeds));
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
  await runner.close();
} finally {
  await server.close();
}
