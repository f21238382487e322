// Diagnoses heap growth: two heap snapshots of the autoplaying game, counts by constructor name.
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { AUTOPLAY_SCRIPT } from '../autoplayer.mjs';
/**
 * Serves dist/ as it stands: no build runs here, so the counts describe whatever was built last.
 */
const { server, url } = await startStaticServer(new URL('../../dist', import.meta.url).pathname);
const b = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
});
const p = await b.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
const cdp = await p.context().newCDPSession(p);
await p.goto(url + 'index.html');
await p.waitForFunction(() => window.game?.world && window.XS?.initComplete);
await p.evaluate(AUTOPLAY_SCRIPT);
async function snap() {
  // Collecting first keeps unreachable objects from counting as growth.
  await cdp.send('HeapProfiler.collectGarbage');
  let chunks = '';
  const on = (e) => {
    chunks += e.chunk;
  };
  // The snapshot arrives as text pieces in events while the command runs, so the listener must be
  // on before it is sent.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const s = JSON.parse(chunks);
  const f = s.snapshot.meta.node_fields;
  const n = f.length;
  const iName = f.indexOf('name'),
    iType = f.indexOf('type'),
    iSize = f.indexOf('self_size');
  const types = s.snapshot.meta.node_types[0];
  const counts = new Map();
  // The nodes lie in one flat number array, n fields each, so i steps from node to node.
  for (let i = 0; i < s.nodes.length; i += n) {
    // Type and name are stored as table indexes. Names sharing their first 60 characters fall into
    // one row.
    const key = types[s.nodes[i + iType]] + ':' + s.strings[s.nodes[i + iName]].slice(0, 60);
    const c = counts.get(key) ?? [0, 0];
    c[0]++;
    c[1] += s.nodes[i + iSize];
    counts.set(key, c);
  }
  return counts;
}
await p.waitForTimeout(20000);
const a = await snap();
await p.waitForTimeout(60000);
const c = await snap();
const rows = [];
// Walks the later snapshot only, so a key that has vanished since gets no row. 10 objects of 400
// bytes becoming 15 of 700 give 5 and 300.
for (const [k, v] of c) {
  const o = a.get(k) ?? [0, 0];
  rows.push([k, v[0] - o[0], v[1] - o[1]]);
}
rows.sort((x, y) => y[2] - x[2]);
for (const r of rows.slice(0, 25)) console.log(r.join('\t'));
console.log('score', await p.evaluate(() => window.game.score));
await b.close();
server.close();
