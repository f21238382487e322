/** The store review address for the device. */
import type { DialogConfig, DialogEnvironment } from './environment';

export function reviewAddress(env: DialogEnvironment, config: DialogConfig): string | undefined {
  // Order matters: with both `samsungAppStore` and `android` set, the Samsung address wins; iOS is
  // the fallback when no flag matches.
  if (env.samsungAppStore) return config.samsungReviewUrl;
  if (env.chromeWrapper) return config.chromeReviewUrl;
  if (env.android) return config.androidReviewURL;
  return config.iOSReviewURL;
}
