// The game playing (autoplay) against a bare renderer page drawing a replica of the game's own
// stage tree, in one browser, in alternating windows: script and render time per frame at 1× and
// 4× CPU; and the game's world update per tick on its real display objects beside the replica's
// step that moves as many nodes.
import { AUTOPLAY_SCRIPT } from './autoplay.mjs';
import { GAME_COUNTERS, SNAPSHOT_TREE, TREE_WORK } from './lib/probes.mjs';
import { PHONE, figure, median } from './lib/support.mjs';
import { SHORT_FIRST_ROUND_SCRIPT } from './lib/quickStart.mjs';

const SETTLE_FRAMES = 5;
const READ_COUNTERS = () => ({ ...window.__bench });

/**
 * Plays on until the game has finished `rounds` rounds and shown the between-rounds shop badge once,
 * and the page is `pageSeconds` old (at most `limitSeconds`): the first game-over screen, the badge's
 * first drawing (its shape's shader is compiled then) and the frame-rate probe of the first minute
 * are one-off start-up work, which the replica has none of in its windows. Watched by polling the
 * page's values; nothing is added to the game's own ticks.
 */
async function warmUpRounds(page, { rounds, pageSeconds = 0, limitSeconds }) {
  const watch = ({ rounds, pageSeconds }) => {
    const game = window.game;
    const seen = (window.__warmUp ??= { bursts: 0, badge: false, last: game.state });
    if (game.state === 'exploding' && seen.last !== 'exploding') seen.bursts++;
    seen.last = game.state;
    if (game.world.menuButton?.parent) seen.badge = true;
    seen.pageSeconds = performance.now() / 1000;
    return seen.bursts >= rounds && seen.badge && game.state === 'playing' && seen.pageSeconds >= pageSeconds;
  };
  try {
    await page.waitForFunction(
      watch,
      { rounds, pageSeconds },
      { polling: 100, timeout: limitSeconds * 1000 },
    );
  } catch (failure) {
    if (!String(failure).includes('Timeout')) throw failure;
  }
  return page.evaluate(() => ({ ...window.__warmUp }));
}

export async function openGame(
  browser,
  gameUrl,
  warmUpSeconds,
  warmUp = { rounds: 1, pageSeconds: 65, limitSeconds: 120 },
  { quickStart = false } = {},
) {
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(gameUrl + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  await page.evaluate(quickStart ? SHORT_FIRST_ROUND_SCRIPT : AUTOPLAY_SCRIPT);
  await page.evaluate(GAME_COUNTERS);
  // Warm-up: a few rounds' worth of frames, so pools and caches have filled.
  await page.waitForFunction(
    (end) => performance.now() >= end,
    (await page.evaluate(() => performance.now())) + warmUpSeconds * 1000,
    {
      timeout: 0,
      polling: 500,
    },
  );
  const rounds = warmUp.rounds > 0 ? await warmUpRounds(page, warmUp) : undefined;
  return { page, cdp, rounds };
}

export async function openReplica(browser, benchUrl, tree, options = {}) {
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(benchUrl + 'replica.html');
  await page.waitForFunction(() => typeof window.buildReplica === 'function');
  const nodes = await page.evaluate(([t, o]) => window.buildReplica(t, o), [tree, options]);
  if (nodes !== tree.nodes.length)
    throw new Error(`replica has ${nodes} nodes, the game ${tree.nodes.length}`);
  await page.waitForFunction(() => window.__bench.frames > 10, null, { timeout: 60000, polling: 200 });
  return { page, cdp };
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
}

/** One measuring window of `seconds` of page time; the other page is frozen meanwhile. */
export async function window_(target, other, seconds) {
  await other.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  await target.cdp.send('Page.setWebLifecycleState', { state: 'active' });
  // After a freeze the game's loop runs the missed ticks in one frame: let it settle first.
  const settle = (await target.page.evaluate(() => window.__bench.frames)) + SETTLE_FRAMES;
  await target.page.waitForFunction((until) => window.__bench.frames >= until, settle, { polling: 'raf' });
  const c0 = await target.page.evaluate(READ_COUNTERS);
  const s0 = await scriptSeconds(target.cdp);
  // One page timer ends the window. Polling the page from here would run the poll's own script
  // a few times a second in the measured page, the same per second on either side, which per
  // frame weighs by the frame rate and pulls every ratio towards 1.
  await target.page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), seconds * 1000);
  const s1 = await scriptSeconds(target.cdp);
  const c1 = await target.page.evaluate(READ_COUNTERS);
  const n = c1.frames - c0.frames;
  // The game page's autoplayer is the benchmark's player: its decisions are left out of the game's
  // script time (the replica has no player). Zero on the replica page.
  const player = ((c1.playerMs ?? 0) - (c0.playerMs ?? 0)) / n;
  // The desktop stand-in stands in for the native wrapper, which on a phone runs outside the page:
  // counted apart, and shown. Zero on the replica page.
  const standin = ((c1.standinMs ?? 0) - (c0.standinMs ?? 0)) / n;
  return {
    frames: n,
    seconds,
    script: ((s1 - s0) * 1000) / n - player - standin,
    player,
    standin,
    messages: ((c1.standinMessages ?? 0) - (c0.standinMessages ?? 0)) / n,
    render: (c1.renderMs - c0.renderMs) / Math.max(1, c1.renders - c0.renders),
    // World updates (game) or steps (replica) per drawn frame: both run 60 a second, so a page
    // that draws fewer frames carries more of them in each.
    ticks: ((c1.updates ?? c1.steps) - (c0.updates ?? c0.steps)) / n,
    update: c1.updates > c0.updates ? (c1.updateMs - c0.updateMs) / (c1.updates - c0.updates) : undefined,
    move: c1.steps > c0.steps ? (c1.moveMs - c0.moveMs) / (c1.steps - c0.steps) : undefined,
  };
}

