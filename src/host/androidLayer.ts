/**
 * The Android layer of the host bridge: the transport to the wrapper's `androidwrapper`
 * object, the device log, the show-game signal, every native service and the start-up
 * language.
 */
import type { HostBridge } from './bridge';
import type { CallFn } from './catalogue/wire';
import {
  AmazonAdsGroup,
  AndroidGroup,
  AndroidNotificationsGroup,
  FacebookGroup,
  GoogleAdsGroup,
  GooglePlayGamesGroup,
  GooglePlayGroup,
  OneSignalGroup,
  SoundGroup,
} from './catalogue/groups';

/** The wrapper's object as the page sees it. */
export interface NativeWrapper {
  postMessage(text: string): void;
}

export function installAndroidLayer(host: HostBridge, wrapper: NativeWrapper | undefined): void {
  host.Type = 'android';
  if (wrapper && typeof wrapper.postMessage === 'function') {
    host.sendToHost = (text) => wrapper.postMessage(text);
  }
  const call: CallFn = (method, args, callback) => host.call(method, args, callback);
  const log = (message: unknown): void => call('log', { message: String(message) });
  host.Log = log;
  host.ShowGame = () => call('showgame', {});
  host.Sound = new SoundGroup(call);
  host.Facebook = new FacebookGroup(call, log);
  host.GoogleAds = new GoogleAdsGroup(call);
  host.Android = new AndroidGroup(call);
  host.GooglePlay = new GooglePlayGroup(call);
  host.GooglePlayGames = new GooglePlayGamesGroup(call);
  host.OneSignal = new OneSignalGroup(call);
  host.AmazonAds = new AmazonAdsGroup(call);
  host.AndroidNotifications = new AndroidNotificationsGroup(call);
  host.Preferences.enableNative();
  host.Localize.fixStartupLanguage(host.Web.GetQueryString('locale'));
}
