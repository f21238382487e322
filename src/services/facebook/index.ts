/** Builds the page's Facebook log-in over the host, the side menu, the cloud account and the engine. */
import { ENG_FRZ_GRP } from '../../engine/freeze';
import type { PreloadManifest } from '../../engine/preload/scan';
import type { TranslateFn } from '../../host/localize/translate';
import type { CloudAccount } from '../contracts/cloudAccount';
import type { FacebookLogin as FacebookLoginService } from '../contracts/facebook';
import {
  FACEBOOK_ICON,
  FacebookLogin,
  LOGIN_FLAG_KEY,
  type LoginMenu,
  type WrapperFacebook,
} from './FacebookLogin';
import { nullLoginService, type LoginServiceClient } from './loginService';

export { FacebookLogin, LOGIN_FLAG_KEY, FACEBOOK_ICON } from './FacebookLogin';

/** What the social module's set-up declares for the preload on behalf of the log-in. */
export const FACEBOOK_LOGIN_PRELOAD: PreloadManifest = {
  fetch: [FACEBOOK_ICON],
  quick: [{ kind: 'Bool', key: LOGIN_FLAG_KEY }],
};

/**
 * What the builder needs from the rest of the page. The members that are functions, `menu`, `icon`
 * and `config`, are called late, so a caller may supply them before their values exist.
 */
export interface FacebookLoginParts<Icon> {
  host: {
    Facebook?: WrapperFacebook;
    Preferences: { QuickBool(key: string): { get(): boolean; set(value: boolean): void } };
    Web: { GetQueryString(name: string): string | null };
    Localize: { Translate: TranslateFn };
    Log?(message: string): void;
  };
  engine: {
    is: { chromeOSDevice: boolean };
    setTimeout(callback: () => void, delay: number, args: undefined, groups: string): number;
    onParseLoginSuccess(user: unknown): void;
  };
  /** The side menu, read when the log-in starts (the real one replaces a placeholder at start-up). */
  menu(): LoginMenu<Icon>;
  icon(path: string): Icon;
  /**
   * An undefined config is turned into an empty object by `start`, so the log-in sees missing
   * fields and not a missing config.
   */
  config(): { facebookAppId?: string; parseId?: string; parseKey?: string } | undefined;
  cloud: Pick<CloudAccount, 'onFBAuth' | 'onFBDeauth'>;
  loginService?: LoginServiceClient;
}

/**
 * Returns a thin service at once and defers the real log-in to `start`, because the menu and the
 * config may not be ready when the parts are put together.
 */
export function createFacebookLogin<Icon>(parts: FacebookLoginParts<Icon>): FacebookLoginService {
  const { host, engine } = parts;
  // Shared by both members below: `start` fills it once, and `authenticated` reads through it.
  let login: FacebookLogin<Icon> | undefined;
  return {
    start() {
      // A repeated start keeps the first log-in and does not start it again.
      if (login) return;
      login = new FacebookLogin<Icon>({
        facebook: host.Facebook,
        browserType: host.Web.GetQueryString('browserType'),
        chromeOSDevice: !!engine.is.chromeOSDevice,
        config: parts.config() ?? {},
        flag: host.Preferences.QuickBool(LOGIN_FLAG_KEY),
        menu: parts.menu(),
        // Wrapped in a function, so an icon is made only when the log-in asks for one.
        icon: () => parts.icon(FACEBOOK_ICON),
        translate: host.Localize.Translate,
        // The numeric handle is dropped by `void`, so the log-in cannot cancel a timeout it has
        // set.
        engineTimeout: (callback, delay) => void engine.setTimeout(callback, delay, undefined, ENG_FRZ_GRP),
        log: (message) => host.Log?.(message),
        cloud: parts.cloud,
        loginService: parts.loginService ?? nullLoginService,
        onLoginServiceSuccess: (user) => engine.onParseLoginSuccess(user),
      });
      login.start();
    },
    get authenticated() {
      // Before `start` there is no log-in to ask, so the answer is false; afterwards each read is
      // passed on to it.
      return login?.authenticated ?? false;
    },
  };
}
