/**
 * Provider kinds: a native advert group with an ad key. A kind's failure flag is shared by all
 * of its instances, so one failing advert bars its whole kind for a while.
 */
import type { AdKeys, InterstitialGroup, RewardVideoGroup } from './types';

export interface AdKind<Group> {
  readonly name: string;
  /** The name the logs use. */
  readonly logName: string;
  readonly group: Group;
  readonly adKey: string;
  error: boolean;
}

export type InterstitialKind = AdKind<InterstitialGroup>;
export type RewardVideoKind = AdKind<RewardVideoGroup>;
export type Registry<Kind> = Map<string, Kind>;

function usableKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '';
}

function kind<Group>(name: string, logName: string, group: Group, adKey: string): AdKind<Group> {
  return { name, logName, group, adKey, error: false };
}

/** The interstitial kinds whose group can make interstitials and whose key is set. */
export function interstitialProviders(
  groups: { Facebook?: InterstitialGroup; GoogleAds?: InterstitialGroup },
  keys: AdKeys,
): Registry<InterstitialKind> {
  const registry: Registry<InterstitialKind> = new Map();
  const facebook = groups.Facebook;
  if (typeof facebook?.InterstitialInit === 'function' && usableKey(keys.facebookInterstitialIdAndroid))
    registry.set('facebook', kind('facebook', 'facebook', facebook, keys.facebookInterstitialIdAndroid));
  const google = groups.GoogleAds;
  if (typeof google?.InterstitialInit === 'function' && usableKey(keys.adMobInterstitialIdAndroid))
    registry.set('google', kind('google', 'google', google, keys.adMobInterstitialIdAndroid));
  return registry;
}

export function rewardVideoProviders(
  groups: { GoogleAds?: RewardVideoGroup },
  keys: AdKeys,
): Registry<RewardVideoKind> {
  const registry: Registry<RewardVideoKind> = new Map();
  const google = groups.GoogleAds;
  if (typeof google?.RewardVideoInit === 'function' && usableKey(keys.adMobRewardVideoIdAndroid))
    registry.set('google', kind('google', 'Google', google, keys.adMobRewardVideoIdAndroid));
  return registry;
}
