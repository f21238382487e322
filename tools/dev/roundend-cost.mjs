#!/usr/bin/env node
/**
 * What each showing of the game-over screen costs, counted in the page: bitmaps made
 * (`createImageBitmap`), texture uploads (WebGL `texImage2D`), vector drawing on 2D canvases
 * (`fill` and `bezierCurveTo` calls), and the renderer's managed-texture table (its slots, the
 * empty ones among them, and the live sources). Between the showings the screen is closed and the
 * game plays on; a resize between two showings is counted on its own line.
 *
 *   node tools/dev/roundend-cost.mjs [showings=6] [distDir=dist]
 * RESIZE=n turns the phone to landscape and back before showing n. ALLOC=1 also samples the
 * heap over each showing and gives the bytes allocated by the vector-drawing functions (build
 * the page unminified, `npx vite build --minify false --outDir <dir>`, so they keep their names).
 */
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { dialogSettled } from '../dialogSettled.mjs';

const showings = Number(process.argv[2] ?? 6);
const distDir = process.argv[3] ?? new URL('../../dist', import.meta.url).pathname;
const resizeAt = Number(process.env.RESIZE ?? 0);
const sampleHeap = !!process.env.ALLOC;
const VECTOR_DRAWING = new Set([
  'drawJSGIntoCanvas',
  'runCommand',
  'readNumber',
  'readColour',
  'triangulate',
]);

/** Bytes the sampled allocations of a profile give to the vector-drawing functions, and in all. */
function vectorBytes(profile) {
  let vector = 0;
  let total = 0;
  const visit = (node, underVector) => {
    const inVector = underVector || VECTOR_DRAWING.has(node.callFrame.functionName);
    total += node.selfSize;
    if (inVector) vector += node.selfSize;
    for (const child of node.children) visit(child, inVector);
  };
  visit(profile.head, false);
  return { vector, total };
}

/** Runs in the page before any script: counters around the platform calls. */
function installCounters() {
  const counts = { bitmaps: 0, uploads: 0, fills: 0, curves: 0 };
  window.__cost = counts;
  const wrap = (proto, name, key) => {
    const original = proto[name];
    proto[name] = function (...args) {
      counts[key] += 1;
      return original.apply(this, args);
    };
  };
  const originalBitmap = window.createImageBitmap;
  window.createImageBitmap = function (...args) {
    counts.bitmaps += 1;
    return originalBitmap.apply(this, args);
  };
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    wrap(proto, 'texImage2D', 'uploads');
  }
  wrap(CanvasRenderingContext2D.prototype, 'fill', 'fills');
  wrap(CanvasRenderingContext2D.prototype, 'bezierCurveTo', 'curves');
}

function reading() {
  const items = window.XS.renderer.texture?._managedTextures?.items ?? {};
  let slots = 0;
  let empty = 0;
  for (const key in items) {
    slots += 1;
    if (items[key] === null) empty += 1;
  }
  return { ...window.__cost, slots, empty, live: slots - empty };
}

const frames = (n) =>
  new Promise((done) => {
    const step = (k) => (k === 0 ? done() : requestAnimationFrame(() => step(k - 1)));
    step(n);
  });

const { server, url } = await startStaticServer(distDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(installCounters);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  await page.evaluate(frames, 10);
  const delta = (a, b) =>
    `bitmaps ${b.bitmaps - a.bitmaps}, uploads ${b.uploads - a.uploads}, vector fills ${b.fills - a.fills}, curves ${b.curves - a.curves}; texture table: slots ${a.slots} → ${b.slots}, empty ${a.empty} → ${b.empty}, live ${a.live} → ${b.live}`;
  for (let n = 1; n <= showings; n++) {
    if (n === resizeAt) {
      const a = await page.evaluate(reading);
      await page.setViewportSize({ width: 640, height: 360 });
      await page.evaluate(frames, 10);
      await page.setViewportSize({ width: 360, height: 640 });
      await page.evaluate(frames, 10);
      console.log(`resize before showing ${n}: ${delta(a, await page.evaluate(reading))}`);
    }
    const a = await page.evaluate(reading);
    if (sampleHeap) await cdp.send('HeapProfiler.startSampling', { samplingInterval: 512 });
    await page.evaluate(() => window.game.world.gameOver());
    await page.waitForFunction(dialogSettled, null, { timeout: 30000 });
    await page.evaluate(frames, 10);
    await page.evaluate(() => window.Modal.hide());
    await page.waitForFunction(() => !window.Modal.isShowing, null, { timeout: 30000 });
    await page.evaluate(frames, 10);
    let sampled = '';
    if (sampleHeap) {
      const { profile } = await cdp.send('HeapProfiler.stopSampling');
      const { vector, total } = vectorBytes(profile);
      sampled = `; sampled allocation ${(total / 1024).toFixed(1)} KB, vector drawing ${(vector / 1024).toFixed(1)} KB`;
    }
    console.log(`showing ${n}: ${delta(a, await page.evaluate(reading))}${sampled}`);
  }
} finally {
  await browser.close();
  server.close();
}
