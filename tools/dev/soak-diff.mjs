// What grows across rounds: heap snapshots after round `from` and after round `to` of short
// rounds (bench/lib/rounds.mjs), objects counted by constructor name, and the display objects that
// show the textures made in between.
// Objects made in between and still alive are grouped by constructor with their most common
// retainers (snapshot ids are stable within one page).
//   node tools/dev/soak-diff.mjs [from=3] [to=8]   (builds unminified into its own folder)
import { execFileSync } from 'node:child_process';
import { startStaticServer } from '../static-server.mjs';
import { launchBrowser, PHONE } from '../../bench/lib/support.mjs';
import { ROUNDS_SCRIPT } from '../../bench/lib/rounds.mjs';

/**
 * Rounds are waited for as "at least n", so with `to` not above `from` the second wait is already
 * met and the comparison shows no growth by rounds.
 */
const from = Number(process.argv[2] ?? 3);
const to = Number(process.argv[3] ?? 8);
const dir = new URL('../../node_modules/.cache/soak-diff-dist/', import.meta.url).pathname;
// Any non-empty NO_BUILD, even "0", skips the build and serves what an earlier run left in the
// folder.
if (!process.env.NO_BUILD) {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--minify', 'false', '--outDir', dir, '--emptyOutDir'],
    {
      stdio: 'inherit',
    },
  );
}
const { server, url } = await startStaticServer(dir);
const browser = await launchBrowser();

/**
 * Parses a snapshot whose nodes lie in one flat array, `fields.length` numbers to a node, with
 * names as indexes into `strings`. The returned `retainersOfNew` closes over the parsed snapshot,
 * which stays in memory as long as the result does.
 */
async function snapshot(cdp) {
  // Objects that are dead but not yet collected would otherwise be counted as growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  let chunks = '';
  const on = (e) => (chunks += e.chunk);
  // The snapshot arrives as text chunks while the command runs, so the listener has to be on
  // before it is sent.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const s = JSON.parse(chunks);
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((k) => fields.indexOf(k));
  const iId = fields.indexOf('id');
  const iEdges = fields.indexOf('edge_count');
  const counts = new Map();
  const ids = new Set();
  // Names are cut to 70 characters, so long strings with the same beginning share a key. The type
  // in front, as in `code:`, is what the later filters test.
  const keyOf = (i) => `${types[s.nodes[i + iType]]}:${s.strings[s.nodes[i + iName]].slice(0, 70)}`;
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const key = keyOf(i);
    ids.add(s.nodes[i + iId]);
    const c = counts.get(key) ?? [0, 0];
    c[0] += 1;
    c[1] += s.nodes[i + iSize];
    counts.set(key, c);
  }
  /** For the objects not in `older`: by kind, the commonest retainer and edge. */
  const retainersOfNew = (older) => {
    const edgeFields = s.snapshot.meta.edge_fields;
    const edgeTypes = s.snapshot.meta.edge_types[0];
    const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((k) => edgeFields.indexOf(k));
    const byKind = new Map();
    // Edges are stored in the order of their nodes, so `e` never restarts: if the first node has 2
    // edges and the second 3, they own edges 0–1 and 2–4. It advances in the loop header so that
    // `continue` cannot put it out of step.
    let e = 0;
    for (let i = 0; i < s.nodes.length; i += fields.length) {
      const from = keyOf(i);
      for (let k = 0; k < s.nodes[i + iEdges]; k++, e += edgeFields.length) {
        // `to_node` is already an offset into the flat `nodes` array, not a node number, so it is
        // not multiplied by the field count.
        const to = s.edges[e + eTo];
        const type = edgeTypes[s.edges[e + eType]];
        // A weak edge does not keep its target alive, so it explains no growth.
        if (type === 'weak' || older.has(s.nodes[to + iId])) continue;
        const kind = keyOf(to);
        if (kind.startsWith('code:') || kind.startsWith('hidden:') || from.startsWith('code:')) continue;
        // Element and hidden edges carry a number here, the others an index into `strings`.
        const name =
          type === 'element' || type === 'hidden' ? `[${s.edges[e + eName]}]` : s.strings[s.edges[e + eName]];
        const perKind = byKind.get(kind) ?? new Map();
        const via = `${from} .${String(name).slice(0, 40)}`;
        // Counts edges, not objects: one new object held from two places adds to two entries.
        perKind.set(via, (perKind.get(via) ?? 0) + 1);
        byKind.set(kind, perKind);
      }
    }
    return byKind;
  };
  return { counts, ids, retainersOfNew };
}

