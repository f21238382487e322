/**
 * Installs the Instant-Games stand-in on a desktop page: `?instant=1` switches it on,
 * `?entry=<command>` sets the entry-point record's command and `?energy=1` switches the
 * energy rules on.
 */
import { StandinInstantSdk } from './StandinInstantSdk';

export interface InstantStandinPage {
  FBInstant?: unknown;
}

export interface InstantStandinChoice {
  sdk: StandinInstantSdk;
  /** The energy rules are asked for. */
  energy: boolean;
}

/** True when the page's query asks for the stand-in. */
export function instantStandinRequested(search: string): boolean {
  return new URLSearchParams(search).get('instant') === '1';
}

export function installInstantStandin(win: Window & InstantStandinPage): InstantStandinChoice {
  const query = new URLSearchParams(win.location.search);
  const entry = query.get('entry');
  let storage: Storage | undefined;
  try {
    storage = win.localStorage;
  } catch {
    storage = undefined;
  }
  const sdk = new StandinInstantSdk({
    doc: win.document,
    storage,
    entryPointData: entry ? { command: entry } : null,
  });
  win.FBInstant = sdk;
  return { sdk, energy: query.get('energy') === '1' };
}
