// The renderer's live textures by kind (resource and pixel size) and the display-node count, read
// in the page; and what changed between two such readings.

/** Runs in the page. The renderer keeps an empty slot for every texture it ever uploaded: only live ones count. */
export function TEXTURE_CENSUS() {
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
  return { textures: live.length, kinds: [...kinds], nodes };
}

/** Texture kinds whose count changed between two census readings, for a detail line. */
export function kindChanges(a, b) {
  const before = new Map(a.kinds);
  const after = new Map(b.kinds);
  const changes = [];
  for (const kind of new Set([...before.keys(), ...after.keys()])) {
    const d = (after.get(kind) ?? 0) - (before.get(kind) ?? 0);
    if (d !== 0) changes.push(`${kind} ${d > 0 ? '+' : ''}${d}`);
  }
  return changes.length ? changes.join(', ') : 'none';
}
