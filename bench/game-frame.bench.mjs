// The real game page during autoplay: per frame, the engine's ticks (timers, tweens, world update)
// and the renderer's draw, at normal speed and under 4× CPU throttling.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tools/static-server.mjs';
import { chromiumPath } from './support.mjs';
import { AUTOPLAY_SCRIPT } from './autoplay.mjs';

/**
 * Seconds of autoplay sampled at each throttle. The sampling starts as soon as the hooks are in,
 * so the first frames of play count too.
 */
const SECONDS = 20;
const dist = new URL('../dist/', import.meta.url).pathname;

// Frame timing hooks the loop's "animate" (before the frame's ticks) and the renderer's draw.
const instrument = `
  (() => {
    const ticks = [], draws = [];
    let frameStart = 0;
    window.XS.on('animate', () => { frameStart = performance.now(); }, false, window.ENG_FRZ_GRP);
    const renderer = window.XS.renderer;
    const draw = renderer.render.bind(renderer);
    renderer.render = (options) => {
      const t1 = performance.now();
      ticks.push(t1 - frameStart);
      draw(options);
      draws.push(performance.now() - t1);
    };
    window.__frames = { ticks, draws };
  })();
`;

function percentile(values, p) {
  // Sorts a copy, since sort reorders in place and the caller's samples are in frame order.
  // Without the comparator the numbers would be compared as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // With 1200 values and p 0.95 this is index 1140. p must stay below 1, and an empty list gives
  // undefined.
  return sorted[Math.floor(sorted.length * p)];
}

async function measure(browser, url, throttle) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  // Set before the page loads, so start-up is slowed as well; a new page already runs at full
  // speed.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  await page.evaluate(AUTOPLAY_SCRIPT);
  await page.evaluate(instrument);
  await page.waitForTimeout(SECONDS * 1000);
  const { ticks, draws } = await page.evaluate(() => window.__frames);
  await page.close();
  // The draw hook adds one entry to each list per draw, so equal indexes belong to the same frame.
  // Summing before taking the percentile matters: the slowest ticks and the slowest draws may fall
  // in different frames.
  const both = ticks.map((t, i) => t + draws[i]);
  return {
    frames: ticks.length,
    ticks: percentile(ticks, 0.95),
    draws: percentile(draws, 0.95),
    both: percentile(both, 0.95),
    bothP50: percentile(both, 0.5),
  };
}

export async function run() {
  // A failed build throws here, before a server or browser is open.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const { server, url } = await startStaticServer(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  try {
    const lines = [];
    for (const throttle of [1, 4]) {
      const r = await measure(browser, url, throttle);
      // The share is of 1000 / 60 ms: 5 ms for both gives 30%.
      lines.push(
        `game frame, WebGL, ${throttle}× CPU, ${r.frames} frames of autoplay: p95 ticks+update ${r.ticks.toFixed(2)} ms, ` +
          `draw ${r.draws.toFixed(2)} ms, both ${r.both.toFixed(2)} ms ` +
          `(${((r.both / (1000 / 60)) * 100).toFixed(0)}% of a 16.7 ms frame; median both ${r.bothP50.toFixed(2)} ms)`,
      );
    }
    return lines;
  } finally {
    // Also closes a page that a failed measurement left open.
    await browser.close();
    server.close();
  }
}
