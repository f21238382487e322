/**
 * The engine's small services on `XS`, installed at their steps of the engine body: `track`,
 * the service hooks, `httpPrefix`, `loadScript`, `remoteConfig`/`loadConfig` and `navigate`.
 */
import type { Engine } from '../xs';
import { createTrack } from './track';
import { defaultHooks } from './hooks';
import { createConfigLoader } from './remoteConfig';
import { createNavigate } from './navigate';
import { loadScript } from './loadScript';

/** What the services need from the host bridge. */
export interface ServiceHost {
  Tools: { LoadJSON(address: string, success: (value: unknown) => void, failure?: () => void): void };
  iOS?: { OpenURL?: (url: string) => void };
  Android?: { OpenURL?: (url: string) => void };
}

export interface ServiceDeps {
  host: ServiceHost;
  config(): { id?: string; stage?: string; remoteConfigVersion?: string } | undefined;
  initTime(): number;
  remoteConfigHost(): string;
}

export const HTTP_PREFIX = 'https://';

export function installTrack(engine: Engine, deps: ServiceDeps): void {
  engine.track = createTrack(() => deps.config()?.id ?? '', deps.initTime);
}

export function installHttpPrefix(engine: Engine): void {
  engine.httpPrefix = HTTP_PREFIX;
}

/**
 * Overwrites any hook of the same name already on the engine, so it must run before a module puts
 * its own hook there.
 */
export function installServiceHooks(engine: Engine): void {
  Object.assign(engine, defaultHooks());
}

export function installRemoteServices(engine: Engine, deps: ServiceDeps): void {
  engine.loadScript = (address, options) => loadScript(address, options);
  engine.remoteConfig = {};
  // The loader keeps this very object and merges answers into it; a new object assigned to
  // `engine.remoteConfig` later would not be filled by any load.
  engine.loadConfig = createConfigLoader(engine.remoteConfig, {
    config: deps.config,
    is: () => engine.is,
    // Read at each load, so `installHttpPrefix` must run before the first load from a configured
    // host; otherwise the address would begin with "undefined".
    httpPrefix: () => engine.httpPrefix,
    serverHost: deps.remoteConfigHost,
    loadJSON: (address, success, failure) => deps.host.Tools.LoadJSON(address, success, failure),
    // Read at call time: advertising replaces the hook after start-up.
    loaded: () => engine.configLoadCallback(),
  });
  engine.navigate = createNavigate({
    // Looked up on every `navigate` call, so a bridge method that appears after installation is
    // still found.
    iOSOpener: () => bound(deps.host.iOS?.OpenURL, deps.host.iOS),
    androidOpener: () => bound(deps.host.Android?.OpenURL, deps.host.Android),
    onClay: () => !!engine.is?.clay,
    openWindow: (address, target) => {
      window.open(address, target, 'noopener');
    },
    externalLoader: () => undefined,
  });
}

/**
 * `fn.call` keeps the bridge object as `this`, which a detached method would lose. A missing or
 * non-function opener gives undefined, and `navigate` then goes on to its next route.
 */
function bound(fn: ((url: string) => void) | undefined, self: unknown): ((url: string) => void) | undefined {
  return typeof fn === 'function' ? (url) => fn.call(self, url) : undefined;
}
