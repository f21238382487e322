// What part of the JS heap is compiled code, from a heap snapshot.

/** The share of compiled code in the heap (it grows while the engine optimises, then stops). */
export async function codeMegabytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  let chunks = '';
  const onChunk = (e) => (chunks += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks);
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const iType = fields.indexOf('type');
  const iSize = fields.indexOf('self_size');
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + iType]] === 'code') code += snapshot.nodes[i + iSize];
  }
  return code / 1048576;
}
