/**
 * `XC`, the client of the cross-game cloud account: logs a Facebook identity in to a cloud user,
 * saves the user's data record, and keeps the user id in a cookie and in the preferences so that
 * the same player is recognised when either is lost. Every request is signed.
 */
import type { TypedEmitter } from '../../engine/events';
import type { CloudAccountEvents } from '../contracts/cloudAccount';
import type { CloudAccount, CloudRequestSettings, FacebookAuth } from '../contracts/cloudAccount';
import { readUidCookie, uidCookie } from './cookie';
import { md5Hex } from './signature';
import type { FormPoster } from './transport';
import { User, makeNullUser, type UserData } from './user';

export const UID_PREFERENCE = 'kivo.uid';
export const NOT_LOGGED_IN = 'Tried to XC.save without being logged in';

export interface XCEnvironment {
  /** Where 'login', 'login-error', 'save' and 'logout' go out. */
  engine: Pick<TypedEmitter<CloudAccountEvents>, 'emit'>;
  preferences: {
    GetString(key: string, handler: (result: unknown) => void): void;
    SetString(key: string, value: string): void;
  };
  cookies: { read(): string; write(cookie: string): void };
  /** The device log. */
  log(message: string): void;
  /** The page console. */
  console: Pick<Console, 'log'>;
  poster: FormPoster;
  /** The page's query string, searched for "tsrv=". */
  queryString: string;
  addresses: { production: string; test: string };
  salt: string;
  /** `id` of the build configuration, read when a request is sent. */
  gameId(): string;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

export class XCClient implements CloudAccount {
  kivo_uid: string | undefined;
  readonly server: string;
  loggedin = false;
  readonly nouser: User = makeNullUser();
  user: User = this.nouser;

  constructor(private readonly env: XCEnvironment) {
    this.kivo_uid = readUidCookie(env.cookies.read());
    this.server = env.queryString.includes('tsrv=') ? env.addresses.test : env.addresses.production;
  }

  c(text: string): string {
    return md5Hex(text);
  }

  send(url: string, settings: CloudRequestSettings): void {
    const data = settings.data ?? {};
    const post = (id: string) => {
      const text = JSON.stringify(data);
      const fields = [
        ['id', id],
        ['c', this.c(this.env.salt + id + text)],
        ['data', text],
        ['game', this.env.gameId()],
      ] as const;
      this.env.poster.post(url, fields, {
        // A refusal (any status outside 2xx) is a failure, never a log-in or a save.
        load: (status, body) => (isSuccess(status) ? settings.load?.(body) : this.fail(settings, body)),
        error: (body) => this.fail(settings, body),
      });
    };
    if (this.kivo_uid) return post(this.kivo_uid);
    if (this.user.id) return post(this.user.id);
    this.env.preferences.GetString(UID_PREFERENCE, (answer) =>
      post(typeof answer === 'string' ? answer : answer == null ? '' : String(answer)),
    );
  }

  private fail(settings: CloudRequestSettings, text: string): void {
    if (settings.error) settings.error(text);
    else this.env.console.log('XC.error: ' + text);
  }

  login(fbAuth: FacebookAuth): void {
    const data: UserData = {};
    if (this.kivo_uid) data.id = this.kivo_uid;
    data.fb_uid = fbAuth.userID;
    data.fb_auth = fbAuth.accessToken;
    this.send(this.server + 'login', {
      data,
      load: (text) => this.onLoggedIn(JSON.parse(text) as { id?: unknown; data?: unknown }),
      error: (text) => {
        this.env.log('Login Error: ' + text);
        this.env.engine.emit('login-error', text);
      },
    });
  }

  private onLoggedIn(answer: { id?: unknown; data?: unknown }): void {
    const user = new User(answer);
    this.user = user;
    this.loggedin = true;
    this.env.console.log('Logged in - returned uid: ' + user.id);
    // An answer without an id leaves the stored id alone rather than storing "null".
    if (user.id) {
      this.env.preferences.SetString(UID_PREFERENCE, user.id);
      this.kivo_uid = user.id;
      this.env.cookies.write(uidCookie(user.id));
    }
    this.env.engine.emit('login', user);
  }

  onFBAuth(fbAuth: FacebookAuth): void {
    this.login(fbAuth);
  }

  onFBDeauth(): void {
    this.logout();
  }

  save(): void {
    const user = this.user;
    if (!user || !user.id) throw new Error(NOT_LOGGED_IN);
    this.send(this.server, {
      data: user.data,
      load: (text) => {
        JSON.parse(text);
        this.env.engine.emit('save', user);
      },
    });
  }

  logout(): void {
    this.user = this.nouser;
    this.loggedin = false;
    this.env.engine.emit('logout');
  }
}
