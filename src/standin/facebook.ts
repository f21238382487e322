/**
 * A simulated Facebook log-in: the player types a user name and gets that name's stand-in
 * identity, the same on every browser, so a second browser profile logged in with the same name
 * is the player's second phone. The development server accepts only these tokens.
 */
import SparkMD5 from 'spark-md5';
import { textField, type StandinChannel } from './channel';
import { showOverlay } from './overlay';
import { shareLink } from './share';

const SESSION_KEY = 'skyloop.standin.facebook';
const DEFAULT_NAME = 'player';
const TOKEN_LIFETIME_S = 60 * 60 * 24 * 60;

interface Session {
  token: string;
  expiration: number;
  userid: string;
}

/** The stand-in identity of a user name: "standin-" and 16 hex digits, and its token. */
export function standinIdentity(name: string): { userid: string; token: string } {
  const userid = 'standin-' + SparkMD5.hash(name.trim().toLowerCase()).slice(0, 16);
  return { userid, token: 'standin-token.' + userid };
}

/** The user-name field of the log-in prompt, placed above its buttons. */
function addNameField(layer: HTMLElement, doc: Document): HTMLInputElement {
  const field = doc.createElement('input');
  field.type = 'text';
  field.name = 'standin-user';
  field.value = DEFAULT_NAME;
  field.setAttribute('aria-label', 'User name');
  field.style.cssText =
    'display:block;margin:0 auto 20px;padding:8px;font-size:16px;border-radius:6px;border:0';
  const firstButton = layer.querySelector('button');
  firstButton?.parentElement?.insertBefore(field, firstButton);
  return field;
}

/**
 * The tap that opened the dialog is followed by the browser's compatibility click, which would
 * land on whichever button appeared under the finger. Buttons act only on a click that began with
 * a press inside the dialog, or on one made from the keyboard (its detail is 0).
 */
function ignoreClicksNotPressedHere(layer: HTMLElement): void {
  let pressed = false;
  layer.addEventListener('pointerdown', () => (pressed = true), true);
  layer.addEventListener(
    'click',
    (event) => {
      if (pressed || event.detail === 0) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    },
    true,
  );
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
      const layer = showOverlay(
        this.doc,
        'Facebook log-in (stand-in)',
        'Allow: ' + (permissions.join(', ') || 'nothing') + '\nLog in as:',
        [
          {
            label: 'Log in',
            action: () => {
              const name = nameField.value.trim() || DEFAULT_NAME;
              const session: Session = {
                ...standinIdentity(name),
                expiration: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S,
              };
              this.store(session);
              reply({ ...session });
            },
          },
          { label: 'Cancel', action: () => reply({ error: 'log-in cancelled' }) },
        ],
        'facebook',
      );
      ignoreClicksNotPressedHere(layer);
      const nameField = addNameField(layer, this.doc);
      nameField.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') layer.querySelector<HTMLButtonElement>('button')?.click();
      });
      nameField.focus();
      nameField.select();
    });
    channel.handle('facebook.getauthtoken', (_m, reply) => reply({ ...(this.session() ?? { token: '' }) }));
    channel.handle('facebook.logout', () => this.store(undefined));
    // The simulated log-in is always there, as an installed Facebook app would be.
    channel.handle('facebook.facebookAppAvailable', (_m, reply) => reply({ result: true }));
    channel.handle('facebook.sharelink', (m, reply) => {
      void shareLink(textField(m, 'title'), textField(m, 'url')).then(
        () => reply({ result: 'shared' }),
        (failure: unknown) => reply({ result: 'error', error: String(failure) }),
      );
    });
  }
}
