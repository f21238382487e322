export { Advertising, ERROR_BAR_MS, NO_COUNTRY } from './Advertising';
export { Interstitial } from './Interstitial';
export { RewardVideo } from './RewardVideo';
export { chooseKind } from './selection';
export { interstitialProviders, rewardVideoProviders } from './kinds';
export { rateGameApplies, makeShowRateGame, STAR_IMAGE, NO_THANKS_COLOR } from './rateGame';
export type { AdsDeps, AdsEngine, AdvertsService, InterstitialGroup, RewardVideoGroup } from './types';
