/** The service hooks: harmless defaults that the advertising and social modules replace. */
export interface ServiceHooks {
  /** The game-over decision; the default only calls the callback. */
  showInterstitialAd(callback?: () => void): boolean | undefined | void;
  /** Shows the current interstitial now if it can. */
  triggerInterstitialAd(): boolean | undefined;
  showGameOverAd(): void;
  hideGameOverAd(): void;
  resizeAd(): void;
  showRateGame(): void;
  submitHighscore(score: number): void;
  submitLowscore(score: number): void;
  configLoadCallback(): void;
  onParseLoginSuccess(user: unknown): void;
}

export function defaultHooks(): ServiceHooks {
  return {
    showInterstitialAd: (callback) => callback?.(),
    triggerInterstitialAd: () => undefined,
    showGameOverAd: () => {},
    hideGameOverAd: () => {},
    resizeAd: () => {},
    showRateGame: () => {},
    submitHighscore: () => {},
    submitLowscore: () => {},
    configLoadCallback: () => {},
    onParseLoginSuccess: () => {},
  };
}

export type InsertButton = (image: unknown, text: unknown, callback: () => void) => void;

export const INSERT_BUTTON_WARNING =
  'window.insertButton needs to be overwritten before releasing this game.';

/** The page-level `insertButton`, replaced by the game. */
export const pageHooks: { insertButton: InsertButton } = {
  insertButton: () => console.warn(INSERT_BUTTON_WARNING),
};
