// What the bare replica page (the renderer alone drawing the game's own tree, with the same
// nodes moved per tick) allocates per frame, sampled the way the game's allocation figure is: it
// tells how much of the game's figure is the renderer's own walk and draw.
import { openReplica } from '../frame.bench.mjs';
import { SNAPSHOT_TREE } from './probes.mjs';

/** The page's own time, as the game's window is measured. */
async function play(page, seconds) {
  const until = (await page.evaluate(() => performance.now())) + seconds * 1000;
  await page.waitForFunction((end) => performance.now() >= end, until, { timeout: 0, polling: 1000 });
}

/**
 * Snapshots the game's tree from `gamePage` (still playing), freezes that page so it does not
 * share the machine with the measurement, and samples the replica for `seconds` after a warm-up
 * of `warmUpSeconds`. `allocated` is the game figure's own summing of a profile.
 */
export async function replicaAllocation({
  browser,
  benchUrl,
  gamePage,
  gameCdp,
  warmUpSeconds,
  seconds,
  allocated,
}) {
  const tree = await gamePage.evaluate(SNAPSHOT_TREE);
  await gameCdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  const replica = await openReplica(browser, benchUrl, tree);
  try {
    await play(replica.page, warmUpSeconds);
    const f0 = await replica.page.evaluate(() => window.__bench.frames);
    await replica.cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 512,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await play(replica.page, seconds);
    const { profile } = await replica.cdp.send('HeapProfiler.stopSampling');
    const frames = (await replica.page.evaluate(() => window.__bench.frames)) - f0;
    const { total, top } = allocated(profile);
    return { frames, total, top, nodes: tree.nodes.length };
  } finally {
    await replica.page.close();
  }
}
