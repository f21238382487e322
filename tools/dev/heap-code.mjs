// Where the compiled-code part of the heap grows during autoplay: a heap snapshot every `every`
// minutes, its code counted by tier (optimised, baseline, bytecode, feedback, function metadata,
// other) and by function, and the functions whose code grew most between the second reading and
// the last (the first minutes are the warm-up everybody expects).
//   node tools/dev/heap-code.mjs [minutes=20] [every=2]
//   MINIFY=1 builds as the benchmarks do (names then are the minifier's); NO_BUILD=1 reuses the build;
//   JS_FLAGS="--max-lazy" passes flags to V8 (a what-if, never for a figure).
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { chromiumPath, PHONE, slope } from '../../bench/lib/support.mjs';
import { AUTOPLAY_SCRIPT } from '../autoplayer.mjs';
import { codeByFile, codeGrowth, codeSnapshot as snapshot } from './lib/codeCensus.mjs';

const minutes = Number(process.argv[2] ?? 20);
const every = Number(process.argv[3] ?? 2);
const dir = new URL('../../node_modules/.cache/heap-code-dist/', import.meta.url).pathname;
if (!process.env.NO_BUILD) {
  const minify = process.env.MINIFY ? [] : ['--minify', 'false'];
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...minify, '--outDir', dir, '--emptyOutDir'], {
    stdio: 'inherit',
  });
}
const { server, url } = await startStaticServer(dir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-background-networking',
    ...(process.env.JS_FLAGS ? [`--js-flags=${process.env.JS_FLAGS}`] : []),
  ],
});

const mb = (bytes) => (bytes / 1048576).toFixed(3);
const kb = (bytes) => (bytes / 1024).toFixed(1);

try {
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  await page.evaluate(AUTOPLAY_SCRIPT);
  const began = await page.evaluate(() => performance.now());
  const readings = [];
  for (let t = 0; t <= minutes; t += every) {
    // Play until minute t of the page's own time.
    await page.waitForFunction((end) => performance.now() >= end, began + t * 60000, {
      timeout: 0,
      polling: 1000,
    });
    const r = await snapshot(cdp);
    const code = Object.values(r.census.tiers).reduce((a, b) => a + b, 0);
    readings.push({ t, ...r, code });
    const tiers = Object.entries(r.census.tiers)
      .map(([k, v]) => `${k} ${mb(v)}`)
      .join(', ');
    console.log(
      `${t} min: heap ${r.mb.toFixed(3)} MB, code ${mb(code)} MB (${tiers}), rest ${(r.mb - code / 1048576).toFixed(3)} MB`,
    );
  }
  const times = readings.map((r) => r.t);
  const perMinute = (values) => slope(times.slice(1), values.slice(1)).toFixed(4);
  console.log(
    `slope after the first reading, MB/min: heap ${perMinute(readings.map((r) => r.mb))}, ` +
      `code ${perMinute(readings.map((r) => r.code / 1048576))}, rest ${perMinute(readings.map((r) => r.mb - r.code / 1048576))}`,
  );
  const half = readings[Math.floor(readings.length / 2)];
  for (const [from, to] of [
    [readings[1], readings[readings.length - 1]],
    [half, readings[readings.length - 1]],
  ]) {
    if (!from || from === to) continue;
    console.log(
      `code grown from ${from.t} to ${to.t} min, by function (KB: total; optimised/baseline/bytecode/feedback/metadata; code objects):`,
    );
    for (const row of codeGrowth(from.census, to.census)) {
      const d = row.delta;
      console.log(
        `  ${kb(row.total)}\t${row.key}\t${[d.optimised, d.baseline, d.bytecode, d.feedback, d.metadata].map(kb).join('/')}\t${row.objects}`,
      );
    }
    const tierDelta = Object.keys(to.census.tiers)
      .map((k) => `${k} ${kb(to.census.tiers[k] - from.census.tiers[k])}`)
      .join(', ');
    console.log(`  by tier (KB): ${tierDelta}`);
  }
  const last = readings[readings.length - 1].census;
  console.log(
    'code by script at the end (MB):',
    codeByFile(last)
      .slice(0, 8)
      .map(([f, b]) => `${f} ${mb(b)}`)
      .join(', '),
  );
  console.log(
    'other code by kind at the end (KB):',
    [...last.otherByKind]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([k, v]) => `${k} ${kb(v)}`)
      .join(', '),
  );
} finally {
  await browser.close();
  server.close();
}
