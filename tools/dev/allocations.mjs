// Bytes the autoplaying game allocates, by the sampling heap profiler, after warm-up: per second,
// per frame (animation frames counted in the page) and per tap (what the world's `tap` and the
// tween callbacks it leads to allocate, over the taps made). Counts objects that the garbage
// collector already took as well, so it is the allocation rate, not the retained size. The
// autoplayer's own allocations are listed apart from the game's.
//
//   node tools/dev/allocations.mjs [seconds=60] [warm-up seconds=15]
// It builds the page unminified into its own folder, so the sites carry their own names.
// STACKS=1 prints the three callers of each of the top sites; WINDOWS=n measures n windows one
// after another; OUT_DIR sets the build folder (two checkouts side by side). REPLICA=1 then
// samples the bare replica page (the renderer alone drawing the game's tree, with the same
// moves), built unminified too, for the same span: the renderer's own share, by site.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { AUTOPLAYER_SCRIPT } from '../autoplayer.mjs';
import { replicaAllocation } from '../../bench/lib/replicaAllocation.mjs';

const seconds = Number(process.argv[2] ?? 60);
const warmUp = Number(process.argv[3] ?? 15);

const outDir =
  process.env.OUT_DIR ?? new URL('../../node_modules/.cache/allocations-dist', import.meta.url).pathname;
if (!process.env.NO_BUILD) {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--minify', 'false', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
}
const benchDir = outDir + '-bench';
if (process.env.REPLICA && !process.env.NO_BUILD) {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'bench/vite.config.ts',
      '--minify',
      'false',
      '--outDir',
      benchDir,
      '--emptyOutDir',
    ],
    { stdio: 'inherit' },
  );
}
const { server, url } = await startStaticServer(outDir);
const bench = process.env.REPLICA ? await startStaticServer(benchDir) : undefined;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
});

/** Page time, so the spans are spans of play however slow the machine is. */
async function play(page, s) {
  const until = (await page.evaluate(() => performance.now())) + s * 1000;
  await page.waitForFunction((end) => performance.now() >= end, until, { timeout: 0, polling: 500 });
}

function report(profile, elapsed, frames, taps, detailed) {
  const bySite = new Map();
  const bySiteInTap = new Map();
  const stacks = new Map();
  let game = 0;
  let other = 0;
  let underTap = 0;
  const name = (f) =>
    `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  const walk = (node, inGame, path, inTap) => {
    const f = node.callFrame;
    const here = f.url.includes('/assets/');
    const size = node.selfSize;
    // The world's tap (wrapped above, so it is called from the counter) and the completion
    // callbacks of the tweens a tap starts.
    const tapHere = inTap || (here && (f.functionName === 'tap' || f.functionName === 'animateTap'));
    let key;
    if (here) key = name(f);
    else if (inGame && size > 0)
      key = `(built-in ${f.functionName || f.url || 'code'}) under ${path[path.length - 1]}`;
    if (key) {
      game += size;
      if (tapHere) {
        underTap += size;
        bySiteInTap.set(key, (bySiteInTap.get(key) ?? 0) + size);
      }
      bySite.set(key, (bySite.get(key) ?? 0) + size);
      if (size > 0) {
        const chain = path.slice(-3).join(' < ');
        const byChain = stacks.get(key) ?? new Map();
        byChain.set(chain, (byChain.get(chain) ?? 0) + size);
        stacks.set(key, byChain);
      }
    } else {
      other += size;
    }
    const next = here ? [...path, name(f)] : path;
    for (const child of node.children) walk(child, here || (inGame && !f.url), next, tapHere);
  };
  walk(profile.head, false, [], false);
  console.log(`span ${elapsed.toFixed(1)} s; ${frames} frames, ${taps} taps`);
  console.log(
    `game code: ${(game / elapsed / 1024).toFixed(1)} KB/s, ${(game / frames / 1024).toFixed(2)} KB per frame; ` +
      `under the world's tap: ${(underTap / Math.max(taps, 1)).toFixed(0)} bytes per tap`,
  );
  console.log(`autoplayer, page and browser: ${(other / elapsed / 1024).toFixed(1)} KB/s`);
  if (!detailed) return;
  const rows = [...bySite].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 25));
  for (const [site, bytes] of rows) {
    console.log(`${(bytes / elapsed / 1024).toFixed(2).padStart(8)} KB/s  ${site}`);
    if (!process.env.STACKS) continue;
    const chains = [...(stacks.get(site) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 3);
    for (const [chain, b] of chains)
      console.log(`${' '.repeat(20)}${(b / elapsed / 1024).toFixed(2)}  < ${chain}`);
  }
  console.log('under the tap, bytes per tap:');
  for (const [site, bytes] of [...bySiteInTap].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`${(bytes / Math.max(taps, 1)).toFixed(0).padStart(8)}  ${site}`);
}

const counts = () => ({ frames: window.__counts.frames, taps: window.__counts.taps });

try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  await page.evaluate(() => {
    const c = { frames: 0, taps: 0 };
    const onFrame = () => {
      c.frames++;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    const world = window.game.world;
    const tap = world.tap.bind(world);
    // The autoplayer calls `world.tap()`; counted on the way.
    world.tap = () => {
      c.taps++;
      tap();
    };
    window.__counts = c;
  });
  await page.evaluate(AUTOPLAYER_SCRIPT + '; window.__autoplayer.start(50);');
  await play(page, warmUp);
  await cdp.send('HeapProfiler.enable');
  const windows = Number(process.env.WINDOWS ?? 1);
  for (let w = 1; w <= windows; w++) {
    const before = await page.evaluate(counts);
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    const start = Date.now();
    await play(page, seconds);
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    const after = await page.evaluate(counts);
    const elapsed = (Date.now() - start) / 1000;
    if (windows > 1) console.log(`window ${w} of ${windows}, after ${warmUp + (w - 1) * seconds} s of play:`);
    report(profile, elapsed, after.frames - before.frames, after.taps - before.taps, w === windows);
  }
  if (bench) {
    let replicaProfile;
    const replica = await replicaAllocation({
      browser,
      benchUrl: bench.url,
      gamePage: page,
      gameCdp: cdp,
      warmUpSeconds: warmUp,
      seconds,
      allocated: (profile) => {
        replicaProfile = profile;
        return { total: 0, top: [] };
      },
    });
    console.log(`bare replica (${replica.nodes} nodes), sampled after its own ${warmUp} s:`);
    report(replicaProfile, seconds, replica.frames, 0, true);
  }
} finally {
  await browser.close();
  server.close();
  bench?.server.close();
}
