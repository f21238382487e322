// Bytes the autoplaying game allocates per second, by the sampling heap profiler, after warm-up.
// Counts objects that the garbage collector already took as well, so it is the allocation rate,
// not the retained size. The autoplayer's own allocations are listed apart from the game's.
//
//   node tools/dev/allocations.mjs [seconds=60] [warm-up seconds=15]
// It builds the page unminified into its own folder, so the sites carry their own names.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { AUTOPLAY_SCRIPT } from '../autoplayer.mjs';

const seconds = Number(process.argv[2] ?? 60);
const warmUp = Number(process.argv[3] ?? 15);

const outDir = new URL('../../node_modules/.cache/allocations-dist', import.meta.url).pathname;
if (!process.env.NO_BUILD) {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--minify', 'false', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
    },
  );
}
const { server, url } = await startStaticServer(outDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  await page.evaluate(AUTOPLAY_SCRIPT);
  await page.waitForTimeout(warmUp * 1000); // warm-up: a span of play, not a wait for a state
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 256,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const start = Date.now();
  await page.waitForTimeout(seconds * 1000); // the measured span of play
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const elapsed = (Date.now() - start) / 1000;

  const bySite = new Map();
  let game = 0;
  let other = 0;
  const walk = (node, inGame) => {
    const f = node.callFrame;
    const here = f.url.includes('/assets/');
    const size = node.selfSize;
    if (here) {
      game += size;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
      bySite.set(key, (bySite.get(key) ?? 0) + size);
    } else if (inGame && size > 0) {
      // A built-in called from game code (array growth, Map tables) counts for its caller.
      game += size;
      const key = `(built-in ${f.functionName || f.url || 'code'}) under game code`;
      bySite.set(key, (bySite.get(key) ?? 0) + size);
    } else {
      other += size;
    }
    for (const child of node.children) walk(child, here || (inGame && !f.url));
  };
  walk(profile.head, false);
  console.log(`span ${elapsed.toFixed(1)} s after ${warmUp} s of autoplay`);
  console.log(
    `game code: ${(game / elapsed / 1024).toFixed(1)} KB/s (${(game / elapsed / 60 / 1024).toFixed(2)} KB per frame at 60 fps)`,
  );
  console.log(`autoplayer, page and browser: ${(other / elapsed / 1024).toFixed(1)} KB/s`);
  const rows = [...bySite].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 25));
  for (const [site, bytes] of rows)
    console.log(`${(bytes / elapsed / 1024).toFixed(2).padStart(8)} KB/s  ${site}`);
} finally {
  await browser.close();
  server.close();
}
