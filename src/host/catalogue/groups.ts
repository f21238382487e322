/** The native service groups the Android layer puts on `Host`. */
export { SoundGroup } from './sound';
export { FacebookGroup } from './facebook';
export { GoogleAdsGroup } from './googleAds';
export { AndroidGroup } from './android';
export {
  GooglePlayGroup,
  GooglePlayGamesGroup,
  OneSignalGroup,
  AmazonAdsGroup,
  AndroidNotificationsGroup,
} from './services';