function fps(windows) {
  return median(windows.map((w) => w.frames / w.seconds)).toFixed(0);
}

export async function setThrottle(pages, rate) {
  for (const p of pages) await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function run({ browser, gameUrl, benchUrl, quick }) {
  const windows = quick ? 1 : 3;
  const seconds = quick ? 3 : 10;
  // The quick mode keeps to its few minutes: a short first round (quickStart.mjs),
  // and the first minute's frame-rate probe may still run in its windows.
  const game = await openGame(
    browser,
    gameUrl,
    quick ? 5 : 15,
    { rounds: quick ? 1 : 2, pageSeconds: quick ? 0 : 65, limitSeconds: quick ? 45 : 150 },
    { quickStart: quick },
  );
  const warmedUp = game.rounds
    ? (quick ? 'quick: a first round ended at the third level; ' : '') +
      `warm-up until ${game.rounds.bursts} rounds had ended` +
      (game.rounds.badge ? ' and the shop badge had shown' : ' (the shop badge never showed)') +
      `, page ${game.rounds.pageSeconds.toFixed(0)} s old; `
    : '';
  const tree = await game.page.evaluate(SNAPSHOT_TREE);
  const replica = await openReplica(browser, benchUrl, tree);
  const groups = tree.nodes.filter((n, i) => i > 0 && n.group).length;
  // The same tree without its render groups, to show what the groups save a bare page (a detail the
  // quick mode leaves out).
  const plain =
    groups > 0 && !quick ? await openReplica(browser, benchUrl, tree, { plain: true }) : undefined;
  if (plain) await plain.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  const movedPerFrame = tree.moves.reduce((a, m) => a + m.length, 0) / tree.moves.length;
  const shape = (() => {
    const kinds = {};
    for (const n of tree.nodes) kinds[n.kind] = (kinds[n.kind] ?? 0) + 1;
    return Object.entries(kinds)
      .map(([k, v]) => `${v} ${k}`)
      .join(', ');
  })();
  const out = [];
  const updates = [];
  const moves = [];
  let plainScript;
  let work;
  try {
    for (const rate of [1, 4]) {
      await setThrottle([game, replica], rate);
      const g = [];
      const r = [];
      for (let i = 0; i < windows; i++) {
        g.push(await window_(game, replica, seconds));
        r.push(await window_(replica, game, seconds));
      }
      if (rate === 1) {
        updates.push(...g.map((w) => w.update).filter((v) => v !== undefined));
        moves.push(...r.map((w) => w.move));
        if (plain) {
          const p = [];
          for (let i = 0; i < windows; i++) p.push(await window_(plain, replica, seconds));
          await plain.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
          plainScript = median(p.map((w) => w.script));
        }
      }
      const gs = median(g.map((w) => w.script));
      const rs = median(r.map((w) => w.script));
      const withPlayer = median(g.map((w) => w.script + w.player));
      const withStandin = median(g.map((w) => w.script + w.standin));
      const gr = median(g.map((w) => w.render));
      const rr = median(r.map((w) => w.render));
      out.push(
        figure(
          'frame',
          `script per frame at ${rate}× CPU, game / bare replica`,
          gs / rs,
          '×',
          1.25,
          'max',
          `medians of ${windows} alternating ${seconds} s windows (${tree.renderer}); ${warmedUp}game ` +
            `${fps(g)} frames/s (${median(g.map((w) => w.ticks)).toFixed(1)} ticks each), replica ${fps(r)} ` +
            `(${median(r.map((w) => w.ticks)).toFixed(1)}); ` +
            `game script ${gs.toFixed(3)} ms (the autoplayer's decisions, ${median(g.map((w) => w.player)).toFixed(3)} ms, ` +
            `left out; with them ${withPlayer.toFixed(3)} ms, ratio ${(withPlayer / rs).toFixed(2)}; ` +
            `the desktop stand-in's handling of ${median(g.map((w) => w.messages)).toFixed(1)} bridge messages, ` +
            `${median(g.map((w) => w.standin)).toFixed(3)} ms, left out as the native wrapper's; with it ` +
            `${withStandin.toFixed(3)} ms, ratio ${(withStandin / rs).toFixed(2)}), ` +
            `draw ${gr.toFixed(3)} ms; ` +
            `replica script ${rs.toFixed(3)} ms, ` +
            `draw ${rr.toFixed(3)} ms (draw ratio ${(gr / rr).toFixed(2)}); ` +
            `tree ${tree.nodes.length} nodes (${shape}), ${tree.textures.length} texture sources, ` +
            `${movedPerFrame.toFixed(1)} nodes moved per tick`,
        ),
      );
    }
    await replica.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await game.cdp.send('Page.setWebLifecycleState', { state: 'active' });
    // The tree's work is the game's at full speed, not under the last window's throttle.
    await setThrottle([game], 1);
    work = await game.page.evaluate(TREE_WORK(quick ? 120 : 600));
  } finally {
    await setThrottle([game, replica], 1);
    await game.page.close();
    await replica.page.close();
    await plain?.page.close();
  }
  const rebuilt = Object.entries(work.byGroup)
    .sort((a, b) => b[1] - a[1])
    .map(([label, count]) => `${label} ${((100 * count) / work.frames).toFixed(0)}`)
    .join(', ');
  out.push(
    figure(
      'frame',
      "nodes the renderer walks per frame in the game's tree",
      work.walkedPerFrame,
      'nodes',
      undefined,
      undefined,
      `over ${work.frames} frames (${work.ticks} world ticks) of autoplay: ${work.nodes} nodes, ` +
        `${work.hidden} of them hidden, ` +
        `${work.groups} render groups; a draw list was rebuilt in ` +
        `${(100 * work.rebuildFrameShare).toFixed(0)} % of frames, ${work.rebuiltNodesPerFrame.toFixed(1)} ` +
        `nodes per frame under the rebuilt groups (rebuilds per 100 frames: ${rebuilt}); ` +
        `${(100 * work.rebuildTickShare).toFixed(0)} % of world updates changed the tree's structure ` +
        `(the share of frames grows with the ticks a slow machine runs per frame; this one does not)` +
        (plainScript === undefined
          ? ''
          : `; the replica without its ${groups} render groups: script ${plainScript.toFixed(3)} ms per frame at 1×`),
    ),
  );
  const u = median(updates);
  const m = median(moves);
  out.push(
    figure(
      'world-update',
      'world update per tick on the real display objects',
      u,
      'ms',
      0.5,
      'max',
      `1× CPU, medians of the game's windows; ` +
        (m === undefined
          ? 'the replica ran no step in its windows (no frame drawn)'
          : `the replica's step moving ${movedPerFrame.toFixed(1)} nodes per tick took ${m.toFixed(4)} ms ` +
            `(world / bare move ${(u / m).toFixed(1)})`),
    ),
  );
  return out;
}
