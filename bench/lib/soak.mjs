// The soak: short rounds one after another; the renderer's live textures after round 30 must
// equal those after round 3 (quick: round 6), and the JS heap must be the same within a small
// allowance (forced collection leaves a little noise). It runs in a tab of its own beside the
// heap benchmark (counts and sizes do not depend on the frame rate), so it adds no time.
import { ROUNDS_SCRIPT } from './rounds.mjs';
import { PHONE, figure } from './support.mjs';
import { codeMegabytes } from './heapCode.mjs';

const TAPS_PER_ROUND = 3;
const HEAP_ALLOWANCE_MB = 0.1;

async function reading(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const state = await page.evaluate(() => {
    // The renderer keeps an empty slot for every texture it ever uploaded: count the live ones.
    const live = window.XS.renderer.texture?.managedTextures?.filter(Boolean) ?? [];
    const kinds = new Map();
    for (const source of live) {
      const kind = `${source.resource?.constructor?.name ?? source.constructor.name} ${source.pixelWidth}×${source.pixelHeight}`;
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    let nodes = 0;
    const walk = (c) => {
      nodes += 1;
      for (const child of c.children ?? []) walk(child);
    };
    walk(window.XS.stageContainer);
    return { textures: live.length, kinds: [...kinds], nodes, rounds: window.__rounds.count };
  });
  return { mb: usedSize / 1048576, codeMb: await codeMegabytes(cdp), ...state };
}

async function untilRound(page, n) {
  await page.waitForFunction((k) => window.__rounds.count >= k && window.game.state === 'stopped', n, {
    timeout: 0,
    polling: 250,
  });
}

/** Texture kinds whose count changed between two readings, for the detail line. */
function kindChanges(a, b) {
  const before = new Map(a.kinds);
  const after = new Map(b.kinds);
  const changes = [];
  for (const kind of new Set([...before.keys(), ...after.keys()])) {
    const d = (after.get(kind) ?? 0) - (before.get(kind) ?? 0);
    if (d !== 0) changes.push(`${kind} ${d > 0 ? '+' : ''}${d}`);
  }
  return changes.length ? changes.join(', ') : 'none';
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
        `${span}: heap after GC ${a.mb.toFixed(2)} → ${b.mb.toFixed(2)} MB, of which compiled code ` +
          `${a.codeMb.toFixed(2)} → ${b.codeMb.toFixed(2)} MB (the rest ${(b.mb - b.codeMb - (a.mb - a.codeMb)).toFixed(2)} MB)`,
      ),
    ];
  } finally {
    await page.close();
  }
}
