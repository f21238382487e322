/**
 * The references a set-up function makes to pictures and preferences: read from an explicit
 * manifest when the function carries one (bundling renames identifiers), otherwise found in
 * the function's text.
 */
export type QuickKind = 'Bool' | 'Int' | 'Float' | 'String';

export interface FetchReference {
  path: string;
  /** Stays out of the pre-render. */
  ignoreScaleCache?: boolean;
}

export interface PreloadManifest {
  embed?: readonly string[];
  fetch?: ReadonlyArray<string | FetchReference>;
  quick?: ReadonlyArray<{ kind: QuickKind; key: string }>;
}

export interface References {
  embed: string[];
  fetch: FetchReference[];
  quick: Array<{ kind: QuickKind; key: string }>;
}

// The name must not continue a longer word: the character before it is not a Latin letter.
const EMBED = /(?:^|[^A-Za-z])embed\((["'])(.*?)\1/g;
const FETCH = /(?:^|[^A-Za-z])fetch\((["'])(.*?)\1(\s*,(?:true|!0))?/g;
const QUICK = /(?:^|[^A-Za-z])Quick(Bool|Int|Float|String)\((["'])(.*?)\2/g;

export function scanText(text: string): References {
  const refs: References = { embed: [], fetch: [], quick: [] };
  for (const match of text.matchAll(EMBED)) refs.embed.push(match[2]);
  for (const match of text.matchAll(FETCH)) refs.fetch.push({ path: match[2], ignoreScaleCache: !!match[3] });
  for (const match of text.matchAll(QUICK)) refs.quick.push({ kind: match[1] as QuickKind, key: match[3] });
  return refs;
}

function fromManifest(manifest: PreloadManifest): References {
  return {
    embed: [...(manifest.embed ?? [])],
    fetch: (manifest.fetch ?? []).map((ref) => (typeof ref === 'string' ? { path: ref } : ref)),
    quick: [...(manifest.quick ?? [])],
  };
}

export function referencesOf(fn: (() => void) & { manifest?: unknown }): References {
  const manifest = fn.manifest;
  if (manifest && typeof manifest === 'object') return fromManifest(manifest as PreloadManifest);
  return scanText(Function.prototype.toString.call(fn));
}
