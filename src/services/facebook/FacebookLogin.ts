/**
 * The Facebook log-in of the side menu: one entry at a time, "Login with Facebook" or "Logout",
 * the logged-in flag, and the hand-over of the identity to the cloud account. The log-in itself
 * happens in the wrapper's Facebook service.
 */
import type { Translatable, TranslateFn } from '../../host/localize/translate';
import type { LoginServiceClient } from './loginService';

export const LOGIN_FLAG_KEY = 'fbLogIn.v1';
export const FACEBOOK_ICON = 'i/g/s/icon_facebook.svg';
export const LOGOUT_DELAY_MS = 500;
export const GRAPH_API_VERSION = 'v2.2';

type TokenHandler = (token: unknown, expiration: unknown, userid: unknown) => void;

export interface WrapperFacebook {
  GetAuthToken(handler: TokenHandler): void;
  Login(permissions: readonly string[], success?: TokenHandler, failure?: () => void): void;
  FacebookAppAvailable(handler: (result: unknown) => void): void;
}

export interface LoginMenuEntry {
  scrollHeight: number;
}

/** The side menu, as far as the log-in entries use it. */
export interface LoginMenu<Icon> {
  addMenuHeader(text: Translatable): LoginMenuEntry;
  addMenuItem(icon: Icon, text: Translatable, callback: () => void): LoginMenuEntry;
  removeMenuItem(entry: LoginMenuEntry): void;
  reAlignItems(): void;
}

export interface LoginFlag {
  get(): boolean;
  set(value: boolean): void;
}

export interface FacebookLoginEnvironment<Icon> {
  /** The wrapper's Facebook group; absent on a platform without one. */
  facebook: WrapperFacebook | undefined;
  /** The page's `browserType` query parameter. */
  browserType: string | null;
  chromeOSDevice: boolean;
  config: { facebookAppId?: string; parseId?: string; parseKey?: string };
  flag: LoginFlag;
  menu: LoginMenu<Icon>;
  /** A new sprite of the Facebook icon for an entry. */
  icon(): Icon;
  translate: TranslateFn;
  /** An engine timer in the engine freeze group, so that a frozen game does not hold it. */
  engineTimeout(callback: () => void, delay: number): void;
  /** The device log. */
  log(message: string): void;
  cloud: {
    onFBAuth(auth: { userID: string; accessToken: string }): void;
    onFBDeauth(): void;
  };
  loginService: LoginServiceClient;
  /** The engine hook that receives the log-in service's user. */
  onLoginServiceSuccess(user: unknown): void;
}

export type FacebookFlow = 'app' | 'loginService';
export type FacebookEntryState = 'none' | 'login' | 'logout';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export class FacebookLogin<Icon> {
  /** Which entry the menu shows now. */
  entryState: FacebookEntryState = 'none';
  flow: FacebookFlow | undefined;
  private entry: LoginMenuEntry | undefined;
  private started = false;

  constructor(private readonly env: FacebookLoginEnvironment<Icon>) {}

  get authenticated(): boolean {
    return this.entryState === 'logout';
  }

  /** Picks the flow and starts it; run once, from the social start-up. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { facebook, config } = this.env;
    if (!facebook || this.env.browserType === 'Crosswalk') return;
    if (config.parseId && config.parseKey) this.flow = 'loginService';
    else if (config.facebookAppId) this.flow = 'app';
    else return;
    if (this.env.chromeOSDevice) {
      facebook.FacebookAppAvailable((available) => {
        if (available === true) this.begin(facebook);
      });
    } else {
      this.begin(facebook);
    }
  }

  private begin(facebook: WrapperFacebook): void {
    const { env } = this;
    if (this.flow === 'loginService') {
      env.menu.addMenuHeader(
        env.translate('Save your progress!', {}, 'Menu headline for login/logout with social network'),
      );
      env.loginService.initialize(env.config.parseId!, env.config.parseKey!);
      env.loginService.initFacebook({
        appId: env.config.facebookAppId ?? '',
        status: false,
        cookie: true,
        xfbml: false,
        version: GRAPH_API_VERSION,
      });
    } else {
      env.menu.addMenuHeader(env.translate('Save your progress!'));
    }
    facebook.GetAuthToken((token, expiration, userid) => this.authenticate(token, expiration, userid));
  }

  private authenticate(token: unknown, expiration: unknown, userid: unknown): void {
    const accessToken = text(token);
    const authenticated = accessToken !== '' && this.env.flag.get() === true;
    this.setEntry(authenticated);
    if (!authenticated) return;
    const userID = text(userid);
    // The token never goes to the log.
    this.env.log('Facebook Authorized: user = ' + userID);
    this.env.cloud.onFBAuth({ userID, accessToken });
    if (this.flow === 'loginService') {
      this.env.loginService
        .logIn({ expiration_date: expiration, id: userID, access_token: accessToken })
        .then(
          (user) => this.env.onLoginServiceSuccess(user),
          () => undefined,
        );
    }
  }

  private setEntry(authenticated: boolean): void {
    const { env } = this;
    this.removeEntry();
    const label = authenticated
      ? this.flow === 'loginService'
        ? env.translate('Logout', {}, 'Logout button from social network such as Facebook')
        : env.translate('Logout')
      : env.translate('Login with Facebook');
    const entry = env.menu.addMenuItem(env.icon(), label, () => {
      if (this.entry !== entry) return;
      this.removeEntry();
      env.menu.reAlignItems();
      if (authenticated) this.logOut();
      else this.logIn();
    });
    this.entry = entry;
    this.entryState = authenticated ? 'logout' : 'login';
  }

  private removeEntry(): void {
    if (!this.entry) return;
    this.env.menu.removeMenuItem(this.entry);
    this.entry = undefined;
    this.entryState = 'none';
  }

  private logIn(): void {
    const facebook = this.env.facebook!;
    facebook.Login(
      ['public_profile'],
      (token, expiration, userid) => {
        this.env.flag.set(true);
        this.authenticate(token, expiration, userid);
      },
      () => this.setEntry(false),
    );
  }

  private logOut(): void {
    this.env.engineTimeout(() => {
      this.env.flag.set(false);
      this.setEntry(false);
      this.env.cloud.onFBDeauth();
    }, LOGOUT_DELAY_MS);
  }
}
