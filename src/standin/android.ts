/**
 * The wrapper's own services: links, country, sharing, the exit dialog of the back button,
 * platform events, and the services that only log on a desktop.
 */
import { textField, type Reply, type StandinChannel } from './channel';
import { showOverlay } from './overlay';
import { shareLink } from './share';

export function isHttpAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Country part of the browser's language, e.g. "de-AT" gives "AT". */
export function countryOf(language: string | undefined): string {
  // The word boundary demands a region of exactly two letters straight after the language. "en_us"
  // gives "US", while "zh-Hant-TW", "es-419" and a plain "de" give an empty string.
  const region = /^[a-z]{2,3}[-_]([a-z]{2})\b/i.exec(language ?? '');
  return region ? region[1].toUpperCase() : '';
}

/**
 * A registration keeps its reply function for good and answers through it once per matching event,
 * not just once.
 */
interface Listener {
  event: string;
  reply: Reply;
}

export class StandinAndroid {
  /**
   * Entries are only ever added, so registering twice for an event delivers it twice.
   */
  private readonly listeners: Listener[] = [];
  /**
   * True from the moment the exit dialog is requested until the player cancels; meanwhile Escape
   * raises no further back press, which could stack a second dialog.
   */
  private exitPromptOpen = false;

  constructor(
    private readonly win: Window,
    private readonly log: (text: string) => void,
  ) {}

  /** Sends a platform event to every registration that listens for it. */
  raise(eventName: string): void {
    for (const listener of this.listeners) {
      // "*" subscribes to every event, so the reply names the event that happened.
      if (listener.event === '*' || listener.event === eventName) listener.reply({ _event: eventName });
    }
  }

  private watchPage(): void {
    const doc = this.win.document;
    // Switching tabs stands in for the app going to the background and returning.
    doc.addEventListener('visibilitychange', () =>
      this.raise(doc.visibilityState === 'hidden' ? 'onPause' : 'onResume'),
    );
    this.win.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !this.exitPromptOpen) this.raise('onBackPressed');
    });
  }

  /**
   * Call this once per page: another call would add the page listeners again, and one Escape press
   * would then raise two back presses.
   */
  attach(channel: StandinChannel): void {
    this.watchPage();
    channel.handle('android.openurl', (m) => {
      const url = textField(m, 'url');
      // The check comes first because the address arrives in a message, and "noopener" keeps the
      // opened page from reaching this window.
      if (isHttpAddress(url)) this.win.open(url, '_blank', 'noopener');
      else this.log('stand-in: refused to open a non-web address');
    });
    channel.handle('android.switchbrowser', () =>
      this.log('stand-in: switching browsers does not apply here'),
    );
    channel.handle('android.getcountry', (_m, reply) =>
      reply({ localeCountryCode: countryOf(this.win.navigator.language) }),
    );
    channel.handle('android.sharelink', (m) => {
      // Sharing is asynchronous and the message gets no reply, so a rejection is caught here and
      // goes no further than the log.
      shareLink(textField(m, 'title'), textField(m, 'url')).catch((failure: unknown) =>
        this.log('stand-in share failed: ' + String(failure)),
      );
    });
    channel.handle('android.listenforevent', (m, reply) =>
      this.listeners.push({ event: textField(m, 'event'), reply }),
    );
    channel.handle('android.dobackpress', (m, reply) => {
      this.exitPromptOpen = true;
      showOverlay(
        this.win.document,
        textField(m, 'titleTxt'),
        textField(m, 'msgTxt'),
        [
          {
            label: textField(m, 'cancelTxt') || 'Cancel',
            action: () => {
              // Cleared before replying, so that the back button already works again when the game
              // handles the cancellation.
              this.exitPromptOpen = false;
              reply({ playerAction: 'PlayerCancel' });
            },
          },
          {
            label: textField(m, 'confirmTxt') || 'Confirm',
            action: () => {
              // The reply goes out before the closing screen covers the page. `exitPromptOpen`
              // stays true on this path, so Escape does nothing once the app counts as closed.
              reply({ playerAction: 'PlayerConfirm' });
              this.closeApp();
            },
          },
        ],
        'exit',
      );
    });
    // Answers at once with an empty id, so a caller waiting for the reply can carry on.
    channel.handle('googleads.getidfa', (_m, reply) => reply({ result: '' }));
    channel.handle('googleads.configure', (m) =>
      this.log('stand-in: adverts configured for ' + textField(m, 'appid')),
    );
    channel.handle('googleplay.initialize', (_m, reply) => reply({ result: false }));
    channel.handle('googleplaygames.submitscore', (m) =>
      this.log(`stand-in: score ${textField(m, 'score')} for leaderboard ${textField(m, 'leaderboardid')}`),
    );
    channel.handle('onesignal.initialize', () =>
      this.log('stand-in: push notifications are not available here'),
    );
    channel.handle('androidnotifications.schedulelocalnotification', (m) =>
      this.log(`stand-in: notification "${textField(m, 'title')}" in ${textField(m, 'seconds')} s`),
    );
    channel.handle('androidnotifications.cancelalllocalnotifications', () =>
      this.log('stand-in: notifications cancelled'),
    );
  }

  /** A page cannot close its own tab: the closed app is shown as an empty screen. */
  private closeApp(): void {
    // Nothing is stopped or removed: the page keeps running beneath a layer whose z-index,
    // 2147483647, is the largest 32-bit signed integer.
    const doc = this.win.document;
    const layer = doc.createElement('div');
    layer.dataset.standin = 'closed';
    layer.textContent = 'The app has been closed.';
    layer.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:#000;color:#888;display:flex;' +
      'align-items:center;justify-content:center;font:16px sans-serif';
    doc.body.append(layer);
  }
}
