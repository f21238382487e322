/**
 * The debug menu's entries, appended to the side menu on request: advert and rate-prompt
 * switches, then the build's facts as headers. Its texts are not translated.
 */
export const DEBUG_ICON = 'i/g/s/icon_legal.svg';

/**
 * The `kind` field tells the two shapes apart: a header carries text alone, so `icon` and `action`
 * can be read only after checking for 'item'.
 */
export type DebugEntry =
  { kind: 'item'; text: string; icon: string; action: () => void } | { kind: 'header'; text: string };

/**
 * The four actions are handed to the entries as bare function references, detached from this
 * object, so an implementation must not rely on `this`.
 */
export interface DebugMenuDeps {
  unlockAds(): void;
  triggerInterstitialAd(): void;
  showRateGame(): void;
  switchBrowser(): void;
  query(name: string): string | null;
  onChromeOS: boolean;
  config: {
    version?: string;
    build?: string;
    kivo_repo_statuses?: string;
    build_time?: string;
    template?: string;
  };
  renderer: 'WebGL' | 'Canvas' | 'Unknown';
}

/** One header per repository: "> ", the name's sixth letter, ": ", the short hash, " (!)" if dirty. */
export function hashHeaders(statuses: string): string[] {
  // Malformed JSON throws here, and nothing on the way out through `debugEntries` catches it, so
  // the caller gets no entries at all. Valid JSON that is not an object yields no headers.
  const decoded: unknown = JSON.parse(statuses);
  if (decoded === null || typeof decoded !== 'object') return [];
  return Object.entries(decoded as Record<string, unknown>).map(([name, value]) => {
    // A null status counts as an empty one, giving a header with no hash instead of an exception.
    const status = (value ?? {}) as { hash?: unknown; dirty?: unknown };
    const hash = String(status.hash ?? '').slice(0, 8);
    // {"kivo-menu":{"hash":"0123456789ab","dirty":true}} gives "> m: 01234567 (!)". A name shorter
    // than six characters leaves the letter out, and only a literal `true` marks the repository
    // dirty.
    return '> ' + name.charAt(5) + ': ' + hash + (status.dirty === true ? ' (!)' : '');
  });
}

export function debugEntries(deps: DebugMenuDeps): DebugEntry[] {
  const item = (text: string, action: () => void): DebugEntry => ({
    kind: 'item',
    text,
    icon: DEBUG_ICON,
    action,
  });
  const header = (text: string): DebugEntry => ({ kind: 'header', text });
  const { config } = deps;
  const entries: DebugEntry[] = [
    item('Unlock ads', deps.unlockAds),
    item('Force show ad', deps.triggerInterstitialAd),
    item('Force show rate', deps.showRateGame),
    header('Store: ' + deps.query('androidStore')),
    header('Browser: ' + deps.query('browserType')),
  ];
  if (!deps.onChromeOS) entries.push(item('Switch browser', deps.switchBrowser));
  entries.push(header('Version: ' + config.version + '(' + config.build + ')'));
  // Missing or empty text skips the heading too, while "{}" shows "Hashes:" with nothing beneath
  // it.
  if (config.kivo_repo_statuses) {
    entries.push(header('Hashes:'));
    for (const line of hashHeaders(config.kivo_repo_statuses)) entries.push(header(line));
  }
  if (config.build_time) entries.push(header('Build Time (UTC):'), header('> ' + config.build_time));
  if (config.template) entries.push(header('Template: ' + config.template));
  entries.push(header('Renderer: ' + deps.renderer));
  return entries;
}
