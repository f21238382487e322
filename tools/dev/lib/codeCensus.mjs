// Compiled code in a V8 heap snapshot, attributed to the function it was made for.
//
// A function's machine code is a `Code` object with its `InstructionStream` (and relocation and
// deoptimisation tables). Baseline code hangs off the function's SharedFunctionInfo
// (`trusted_function_data`), optimised code off the closures that run it (`code`). Bytecode and
// feedback vectors belong to a SharedFunctionInfo too. Everything of type "code" that none of
// these reach (built-ins, scripts' line ends, boilerplates) is counted as "other".

const TIERS = ['optimised', 'baseline', 'bytecode', 'feedback', 'metadata', 'other'];

/** What a SharedFunctionInfo points at to describe its function (not code, not bytecode). */
const METADATA = new Set([
  'system / ScopeInfo',
  'system / FeedbackMetadata',
  'system / UncompiledDataWithoutPreparseData',
  'system / UncompiledDataWithPreparseData',
]);

/** Reads the parts of a parsed snapshot that the census walks. */
function graph(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [iType, iName, iSize, iEdges] = ['type', 'name', 'self_size', 'edge_count'].map((k) =>
    meta.node_fields.indexOf(k),
  );
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * nf + iEdges] * ef;
  }
  firstEdge[count] = edges.length;
  const type = (n) => nodeTypes[nodes[n * nf + iType]];
  const name = (n) => strings[nodes[n * nf + iName]];
  const size = (n) => nodes[n * nf + iSize];
  /** Named out-edges of `n` as [edge name, target] pairs (element and hidden edges by index). */
  const out = (n) => {
    const list = [];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
      const kind = edgeTypes[edges[e]];
      const label = kind === 'element' || kind === 'hidden' ? String(edges[e + 1]) : strings[edges[e + 1]];
      list.push([label, edges[e + 2] / nf, kind]);
    }
    return list;
  };
  return { count, type, name, size, out };
}

/** "file.js:function@offset" for a SharedFunctionInfo node (offset: where its source starts). */
function functionKey(g, sfi) {
  const fn = g.name(sfi).replace(/^system \/ SharedFunctionInfo( \/ )?/, '') || '(anonymous)';
  const script = g.out(sfi).find(([label]) => label === 'script');
  const file = script
    ? g
        .name(script[1])
        .replace(/^system \/ Script( \/ )?/, '')
        .split('/')
        .pop()
    : '?';
  // Positions are number nodes whose value is the name of their one target.
  const start = g.out(sfi).find(([label]) => label === 'start_position');
  const value = start ? g.out(start[1])[0] : undefined;
  return `${file || '(no script)'}:${fn}${value ? '@' + g.name(value[1]) : ''}`;
}

/**
 * Bytes of compiled code by tier and by function. `byFunction` maps "file:function" to
 * { optimised, baseline, bytecode, feedback, codeObjects } (codeObjects: machine-code objects).
 */
