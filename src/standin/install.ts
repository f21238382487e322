/**
 * The desktop stand-in of the Android wrapper. It puts an `androidwrapper` object on the page
 * only when none is there, so a real wrapper, or a test's recording one, always wins.
 */
import { StandinChannel } from './channel';
import { StandinPreferences } from './preferences';
import { StandinSound } from './sound';
import { FAILING_ADVERTS_QUERY, StandinAdverts } from './adverts';
import { StandinFacebook } from './facebook';
import { StandinAndroid } from './android';
import { textField } from './channel';

export interface StandinPage {
  androidwrapper?: unknown;
}

function localStorageOf(win: Window): Storage | undefined {
  try {
    return win.localStorage;
  } catch {
    return undefined;
  }
}

/** Installs the stand-in; false when the page already has a wrapper. */
export function installStandin(win: Window & StandinPage, deliver: (text: string) => void): boolean {
  if (win.androidwrapper) return false;
  const channel = new StandinChannel(deliver);
  const deviceLog = (text: string) => console.log('[device]', text);
  const storage = localStorageOf(win);
  channel.handle('log', (m) => deviceLog(textField(m, 'message')));
  channel.handle('showgame', () => deviceLog('showgame'));
  new StandinPreferences(storage).attach(channel);
  new StandinSound(win.location.href).attach(channel);
  const failingAdverts = new URL(win.location.href).searchParams.get(FAILING_ADVERTS_QUERY) === 'error';
  new StandinAdverts(win.document, failingAdverts).attach(channel);
  new StandinFacebook(win.document, storage).attach(channel);
  new StandinAndroid(win, deviceLog).attach(channel);
  win.androidwrapper = { postMessage: channel.postMessage };
  return true;
}
