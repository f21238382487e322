// The soak: short rounds one after another; the renderer's live textures after round 30 must
// equal those after round 3 (quick: round 6), and the JS heap must be the same within a small
// allowance (forced collection leaves a little noise). It runs in a tab of its own beside the
// heap benchmark (counts and sizes do not depend on the frame rate), so it adds no time.
import { ROUNDS_SCRIPT } from './rounds.mjs';
import { PHONE, figure } from './support.mjs';
import { codeMegabytes } from './heapCode.mjs';
import { TEXTURE_CENSUS, kindChanges } from './textureCensus.mjs';

const TAPS_PER_ROUND = 3;
const HEAP_ALLOWANCE_MB = 0.1;

async function reading(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const state = await page.evaluate(TEXTURE_CENSUS);
  const rounds = await page.evaluate(() => window.__rounds.count);
  return { mb: usedSize / 1048576, codeMb: await codeMegabytes(cdp), rounds, ...state };
}

/** Plays until round `n` is over and the next one waits at its start. */
async function untilRound(page, n) {
  await page.evaluate((k) => (window.__rounds.holdAfter = k), n);
  await page.waitForFunction((k) => window.__rounds.count >= k && window.game.state === 'stopped', n, {
    timeout: 0,
    polling: 250,
  });
}

export async function runSoak({ browser, gameUrl, quick }) {
  const first = 3;
  const last = quick ? 6 : 30;
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  const began = Date.now();
  try {
    await page.goto(gameUrl + 'index.html');
    await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
    await page.evaluate(ROUNDS_SCRIPT);
    await page.evaluate((taps) => window.__rounds.start(taps), TAPS_PER_ROUND);
    await untilRound(page, first);
    const a = await reading(page, cdp);
    console.log(`${' '.repeat(13)}(soak: round ${a.rounds} read, playing on to round ${last})`);
    await untilRound(page, last);
    const b = await reading(page, cdp);
    const minutes = (Date.now() - began) / 60000;
    const span = `rounds ${a.rounds} → ${b.rounds} (${TAPS_PER_ROUND} taps each, ${minutes.toFixed(1)} min)`;
    return [
      figure(
        'soak',
        `live renderer textures after round ${last} − after round ${first}`,
        b.textures - a.textures,
        'textures',
        0,
        'max',
        `${span}: textures ${a.textures} → ${b.textures}; kinds changed: ${kindChanges(a, b)}; display nodes ${a.nodes} → ${b.nodes}`,
      ),
      figure(
        'soak',
        `JS heap after round ${last} − after round ${first}`,
        b.mb - a.mb,
        'MB',
        HEAP_ALLOWANCE_MB,
        'max',
        `${span}: heap after GC ${a.mb.toFixed(2)} → ${b.mb.toFixed(2)} MB`,
      ),
      // Compiled code grows while the engine optimises more of the game, and stops; what a leak
      // would grow is the rest.
      figure(
        'soak',
        `JS heap without compiled code, after round ${last} − after round ${first}`,
        b.mb - b.codeMb - (a.mb - a.codeMb),
        'MB',
        HEAP_ALLOWANCE_MB,
        'max',
        `${span}: compiled code ${a.codeMb.toFixed(2)} → ${b.codeMb.toFixed(2)} MB (from heap snapshots)`,
      ),
    ];
  } finally {
    await page.close();
  }
}