export function codeCensus(snapshot) {
  const g = graph(snapshot);
  const claimed = new Uint8Array(g.count);
  const tiers = Object.fromEntries(TIERS.map((t) => [t, 0]));
  const byFunction = new Map();
  const entry = (key) => {
    let e = byFunction.get(key);
    if (!e) {
      e = { optimised: 0, baseline: 0, bytecode: 0, feedback: 0, metadata: 0, codeObjects: 0 };
      byFunction.set(key, e);
    }
    return e;
  };
  /** A Code object with the tables it alone points at. */
  const machineCode = (code) => {
    let bytes = 0;
    const take = (n) => {
      if (claimed[n] || g.type(n) !== 'code') return;
      claimed[n] = 1;
      bytes += g.size(n);
    };
    take(code);
    for (const [label, to] of g.out(code)) {
      if (label === 'instruction_stream') {
        take(to);
        for (const [l2, t2] of g.out(to)) if (l2 === 'relocation_info') take(t2);
      }
      if (label === 'deoptimization_data' || label === 'bytecode_offset_table') take(to);
    }
    return bytes;
  };
  const charge = (key, tier, bytes, isCode) => {
    if (bytes === 0) return;
    const e = entry(key);
    e[tier] += bytes;
    if (isCode) e.codeObjects += 1;
    tiers[tier] += bytes;
  };

  for (let n = 0; n < g.count; n++) {
    const nodeName = g.name(n);
    if (g.type(n) === 'closure') {
      const edges = g.out(n);
      const shared = edges.find(([label]) => label === 'shared');
      const code = edges.find(([label]) => label === 'code');
      if (!shared || !code || claimed[code[1]] || g.name(code[1]) !== 'system / Code') continue;
      // A closure still on baseline code points at the same object as its SharedFunctionInfo.
      const isBaseline = g.out(code[1]).some(([label]) => label === 'bytecode_offset_table');
      if (isBaseline) continue;
      charge(functionKey(g, shared[1]), 'optimised', machineCode(code[1]), true);
    } else if (nodeName.startsWith('system / SharedFunctionInfo')) {
      const key = functionKey(g, n);
      claimed[n] = 1;
      charge(key, 'metadata', g.size(n), false);
      for (const [label, to] of g.out(n)) {
        if (claimed[to]) continue;
        const targetName = g.name(to);
        if (targetName === 'system / Code' && label === 'trusted_function_data') {
          charge(key, 'baseline', machineCode(to), true);
          const bytecode = g.out(to).find(([l]) => l === 'interpreter_data');
          if (bytecode && !claimed[bytecode[1]]) {
            claimed[bytecode[1]] = 1;
            charge(key, 'bytecode', g.size(bytecode[1]), false);
          }
        } else if (METADATA.has(targetName)) {
          claimed[to] = 1;
          charge(key, 'metadata', g.size(to), false);
        } else if (targetName === 'system / BytecodeArray') {
          claimed[to] = 1;
          charge(key, 'bytecode', g.size(to), false);
        }
      }
    }
  }
  // Feedback vectors name their function by a hidden edge to its SharedFunctionInfo.
  for (let n = 0; n < g.count; n++) {
    if (claimed[n] || g.name(n) !== 'system / FeedbackVector') continue;
    const sfi = g.out(n).find(([, to]) => g.name(to).startsWith('system / SharedFunctionInfo'));
    if (!sfi) continue;
    claimed[n] = 1;
    charge(functionKey(g, sfi[1]), 'feedback', g.size(n), false);
  }
  const otherByKind = new Map();
  for (let n = 0; n < g.count; n++) {
    if (claimed[n] || g.type(n) !== 'code') continue;
    tiers.other += g.size(n);
    const kind = g.name(n).replace(/^(system \/ [A-Za-z]+).*/, '$1');
    otherByKind.set(kind, (otherByKind.get(kind) ?? 0) + g.size(n));
  }
  return { tiers, byFunction, otherByKind };
}

const PER_FUNCTION = TIERS.slice(0, -1);

/** Functions whose compiled code grew most from census `a` to census `b`, with the tier that grew. */
export function codeGrowth(a, b, top = 15) {
  const rows = [];
  for (const [key, after] of b.byFunction) {
    const before = a.byFunction.get(key) ?? { codeObjects: 0 };
    const delta = {};
    let total = 0;
    for (const t of PER_FUNCTION) {
      delta[t] = after[t] - (before[t] ?? 0);
      total += delta[t];
    }
    rows.push({ key, total, delta, objects: `${before.codeObjects}→${after.codeObjects}` });
  }
  return rows.sort((x, y) => y.total - x.total).slice(0, top);
}

/** Bytes of compiled code per script file (the game's own bundles against everything else). */
export function codeByFile(census) {
  const files = new Map();
  for (const [key, e] of census.byFunction) {
    const file = key.slice(0, key.lastIndexOf(':'));
    files.set(file, (files.get(file) ?? 0) + PER_FUNCTION.reduce((sum, t) => sum + e[t], 0));
  }
  return [...files].sort((x, y) => y[1] - x[1]);
}

/**
 * The JS heap after garbage collection (MB) and its code census, from a heap snapshot taken over
 * a Chrome DevTools Protocol session.
 */
export async function codeSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let chunks = '';
  const onChunk = (e) => (chunks += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return { mb: usedSize / 1048576, census: codeCensus(JSON.parse(chunks)) };
}