/**
 * Runs inside the page, so it may use only the page's globals and its own locals.
 */
const textureOwners = () => {
  const owners = [];
  const walk = (c, path) => {
    const here = `${path}/${c.label || c.constructor.name}`;
    const source = c.texture?.source;
    if (source && source.resource instanceof HTMLCanvasElement) {
      owners.push(
        `${here} ${source.pixelWidth}×${source.pixelHeight} uid ${source.uid} text ${JSON.stringify(c.text ?? c.parent?.text ?? '')}`,
      );
    }
    for (const child of c.children ?? []) walk(child, here);
  };
  walk(window.XS.stageContainer, '');
  const live = window.XS.renderer.texture.managedTextures.filter(Boolean);
  return {
    owners,
    live: live.map(
      (s) => `${s.uid} ${s.resource?.constructor?.name} ${s.pixelWidth}×${s.pixelHeight} ${s.label ?? ''}`,
    ),
  };
};

try {
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  await page.evaluate(ROUNDS_SCRIPT);
  await page.evaluate(() => window.__rounds.start(3));
  const until = async (n) => {
    await page.evaluate((k) => (window.__rounds.holdAfter = k), n);
    // Waiting for the stopped state as well takes both snapshots at the same point of the game.
    await page.waitForFunction((k) => window.__rounds.count >= k && window.game.state === 'stopped', n, {
      timeout: 0,
      polling: 250,
    });
  };
  await until(from);
  const sa = await snapshot(cdp);
  const a = sa.counts;
  const ta = await page.evaluate(textureOwners);
  await until(to);
  const sb = await snapshot(cdp);
  const b = sb.counts;
  const tb = await page.evaluate(textureOwners);
  const rows = [];
  for (const [k, v] of b) {
    // A kind going from [5, 400] to [8, 640] gives the row [3, 240]. Kinds absent from the later
    // snapshot get no row.
    const o = a.get(k) ?? [0, 0];
    if (v[0] !== o[0] || v[1] !== o[1]) rows.push([k, v[0] - o[0], v[1] - o[1]]);
  }
  rows.sort((x, y) => y[2] - x[2]);
  // Compiled code grows while V8 optimises more of the game; what a leak would grow is the rest.
  const total = (counts, code) => {
    let bytes = 0;
    for (const [k, v] of counts) if (k.startsWith('code:') === code) bytes += v[1];
    return bytes / 1024;
  };
  console.log(
    `snapshot totals (KB): compiled code ${total(a, true).toFixed(0)} → ${total(b, true).toFixed(0)}, ` +
      `the rest ${total(a, false).toFixed(0)} → ${total(b, false).toFixed(0)} (blink's objects included)`,
  );
  console.log(`objects grown from round ${from} to round ${to} (count, bytes):`);
  const retainers = sb.retainersOfNew(sa.ids);
  for (const r of rows.slice(0, Number(process.env.TOP ?? 40))) {
    console.log(`  ${r[1]}\t${r[2]}\t${r[0]}`);
    // Bytes can grow while the count does not; such a row has no added objects to explain.
    if (r[0].startsWith('code:') || r[1] <= 0) continue;
    const top = [...(retainers.get(r[0]) ?? [])].sort((x, y) => y[1] - x[1]).slice(0, 3);
    for (const [via, n] of top) console.log(`          ${n} held by ${via}`);
  }
  const newLive = tb.live.filter((t) => !ta.live.includes(t));
  console.log('live textures made in between:', newLive);
  console.log(
    'canvas-texture owners now, not before:',
    tb.owners.filter((o) => !ta.owners.includes(o)),
  );
} finally {
  await browser.close();
  server.close();
}
