// The game's steady state during autoplay, once the first round's one-off work is done: bytes
// allocated per frame by the sampling heap profiler over one minute, then the JS heap (with its
// compiled-code share from a heap snapshot) and the renderer's texture count over ten minutes,
// garbage collection forced before each reading. What the warm-up before it allocated and grew is
// shown beside each figure. The soak (short rounds, bench/lib/soak.mjs) runs in a second tab meanwhile.
import { AUTOPLAY_SCRIPT } from './autoplay.mjs';
import { PHONE, figure, slope } from './lib/support.mjs';
import { runSoak } from './lib/soak.mjs';
import { codeMegabytes } from './lib/heapCode.mjs';
import { TEXTURE_CENSUS, kindChanges } from './lib/textureCensus.mjs';
import { replicaAllocation } from './lib/replicaAllocation.mjs';
import { SHORT_FIRST_ROUND_SCRIPT } from './lib/quickStart.mjs';

const FRAME_COUNTER = `
  (() => {
    const c = { frames: 0 };
    const onFrame = () => { c.frames++; requestAnimationFrame(onFrame); };
    requestAnimationFrame(onFrame);
    window.__bench = c;
  })();
`;

/** Heap after GC, its compiled-code share (a heap snapshot: it may grow while V8 tiers up), textures. */
async function reading(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const census = await page.evaluate(TEXTURE_CENSUS);
  return { mb: usedSize / 1048576, codeMb: await codeMegabytes(cdp), ...census };
}

/** Waits for `seconds` of the page's own time (the autoplay runs on it). */
async function play(page, seconds) {
  const until = (await page.evaluate(() => performance.now())) + seconds * 1000;
  await page.waitForFunction((end) => performance.now() >= end, until, { timeout: 0, polling: 1000 });
}

/**
 * Sum of the sampled allocations (collected ones included) of the game's own code, with the
 * built-ins it calls (array growth, map tables), and the functions that allocate most. The
 * autoplayer and the page around the game are left out: they are the benchmark's, not the game's.
 * So is the desktop stand-in's handling of each bridge message (everything under the wrapper's
 * `postMessage`), which on a phone the native wrapper does outside the page, as the frame
 * benchmark counts its time apart; it is summed on its own as `wrapper`.
 */
