// The soak: short rounds one after another; the renderer's live textures after round 30 must
// equal those after round 3 (quick: round 5), and the JS heap must be the same within a small
// allowance (forced collection leaves a little noise). It runs in a tab of its own beside the
// heap benchmark (counts and sizes do not depend on the frame rate), so it adds no time.
import { ROUNDS_SCRIPT } from './rounds.mjs';
import { PHONE, figure } from './support.mjs';
import { codeMegabytes } from './heapCode.mjs';
import { TEXTURE_CENSUS, kindChanges } from './textureCensus.mjs';

const TAPS_PER_ROUND = 3;
/** A machine too slow for 30 rounds in this time (the heap benchmark's span) is read at the round it reached. */
const TIME_LIMIT_MS = 10 * 60000;
const HEAP_ALLOWANCE_MB = 0.1;

async function reading(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const state = await page.evaluate(TEXTURE_CENSUS);
  const rounds = await page.evaluate(() => window.__rounds.count);
  return { mb: usedSize / 1048576, codeMb: await codeMegabytes(cdp), rounds, ...state };
}

// Read with the game-over dialog and the advert gone (the driver closes them while it holds), so
// that both readings see the same screen: a dialog still open holds its pictures.
const roundOver = (k) =>
  window.__rounds.count >= k &&
  window.game.state === 'stopped' &&
  !window.Modal?.isShowing &&
  !document.querySelector('[data-standin="advert"]');

/** Two frames, so that the textures of a dialog just taken away have been let go. */
const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

/** Plays until round `n` is over and the next one waits at its start (or the time is up). */
async function untilRound(page, n, until) {
  await page.evaluate((k) => (window.__rounds.holdAfter = k), n);
  try {
    await page.waitForFunction(roundOver, n, { timeout: Math.max(until - Date.now(), 1), polling: 250 });
  } catch (failure) {
    // Time is up: the reading is taken where the game is, and names the rounds reached.
    if (failure?.name !== 'TimeoutError') throw failure;
  }
  await page.evaluate(twoFrames);
}

export async function runSoak({ browser, gameUrl, quick }) {
  const first = 3;
  const last = quick ? 5 : 30;
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  const began = Date.now();
  const until = began + TIME_LIMIT_MS;
  try {
    await page.goto(gameUrl + 'index.html');
    await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
    await page.evaluate(ROUNDS_SCRIPT);
    await page.evaluate((taps) => window.__rounds.start(taps), TAPS_PER_ROUND);
    await untilRound(page, first, until);
    const a = await reading(page, cdp);
    console.log(`${' '.repeat(13)}(soak: round ${a.rounds} read, playing on to round ${last})`);
    await untilRound(page, last, until);
    const b = await reading(page, cdp);
    const minutes = (Date.now() - began) / 60000;
    const cut = b.rounds < last ? `, cut short by the ${TIME_LIMIT_MS / 60000} min limit` : '';
    const span = `rounds ${a.rounds} → ${b.rounds} (${TAPS_PER_ROUND} taps each, ${minutes.toFixed(1)} min${cut})`;
    return [
      figure(
        'soak',
        `live renderer textures after round ${b.rounds} − after round ${a.rounds}`,
        b.textures - a.textures,
        'textures',
        0,
        'max',
        `${span}: textures ${a.textures} → ${b.textures}; kinds changed: ${kindChanges(a, b)}; display nodes ${a.nodes} → ${b.nodes}`,
      ),
      figure(
        'soak',
        `JS heap after round ${b.rounds} − after round ${a.rounds}`,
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
        `JS heap without compiled code, after round ${b.rounds} − after round ${a.rounds}`,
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
