/** A simulated Facebook log-in: the player confirms a prompt and gets a stand-in token. */
import { textField, type StandinChannel } from './channel';
import { showOverlay } from './overlay';
import { shareLink } from './share';

const SESSION_KEY = 'skyloop.standin.facebook';
const TOKEN_LIFETIME_S = 60 * 60 * 24 * 60;

interface Session {
  token: string;
  expiration: number;
  userid: string;
}

export class StandinFacebook {
  constructor(
    private readonly doc: Document,
    private readonly storage: Storage | undefined,
  ) {}

  private session(): Session | undefined {
    try {
      const raw = this.storage?.getItem(SESSION_KEY);
      const value = raw ? (JSON.parse(raw) as Partial<Session>) : undefined;
      if (value && typeof value.token === 'string' && typeof value.userid === 'string')
        return value as Session;
    } catch {
      // Unreadable session: logged out.
    }
    return undefined;
  }

  private store(session: Session | undefined): void {
    try {
      if (session) this.storage?.setItem(SESSION_KEY, JSON.stringify(session));
      else this.storage?.removeItem(SESSION_KEY);
    } catch {
      // No storage: the session lasts until reload only.
    }
  }

  attach(channel: StandinChannel): void {
    channel.handle('facebook.login', (m, reply) => {
      const permissions = Object.keys(m)
        .filter((name) => /^permission\d+$/.test(name))
        .map((name) => textField(m, name));
      showOverlay(
        this.doc,
        'Facebook log-in (stand-in)',
        'Allow: ' + (permissions.join(', ') || 'nothing'),
        [
          {
            label: 'Log in',
            action: () => {
              const session: Session = {
                token: 'standin-' + Math.random().toString(36).slice(2),
                expiration: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S,
                userid: 'standin-player',
              };
              this.store(session);
              reply({ ...session });
            },
          },
          { label: 'Cancel', action: () => reply({ error: 'log-in cancelled' }) },
        ],
        'facebook',
      );
    });
    channel.handle('facebook.getauthtoken', (_m, reply) => reply({ ...(this.session() ?? { token: '' }) }));
    channel.handle('facebook.logout', () => this.store(undefined));
    channel.handle('facebook.facebookAppAvailable', (_m, reply) => reply({ result: false }));
    channel.handle('facebook.sharelink', (m, reply) => {
      void shareLink(textField(m, 'title'), textField(m, 'url')).then(
        () => reply({ result: 'shared' }),
        (failure: unknown) => reply({ result: 'error', error: String(failure) }),
      );
    });
  }
}
