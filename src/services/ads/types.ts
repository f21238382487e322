/** What the advertising layer needs from the engine, the wrapper and the build settings. */
import type { QuickAccessor } from '../../host/quick';

/** An advert event stream handler: the event name and the rest of the answer. */
export type AdEventHandler = (eventName: string, rest: Record<string, unknown>) => void;

/** The interstitial shape the wrapper's advert services share. */
export interface InterstitialGroup {
  InterstitialInit?(id: string, adKey: string, handler: AdEventHandler): void;
  InterstitialShow?(id: string): void;
  InterstitialRelease?(id: string): void;
}

export interface RewardVideoGroup {
  RewardVideoInit?(adKey: string, handler: AdEventHandler): void;
  RewardVideoShow?(): void;
}

/** The engine members adverts use. */
export interface AdsEngine {
  remoteConfig: Record<string, unknown>;
  setTimeout(callback: () => void, delayMs: number, args: undefined, groups: string): number;
  freeze(): void;
  unfreeze(): void;
  emit(eventName: string): unknown;
  muteAll(): void;
  unmuteAll(): void;
  track: { event(action: unknown, label?: unknown, value?: unknown): void };
}

/** The ad keys of the build configuration. */
export interface AdKeys {
  facebookInterstitialIdAndroid?: string;
  adMobInterstitialIdAndroid?: string;
  adMobRewardVideoIdAndroid?: string;
}

export interface AdsDeps {
  engine: AdsEngine;
  /** The wrapper's device log. */
  log(text: string): void;
  /** The page console, for development messages. */
  devLog(...values: unknown[]): void;
  groups: { Facebook?: InterstitialGroup; GoogleAds?: InterstitialGroup & RewardVideoGroup };
  keys: AdKeys;
  rateCounter: QuickAccessor<number>;
  interstitialCounter: QuickAccessor<number>;
  /** Opens the rate prompt (read at call time: it may be the engine's do-nothing default). */
  showRateGame(): void;
  now(): number;
  random(): number;
}

/** The advertising operations the social start-up puts on the engine. */
export interface AdvertsService {
  showInterstitialAd(): true | undefined;
  triggerInterstitialAd(): true | undefined;
  configLoadCallback(): void;
  resizeAd(): void;
}