function allocated(profile) {
  const byFunction = new Map();
  let total = 0;
  let wrapper = 0;
  const visit = (node, underGame, inWrapper) => {
    const f = node.callFrame;
    const game = f.url.includes('/assets/');
    const wrapperNow = inWrapper || (underGame && game && f.functionName === 'postMessage');
    if (wrapperNow) {
      wrapper += node.selfSize;
    } else if (game || (underGame && !f.url)) {
      total += node.selfSize;
      const key = game
        ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`
        : `(built-in ${f.functionName || 'code'})`;
      byFunction.set(key, (byFunction.get(key) ?? 0) + node.selfSize);
    }
    for (const child of node.children) visit(child, game || (underGame && !f.url), wrapperNow);
  };
  visit(profile.head, false, false);
  const top = [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 4);
  return { total, top, wrapper };
}

const WARM_UP_S = 15;
/**
 * The steady state begins once the one-off start-up work is done, as the frame benchmark's windows
 * do. The quick mode gets there sooner (quickStart.mjs) and does not wait out the first minute's
 * frame-rate probe.
 */
const STEADY = { rounds: 1, pageSeconds: 65, limitSeconds: 180 };
const QUICK_STEADY = { ...STEADY, pageSeconds: 0 };

/**
 * Notes in the page, from the bench's own timer (not the game's ticks), how many rounds have ended
 * and whether the between-rounds shop badge has shown: the first game-over screen and the badge's
 * first drawing are one-off work of the first minute.
 */
const ROUND_WATCH = `
  (() => {
    const seen = { bursts: 0, badge: false, last: window.game.state };
    setInterval(() => {
      const game = window.game;
      if (game.state === 'exploding' && seen.last !== 'exploding') seen.bursts++;
      seen.last = game.state;
      if (game.world.menuButton?.parent) seen.badge = true;
    }, 100);
    window.__rounds = seen;
  })();
`;

// In play, as the frame benchmark's windows begin: a span begun on the game-over screen would count
// its dialog's going as the steady state's.
const STEADY_TEST = ([rounds, pageSeconds]) =>
  window.__rounds.bursts >= rounds &&
  window.__rounds.badge &&
  window.game.state === 'playing' &&
  performance.now() / 1000 >= pageSeconds;

/** One window of the sampling heap profiler, counted in the page's frames and seconds. */
async function startWindow(page, cdp) {
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 512,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  return page.evaluate(() => ({ frames: window.__bench.frames, seconds: performance.now() / 1000 }));
}

/** Ends a window, after playing on for `seconds` more if given. */
async function stopWindow(page, cdp, start, seconds = 0) {
  if (seconds > 0) await play(page, seconds);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const end = await page.evaluate(() => ({
    frames: window.__bench.frames,
    seconds: performance.now() / 1000,
  }));
  return {
    ...allocated(profile),
    frames: end.frames - start.frames,
    seconds: end.seconds - start.seconds,
    pageSeconds: start.seconds,
  };
}

export async function run({ browser, gameUrl, benchUrl, quick }) {
  // The allocation window ends at a reading, never spans one: a reading stalls the page's frames.
  const allocationSeconds = quick ? 10 : 60;
  const minutes = quick ? 0.5 : 10;
  const readingsPerMinute = quick ? 6 : 1;
  const steadyAt = quick ? QUICK_STEADY : STEADY;
  const soak = runSoak({ browser, gameUrl, quick }).catch((failure) => failure);
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.goto(gameUrl + 'index.html');
    await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
    await page.evaluate(quick ? SHORT_FIRST_ROUND_SCRIPT : AUTOPLAY_SCRIPT);
    await page.evaluate(FRAME_COUNTER);
    await page.evaluate(ROUND_WATCH);
    await play(page, WARM_UP_S);

    // The warm-up: V8 is still compiling what the game runs, and the first round shows its one-off
    // pictures. Its allocation and growth are shown beside the figures, which are the steady state's.
    const warmUp = await reading(page, cdp);
    const early = await stopWindow(page, cdp, await startWindow(page, cdp), allocationSeconds);
    await page.waitForFunction(STEADY_TEST, [steadyAt.rounds, steadyAt.pageSeconds], {
      polling: 1000,
      timeout: steadyAt.limitSeconds * 1000,
    });

    // The steady span's first minute is also the allocation window (readings allocate next to nothing).
    const times = [0];
    const readings = [await reading(page, cdp)];
    const steadyStart = await startWindow(page, cdp);
    let steady;
    const step = 60 / readingsPerMinute;
    for (let i = 1; i <= minutes * readingsPerMinute; i++) {
      await play(page, step);
      if (!steady && i * step >= allocationSeconds) steady = await stopWindow(page, cdp, steadyStart);
      times.push((i * step) / 60);
      readings.push(await reading(page, cdp));
    }
    const { total, top, frames } = steady;
    const perFrame = total / 1024 / frames;
    // Last: it freezes the game's page.
    // A reference only: a replica that does not answer in time leaves the figure without it, and the
    // quick mode leaves it out.
    const limitMs = 8 * (WARM_UP_S + allocationSeconds) * 1000;
    const bare = quick
      ? undefined
      : await Promise.race([
          replicaAllocation({
            browser,
            benchUrl,
            gamePage: page,
            gameCdp: cdp,
            warmUpSeconds: WARM_UP_S,
            seconds: allocationSeconds,
            allocated,
          }),
          new Promise((done) => setTimeout(() => done(undefined), limitMs).unref()),
        ]);
    const sites = (list) => list.map(([k, v]) => `${k} ${(v / 1024).toFixed(0)} KB`).join('; ');
    const heapMb = readings.map((r) => r.mb);
    const codeMb = readings.map((r) => r.codeMb);
    const restMb = readings.map((r) => r.mb - r.codeMb);
    const growth = slope(times, heapMb);
    // The second half of the span, once V8 has optimised what the game runs most.
    const late = Math.floor(times.length / 2);
    const lateSlope = (values) => slope(times.slice(late), values.slice(late));
    const first = readings[0];
    const last = readings[readings.length - 1];
    const minuteOne = minutes > 1 ? readings[readingsPerMinute] : undefined;
    const list = (values) => values.map((v) => v.toFixed(2)).join(' → ');
    const steadyFrom =
      `, from a page ${steady.pageSeconds.toFixed(0)} s old, after ${steadyAt.rounds} round had ended ` +
      `and the shop badge had shown` +
      (quick ? ' (quick: a first round ended at the third level)' : '');
    // What the warm-up itself grew, from the reading after the first 15 s to the steady span's first.
    const warmUpGrowth =
      `; the warm-up before it (page ${WARM_UP_S} → ${steady.pageSeconds.toFixed(0)} s): heap ${warmUp.mb.toFixed(2)} → ` +
      `${first.mb.toFixed(2)} MB, compiled code ${warmUp.codeMb.toFixed(2)} → ${first.codeMb.toFixed(2)} MB, ` +
      `textures ${warmUp.textures} → ${first.textures}`;
    const soakFigures = await soak;
    if (soakFigures instanceof Error) throw soakFigures;
    return [
      figure(
        'allocation',
        'bytes allocated per frame during autoplay',
        perFrame,
        'KB',
        0.5,
        'max',
        `sampling heap profiler over ${frames} frames (${steady.seconds.toFixed(0)} s of the steady state${steadyFrom}), ` +
          `the game's code and the built-ins it calls, collected objects included: ` +
          `${(total / 1024).toFixed(0)} KB = ${(total / 1024 / steady.seconds).toFixed(1)} KB/s, ` +
          `${(total / steady.seconds / 60).toFixed(0)} B per world tick (60 a second), ` +
          `at ${(frames / steady.seconds).toFixed(1)} frames/s; most from ${sites(top)}; ` +
          `the desktop stand-in's handling of the bridge messages, left out as the native wrapper's: ` +
          `${(steady.wrapper / 1024).toFixed(0)} KB (${(steady.wrapper / 1024 / steady.seconds).toFixed(1)} KB/s); ` +
          `in the warm-up, right after its first ${WARM_UP_S} s (page ${early.pageSeconds.toFixed(0)} s old, ${early.seconds.toFixed(0)} s): ` +
          `${(early.total / 1024 / early.frames).toFixed(2)} KB per frame over ${early.frames} frames, ` +
          `${(early.total / 1024 / early.seconds).toFixed(1)} KB/s; most from ${sites(early.top)}; ` +
          (bare
            ? `the bare replica page (the renderer alone drawing the game's ${bare.nodes} nodes with the same moves), ` +
              `sampled the same way after its own ${WARM_UP_S} s: ${(bare.total / 1024 / bare.frames).toFixed(2)} KB per frame ` +
              `over ${bare.frames} frames (${(bare.total / 1024).toFixed(0)} KB); most from ${sites(bare.top)}`
            : quick
              ? 'the bare replica page: not measured in the quick mode'
              : `the bare replica page did not answer within ${limitMs / 1000} s: not measured`),
      ),
      figure(
        'heap',
        `JS heap growth over ${minutes} min of autoplay in the steady state`,
        growth,
        'MB/min',
        0.05,
        'below',
        `least-squares slope of readings after GC: ${list(heapMb)} MB; compiled code in it ${list(codeMb)} MB ` +
          `(${slope(times, codeMb).toFixed(3)} MB/min); minutes ${times[late]}–${minutes} alone: heap ` +
          `${lateSlope(heapMb).toFixed(3)} MB/min, compiled code ${lateSlope(codeMb).toFixed(3)} MB/min, ` +
          `the rest ${lateSlope(restMb).toFixed(3)} MB/min${warmUpGrowth}`,
      ),
      // What a leak would grow: everything but the code V8 compiles while it optimises the game.
      figure(
        'heap',
        `JS heap growth without compiled code over ${minutes} min of autoplay in the steady state`,
        slope(times, restMb),
        'MB/min',
        0.05,
        'below',
        `least-squares slope of heap − compiled code: ${list(restMb)} MB; the warm-up before it: ` +
          `${(warmUp.mb - warmUp.codeMb).toFixed(2)} → ${(first.mb - first.codeMb).toFixed(2)} MB`,
      ),
      figure(
        'heap',
        `renderer texture count, last reading − first (${minutes} min in the steady state)`,
        last.textures - first.textures,
        'textures',
        0,
        'max',
        `textures ${readings.map((r) => r.textures).join(' → ')}; kinds changed: ${kindChanges(first, last)}; ` +
          `display nodes ${first.nodes} → ${last.nodes}; ` +
          (minuteOne
            ? `from the reading at minute 1 on: ${minuteOne.textures} → ${last.textures}, ` +
              `kinds changed: ${kindChanges(minuteOne, last)}; `
            : '') +
          `the warm-up before the span, where the ` +
          `first round shows much for the first time (the game over, the level hints): ${warmUp.textures} → ` +
          `${first.textures}, kinds changed: ${kindChanges(warmUp, first)}`,
      ),
      ...soakFigures,
    ];
  } finally {
    await page.close();
  }
}
