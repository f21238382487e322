// The game's steady state during autoplay: bytes allocated per frame by the sampling heap
// profiler over one minute, then the JS heap and the renderer's texture count over ten minutes,
// garbage collection forced before each reading.
import { AUTOPLAY_SCRIPT } from './autoplay.mjs';
import { PHONE, figure, slope } from './lib/support.mjs';

const FRAME_COUNTER = `
  (() => {
    const c = { frames: 0 };
    const onFrame = () => { c.frames++; requestAnimationFrame(onFrame); };
    requestAnimationFrame(onFrame);
    window.__bench = c;
  })();
`;

async function reading(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const textures = await page.evaluate(() => window.XS.renderer.texture?.managedTextures?.length ?? -1);
  return { mb: usedSize / 1048576, textures };
}

function waitFrames(page, count) {
  return page
    .evaluate(() => window.__bench.frames)
    .then((start) =>
      page.waitForFunction((until) => window.__bench.frames >= until, start + count, {
        timeout: count * 1000,
        polling: 500,
      }),
    );
}

/** Sum of sampled allocations (collected ones included) and the functions that allocate most. */
function allocated(profile) {
  const byFunction = new Map();
  let total = 0;
  const visit = (node) => {
    total += node.selfSize;
    const f = node.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + node.selfSize);
    for (const child of node.children) visit(child);
  };
  visit(profile.head);
  const top = [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 4);
  return { total, top };
}

export async function run({ browser, gameUrl, quick }) {
  const allocationSeconds = quick ? 20 : 60;
  const minutes = quick ? 1 : 10;
  const readingsPerMinute = quick ? 4 : 1;
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.goto(gameUrl + 'index.html');
    await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
    await page.evaluate(AUTOPLAY_SCRIPT);
    await page.evaluate(FRAME_COUNTER);
    await waitFrames(page, 20 * 60);

    await cdp.send('HeapProfiler.collectGarbage');
    const f0 = await page.evaluate(() => window.__bench.frames);
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 512,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await waitFrames(page, allocationSeconds * 60);
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    const frames = (await page.evaluate(() => window.__bench.frames)) - f0;
    const { total, top } = allocated(profile);
    const perFrame = total / 1024 / frames;

    const times = [0];
    const readings = [await reading(page, cdp)];
    const step = 60 / readingsPerMinute;
    for (let i = 1; i <= minutes * readingsPerMinute; i++) {
      await waitFrames(page, step * 60);
      times.push((i * step) / 60);
      readings.push(await reading(page, cdp));
    }
    const growth = slope(
      times,
      readings.map((r) => r.mb),
    );
    const first = readings[0];
    const last = readings[readings.length - 1];
    return [
      figure(
        'allocation',
        'bytes allocated per frame during autoplay',
        perFrame,
        'KB',
        0.5,
        'max',
        `sampling heap profiler over ${frames} frames (${allocationSeconds} s), collected objects included: ` +
          `${(total / 1024).toFixed(0)} KB; most from ${top.map(([k, v]) => `${k} ${(v / 1024).toFixed(0)} KB`).join('; ')}`,
      ),
      figure(
        'heap',
        `JS heap growth over ${minutes} min of autoplay`,
        growth,
        'MB/min',
        0.05,
        'below',
        `least-squares slope of readings after GC: ${readings.map((r) => r.mb.toFixed(2)).join(' → ')} MB`,
      ),
      figure(
        'heap',
        `renderer texture count, last reading − first (${minutes} min)`,
        last.textures - first.textures,
        'textures',
        0,
        'max',
        `textures ${readings.map((r) => r.textures).join(' → ')}`,
      ),
    ];
  } finally {
    await page.close();
  }
}
