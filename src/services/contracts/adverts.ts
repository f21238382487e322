/**
 * Interstitial adverts and the rate prompt, as the game asks for them after a game over. The
 * advertising layer also answers the engine's hooks (`configLoadCallback`, `resizeAd`), which
 * it installs itself.
 */
export interface Adverts {
  /**
   * The game-over decision: may show the rate prompt or an interstitial. True when it showed
   * the rate prompt, the trigger's result when it triggered an advert; the game ignores it.
   */
  showInterstitialAd(): boolean | undefined;
  /** Shows the current interstitial now, if one is ready. */
  triggerInterstitialAd(): boolean | undefined;
  /** Opens the rate prompt, where a review address applies. */
  showRateGame(): void;
}

/** What the advertising layer emits on the engine. */
export interface AdvertEvents {
  fullscreenadstart: undefined;
  fullscreenadclosed: undefined;
}
