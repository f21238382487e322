/**
 * The cross-game cloud account (`XC`): a user with a stable id and a free-form data record,
 * logged in with a Facebook identity. Its events go out on the engine (`CloudAccountEvents`).
 */

/** A cloud user; the null user has no id and ignores `set`. */
export interface CloudUser {
  readonly id: string | null | undefined;
  readonly data: Record<string, unknown>;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

/** The Facebook identity a log-in is made with. */
export interface FacebookAuth {
  userID: string;
  accessToken: string;
}

export interface CloudRequestSettings {
  data?: Record<string, unknown>;
  /** Receives the response text, whatever its status. */
  load?(text: string): void;
  /** Receives the response text of a network failure. */
  error?(text: string): void;
}

export interface CloudAccount {
  /** The user id remembered from the cookie or from the last log-in. */
  kivo_uid: string | undefined;
  /** Base address of the service, ending in "/". */
  readonly server: string;
  readonly loggedin: boolean;
  /** The current user: `nouser` while nobody is logged in. */
  readonly user: CloudUser;
  readonly nouser: CloudUser;
  /** Posts a signed request to `url`. */
  send(url: string, settings: CloudRequestSettings): void;
  login(fbAuth: FacebookAuth): void;
  /** Called by the Facebook log-in once the player is authorised. */
  onFBAuth(fbAuth: FacebookAuth): void;
  /** Called by the Facebook log-out. */
  onFBDeauth(): void;
  /** Writes the current user's data to the service; raises when nobody is logged in. */
  save(): void;
  logout(): void;
  /** The request signature of a text. */
  c(text: string): string;
}

/** What the cloud account emits on the engine; never held back by a freeze. */
export interface CloudAccountEvents {
  login: CloudUser;
  'login-error': string;
  save: CloudUser;
  logout: undefined;
}
