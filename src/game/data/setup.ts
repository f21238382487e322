/**
 * Creates the page-wide store over the host's preferences, the engine's events and timers, and
 * whichever clouds exist at the moment they are needed.
 */
import { Data, type DataStore } from './Data';
import { findCloudAccount, findInstantPlayerData } from './cloud';
import type { QuickMakers } from './preferences';
import type { EmitterLike } from '../../engine/events';

export interface DataHost extends EmitterLike {
  Preferences: QuickMakers;
  Log?: (message: unknown) => void;
}

export interface DataEngine extends EmitterLike {
  setTimeout(callback: () => void, delay: number): number;
  is?: { facebookInstant?: boolean };
}

export function createData(host: DataHost, engine: DataEngine): DataStore {
  return Data.create({
    prefs: host.Preferences,
    log: (message) => host.Log?.(message),
    engine,
    host,
    isInstant: () => !!engine.is?.facebookInstant,
    cloudAccount: findCloudAccount,
    instantPlayerData: findInstantPlayerData,
  });
}
