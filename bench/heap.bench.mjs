// JS-heap growth of the game page during autoplay, after warm-up (the game's steady state).
// BENCH_HEAP_SECONDS sets the measured span (default 120 s; the design budget speaks of ten minutes).
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tools/static-server.mjs';
import { chromiumPath } from './support.mjs';
import { AUTOPLAY_SCRIPT } from './autoplay.mjs';

const WARM_UP_S = 20;
const SPAN_S = Number(process.env.BENCH_HEAP_SECONDS ?? 120);
const dist = new URL('../dist/', import.meta.url).pathname;

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

export async function run() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const { server, url } = await startStaticServer(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url + 'index.html');
    await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 30000 });
    await page.evaluate(AUTOPLAY_SCRIPT);
    await page.waitForTimeout(WARM_UP_S * 1000);
    const samples = [await heapMB(cdp)];
    const rounds = [];
    for (let t = 0; t < SPAN_S; t += 30) {
      await page.waitForTimeout(Math.min(30, SPAN_S - t) * 1000);
      samples.push(await heapMB(cdp));
      rounds.push(await page.evaluate(() => window.game.score));
    }
    const growth = samples[samples.length - 1] - samples[0];
    return [
      `heap during ${SPAN_S} s of autoplay after ${WARM_UP_S} s warm-up: ` +
        `${samples.map((s) => s.toFixed(2)).join(' → ')} MB, growth ${growth.toFixed(2)} MB ` +
        `(${((growth / SPAN_S) * 60).toFixed(3)} MB per minute)`,
    ];
  } finally {
    await browser.close();
    server.close();
  }
}
