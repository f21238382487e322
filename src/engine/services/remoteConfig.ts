/**
 * The remote advertising configuration: fetched per platform unless the release stage says
 * otherwise, merged key by key into `remoteConfig`, and retried every minute until it arrives.
 */
import { platform } from '../../platform';

export const RETRY_MS = 60000;
export const STAGE_WARNING = 'Skipping ad config loading, because of Config.stage';
const LOADING_STAGES = ['live', 'gold', 'beta', 'rc'];

export interface RemoteConfigDeps {
  /** The build configuration when it exists. */
  config(): { stage?: string; remoteConfigVersion?: string } | undefined;
  is(): { facebookInstant: boolean; iOS: boolean; android: boolean; silk: boolean; chromeWrapper: boolean };
  httpPrefix(): string;
  /** The configuration server's host; empty reads the file from beside the page. */
  serverHost(): string;
  loadJSON(address: string, success: (value: unknown) => void, failure: () => void): void;
  /** Called after every successful load. */
  loaded(): void;
}

export function platformTarget(is: ReturnType<RemoteConfigDeps['is']>): string {
  if (is.iOS) return '.ios';
  if (is.android && !is.silk) return '.android';
  if (is.chromeWrapper) return '.chrome';
  return '';
}

/** Copies the answer's top-level keys; a key that would replace the record's prototype is skipped. */
export function mergeRemoteConfig(target: Record<string, unknown>, answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  for (const [key, value] of Object.entries(answer)) {
    if (key === '__proto__') continue;
    target[key] = value;
  }
  return true;
}

export function createConfigLoader(
  remoteConfig: Record<string, unknown>,
  deps: RemoteConfigDeps,
): (gameId: string) => void {
  const load = (gameId: string): void => {
    const is = deps.is();
    if (is.facebookInstant) return;
    const config = deps.config();
    const target = (config?.remoteConfigVersion ?? '') + platformTarget(is);
    if (config && config.stage !== undefined && !LOADING_STAGES.includes(config.stage)) {
      console.warn(STAGE_WARNING);
      return;
    }
    // Without a configured server the file is read from beside the page (the desktop stand-in's).
    const server = deps.serverHost();
    const address =
      (server ? deps.httpPrefix() + server + '/' : '') +
      'config/' +
      encodeURIComponent(gameId) +
      '.' +
      target +
      '.json?r=' +
      Math.floor(platform.now());
    const retry = (): void => {
      platform.setTimeout(() => load(gameId), RETRY_MS);
    };
    deps.loadJSON(
      address,
      (answer) => {
        // An answer that is not a record is no configuration: treated like a failed request.
        if (!mergeRemoteConfig(remoteConfig, answer)) return retry();
        deps.loaded();
      },
      retry,
    );
  };
  return load;
}
