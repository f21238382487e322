// What V8 optimises late or again and again while the game autoplays: chromium runs with V8's
// optimisation and deoptimisation traces on (its output captured, a marker line written at every
// minute of the page's own time), and a heap snapshot's compiled code is counted by function at
// the minutes asked for. Prints, per function: optimisations by minute, deoptimisations with their
// reasons, and the code that grew between the snapshots.
//   node tools/dev/heap-opt-trace.mjs [minutes=12] [snapshots=3,10] [mode=autoplay|soak]
//   NO_BUILD=1 reuses the unminified build; the raw trace goes to $TRACE_LOG (default /tmp).
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { chromiumPath, PHONE } from '../../bench/lib/support.mjs';
import { AUTOPLAY_SCRIPT } from '../autoplayer.mjs';
import { ROUNDS_SCRIPT } from '../../bench/lib/rounds.mjs';
import { codeGrowth, codeSnapshot as snapshot } from './lib/codeCensus.mjs';
import { readTrace, summarise } from './lib/optTrace.mjs';

const minutes = Number(process.argv[2] ?? 12);
const snapshotAt = (process.argv[3] ?? '3,10').split(',').map(Number);
const mode = process.argv[4] ?? 'autoplay';
const traceLog = process.env.TRACE_LOG ?? join(tmpdir(), `heap-opt-trace-${process.pid}.log`);
const dir = new URL('../../node_modules/.cache/heap-opt-trace-dist/', import.meta.url).pathname;
if (!process.env.NO_BUILD) {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--minify', 'false', '--outDir', dir, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
}
const { server, url } = await startStaticServer(dir);

// Chromium started here (not through playwright's launcher) so that its renderers' output, where
// V8 writes its traces, reaches this process.
const profile = mkdtempSync(join(tmpdir(), 'heap-opt-trace-'));
const child = spawn(
  chromiumPath(),
  [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-background-networking',
    `--js-flags=--trace-opt --trace-deopt ${process.env.JS_FLAGS ?? ''}`,
    'about:blank',
  ],
  { stdio: ['ignore', 'pipe', 'pipe'] },
);
const out = createWriteStream(traceLog);
child.stdout.pipe(out, { end: false });
const endpoint = await new Promise((resolve, reject) => {
  let text = '';
  child.stderr.on('data', (chunk) => {
    text += chunk;
    const m = /DevTools listening on (ws:\S+)/.exec(text);
    if (m) resolve(m[1]);
  });
  child.once('exit', () => reject(new Error(`chromium ended before it listened:\n${text}`)));
});
const marker = (t) => out.write(`\n=== minute ${t} ===\n`);

/** Runs in the page: the renderer's live textures by uid, each with its kind and what shows it. */
const LIVE_TEXTURES = () => {
  const shownBy = new Map();
  const walk = (c, path) => {
    const here = `${path}/${c.label || c.constructor.name}`;
    const source = c.texture?.source;
    if (source) {
      const text = c.text ?? c.parent?.text;
      shownBy.set(
        source.uid,
        `${here}${text === undefined ? '' : ' ' + JSON.stringify(String(text).slice(0, 24))}`,
      );
    }
    for (const child of c.children ?? []) walk(child, here.length > 120 ? '…' : here);
  };
  walk(window.XS.stageContainer, '');
  const live = window.XS.renderer.texture.managedTextures.filter(Boolean);
  return live.map((s) => [
    s.uid,
    `${s.resource?.constructor?.name ?? '?'} ${s.pixelWidth}×${s.pixelHeight} ${shownBy.get(s.uid) ?? '(not on stage)'}`,
  ]);
};

const kb = (bytes) => (bytes / 1024).toFixed(1);

function printGrowth(a, b) {
  console.log(
    `code grown from minute ${a.t} to ${b.t} (KB: total; optimised/baseline/bytecode/feedback/metadata; code objects):`,
  );
  for (const row of codeGrowth(a.census, b.census, 25)) {
    const d = row.delta;
    console.log(
      `  ${kb(row.total)}\t${row.key}\t${[d.optimised, d.baseline, d.bytecode, d.feedback, d.metadata].map(kb).join('/')}\t${row.objects}`,
    );
  }
  const tiers = Object.keys(b.census.tiers)
    .map((k) => `${k} ${kb(b.census.tiers[k] - a.census.tiers[k])}`)
    .join(', ');
  console.log(`  by tier (KB): ${tiers}`);
  const other = [...b.census.otherByKind]
    .map(([kind, bytes]) => [kind, bytes - (a.census.otherByKind.get(kind) ?? 0)])
    .filter(([, grown]) => grown !== 0)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 8);
  console.log(`  "other" by kind (KB): ${other.map(([k, v]) => `${k} ${kb(v)}`).join(', ')}`);
}
const browser = await chromium.connectOverCDP(endpoint);
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  if (mode === 'soak') {
    await page.evaluate(ROUNDS_SCRIPT);
    await page.evaluate(() => window.__rounds.start(3));
  } else {
    await page.evaluate(AUTOPLAY_SCRIPT);
  }
  const began = await page.evaluate(() => performance.now());
  marker(0);
  const snapshots = [];
  const level = () => page.evaluate(() => window.game.currentLevel);
  let textures = new Map(await page.evaluate(LIVE_TEXTURES));
  const madeEver = new Set(textures.keys());
  console.log(`minute 0: ${textures.size} live textures, level ${await level()}`);
  for (let t = 1; t <= minutes; t++) {
    await page.waitForFunction((end) => performance.now() >= end, began + t * 60000, {
      timeout: 0,
      polling: 1000,
    });
    marker(t);
    const now = new Map(await page.evaluate(LIVE_TEXTURES));
    const made = [...now].filter(([uid]) => !textures.has(uid));
    const gone = [...textures].filter(([uid]) => !now.has(uid));
    for (const [uid] of made) madeEver.add(uid);
    console.log(
      `minute ${t}: ${now.size} live textures (${madeEver.size} distinct so far), level ${await level()}; ` +
        `new: ${made.map(([, d]) => d).join('; ') || 'none'}; gone: ${gone.map(([, d]) => d).join('; ') || 'none'}`,
    );
    textures = now;
    if (snapshotAt.includes(t)) {
      const s = await snapshot(cdp);
      const code = Object.values(s.census.tiers).reduce((a, b) => a + b, 0);
      console.log(`minute ${t}: heap ${s.mb.toFixed(3)} MB, compiled code ${(code / 1048576).toFixed(3)} MB`);
      snapshots.push({ t, ...s });
      if (snapshots.length > 1) printGrowth(snapshots[snapshots.length - 2], snapshots[snapshots.length - 1]);
    }
  }
  await new Promise((done) => out.end(done));
  console.log(summarise(readTrace(traceLog), { lateFrom: snapshotAt[0] }));
  console.log(`raw trace: ${traceLog}`);
} finally {
  await browser.close().catch(() => {});
  // The profile folder is free once chromium has ended.
  const ended = new Promise((done) => child.once('exit', done));
  child.kill();
  await ended;
  server.close();
  rmSync(profile, { recursive: true, force: true });
}
