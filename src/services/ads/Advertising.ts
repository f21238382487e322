/**
 * The advertising layer: after each game over it counts towards the rate prompt, then towards
 * interstitials, and shows the current interstitial when the time-out and the chance allow.
 */
import { ENG_FRZ_GRP } from '../../engine/freeze';
import type { FullscreenEffects } from './FullscreenAdvert';
import { Interstitial } from './Interstitial';
import { RewardVideo } from './RewardVideo';
import {
  interstitialProviders,
  rewardVideoProviders,
  type InterstitialKind,
  type Registry,
  type RewardVideoKind,
} from './kinds';
import { asRecord, chooseKind } from './selection';
import type { AdsDeps, AdvertsService } from './types';

/** How long a failing provider kind is left out. */
export const ERROR_BAR_MS = 60000;
/** The game over that offers the rate prompt, counted from 0. */
const RATE_PROMPT_AT = 10;
const RATE_DONE = 11;
/** Game overs with the configuration present before interstitials may show. */
const INTERSTITIAL_AFTER = 5;
export const NO_COUNTRY = '--';

export class Advertising implements AdvertsService {
  country = NO_COUNTRY;
  /** Milliseconds since the epoch of the last trigger. */
  lastInterstitial: number;
  current: Interstitial | undefined;
  currentReward: RewardVideo | undefined;
  readonly interstitialKinds: Registry<InterstitialKind>;
  readonly rewardVideoKinds: Registry<RewardVideoKind>;
  private instanceCount = 0;
  private readonly effects: FullscreenEffects;

  constructor(private readonly deps: AdsDeps) {
    this.lastInterstitial = deps.now();
    this.interstitialKinds = interstitialProviders(deps.groups, deps.keys);
    this.rewardVideoKinds = rewardVideoProviders(deps.groups, deps.keys);
    const engine = deps.engine;
    this.effects = {
      log: deps.log,
      muteAll: () => engine.muteAll(),
      unmuteAll: () => engine.unmuteAll(),
      freeze: () => engine.freeze(),
      unfreeze: () => engine.unfreeze(),
      emit: (name) => engine.emit(name),
    };
  }

  private adConfig(): Record<string, unknown> | undefined {
    return asRecord(this.deps.engine.remoteConfig.adConfig);
  }

  /** The game-over decision. */
  showInterstitialAd(): true | undefined {
    const { rateCounter, interstitialCounter } = this.deps;
    const rated = rateCounter.get();
    if (rated < RATE_DONE) {
      if (rated === RATE_PROMPT_AT) {
        this.deps.showRateGame();
        rateCounter.set(RATE_DONE);
        return true;
      }
      rateCounter.set(rated + 1);
      return undefined;
    }
    const counted = interstitialCounter.get();
    const adConfig = this.adConfig();
    if (counted > INTERSTITIAL_AFTER && adConfig) {
      if (!this.current) {
        this.configLoadCallback();
        return undefined;
      }
      const timeout = adConfig.interstitialTimeout;
      const chance = adConfig.interstitialChance;
      // A missing time-out or chance never triggers.
      if (typeof timeout !== 'number' || typeof chance !== 'number') return undefined;
      if (this.deps.now() - this.lastInterstitial > timeout && this.deps.random() >= 1 - chance / 100)
        return this.triggerInterstitialAd();
      return undefined;
    }
    interstitialCounter.set(counted + 1);
    return undefined;
  }

  /** Lets the next game over trigger an interstitial (the debug menu). */
  unlock(): void {
    this.deps.rateCounter.set(100);
    this.deps.interstitialCounter.set(100);
    this.lastInterstitial = 0;
  }

  /** Shows the current interstitial now if it can; restarts the time-out either way. */
  triggerInterstitialAd(): true | undefined {
    const current = this.current;
    if (!current) {
      this.deps.devLog('No ad to show', {
        current: null,
        country: this.country,
        lastInterstitial: this.lastInterstitial,
        adConfig: this.adConfig() ?? null,
      });
      return undefined;
    }
    this.lastInterstitial = this.deps.now();
    return current.show();
  }

  configLoadCallback(): void {
    this.current = this.getInterstitial();
  }

  resizeAd(): void {
    this.current = this.getInterstitial();
  }

  getInterstitial(): Interstitial | undefined {
    const log = this.deps.log;
    const adConfig = this.adConfig();
    if (!adConfig) {
      log('***** AD-CONFIG NOT LOADED - IGNORE REQUEST TO CREATE ******');
      return undefined;
    }
    this.current?.release();
    this.current = undefined;
    const kind = chooseKind(adConfig.providers, this.interstitialKinds, this.country);
    if (!kind) {
      log('***** FAILED TO CREATE AD PROVIDER ******');
      return undefined;
    }
    log('Creating ad of type >> ' + kind.name);
    this.instanceCount += 1;
    return new Interstitial('int' + this.instanceCount, kind, this.effects, {
      closed: () => this.configLoadCallback(),
      failed: (instance, message) => {
        this.deps.engine.track.event('Ads', 'ErrorLoadingAd', message);
        this.barFor60s(instance.kind, () => this.configLoadCallback());
        this.configLoadCallback();
      },
    });
  }

  getRewardVideo(): RewardVideo | undefined {
    const log = this.deps.log;
    log('>>>>> GET REWARD VIDEO PROVIDER!!!');
    const rewardConfig = asRecord(this.deps.engine.remoteConfig.rewardAdConfig);
    if (!rewardConfig) {
      log('***** REWARD AD-CONFIG NOT LOADED - IGNORE REQUEST TO CREATE ******');
      return undefined;
    }
    this.currentReward = undefined;
    const kind = chooseKind(rewardConfig.providers, this.rewardVideoKinds, this.country);
    if (!kind) {
      log('***** FAILED TO CREATE REWARD AD PROVIDER ******');
      return undefined;
    }
    log('Creating reward ad of type >> ' + kind.name);
    const select = () => {
      this.currentReward = this.getRewardVideo();
    };
    return new RewardVideo(kind, this.effects, {
      closed: select,
      failed: (instance) => {
        this.barFor60s(instance.kind, select);
        select();
      },
    });
  }

  /** The kind stays out for a minute of engine time, counted also while the game is frozen. */
  private barFor60s(kind: { error: boolean }, afterwards: () => void): void {
    kind.error = true;
    this.deps.engine.setTimeout(
      () => {
        kind.error = false;
        afterwards();
      },
      ERROR_BAR_MS,
      undefined,
      ENG_FRZ_GRP,
    );
  }
}
