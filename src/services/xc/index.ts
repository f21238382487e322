/** Builds the page's `XC` over the page's cookies, the host's preferences and device log, and the settings. */
import type { TypedEmitter } from '../../engine/events';
import type { CloudAccountEvents } from '../contracts/cloudAccount';
import { XCClient } from './XC';
import { xhrFormPoster } from './transport';

export { XCClient, NOT_LOGGED_IN, UID_PREFERENCE } from './XC';
export type { FacebookAuth, CloudRequestSettings } from '../contracts/cloudAccount';
export { User } from './user';

export interface XCPage {
  document: Pick<Document, 'cookie'>;
  location: Pick<Location, 'search'>;
  console: Pick<Console, 'log'>;
}

export interface XCHost {
  Preferences: {
    GetString(key: string, handler: (result: unknown) => void): void;
    SetString(key: string, value: string): void;
  };
  /**
   * Optional: on a host without it, device log messages are dropped silently.
   */
  Log?(message: string): void;
}

/**
 * The client's constructor reads the cookie and the query string at once, so both must be in place
 * before this call. The choice between production and test address then holds for the client's
 * lifetime, whereas `gameId` is passed on as a function and asked again for each request.
 */
export function createXC(
  page: XCPage,
  host: XCHost,
  engine: Pick<TypedEmitter<CloudAccountEvents>, 'emit'>,
  options: { production: string; test: string; salt: string; gameId(): string },
): XCClient {
  return new XCClient({
    engine,
    preferences: host.Preferences,
    cookies: {
      read: () => page.document.cookie,
      write: (cookie) => {
        // Assigning to `document.cookie` sets or replaces the one named cookie; the page's other
        // cookies stay.
        page.document.cookie = cookie;
      },
    },
    log: (message) => host.Log?.(message),
    console: page.console,
    poster: xhrFormPoster,
    queryString: page.location.search,
    addresses: { production: options.production, test: options.test },
    salt: options.salt,
    gameId: options.gameId,
  });
}
