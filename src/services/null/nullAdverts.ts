/** The adverts of a build without an advertising layer: a game over shows nothing. */
import type { Adverts } from '../contracts/adverts';
import { notAvailable } from './notAvailable';

export function createNullAdverts(): Adverts {
  return {
    // Without an advertising layer a game over simply goes on.
    showInterstitialAd: () => undefined,
    triggerInterstitialAd: () => notAvailable('Advertising', 'triggerInterstitialAd'),
    showRateGame: () => notAvailable('The rate prompt', 'showRateGame'),
  };
}
