/**
 * The rate prompt applies only where a store review address does: the Samsung store's for
 * players who came from it when that address is set, otherwise the Play store's.
 */
import type { PublishedModal } from '../../ui/modal/setup';

export const STAR_IMAGE = 'i/g/s/star.svg';
export const NO_THANKS_COLOR = 0x898cff;

export interface ReviewSettings {
  samsungReviewUrl?: string;
  androidReviewURL?: string;
}

export function rateGameApplies(config: ReviewSettings, androidStore: string | null): boolean {
  if (config.samsungReviewUrl) return androidStore === 'samsung';
  return !!config.androidReviewURL;
}

/** Opens the rate prompt in the page's dialog manager. */
export function makeShowRateGame(modal: () => PublishedModal | undefined): () => void {
  return () => {
    const manager = modal();
    if (!manager) throw new Error('the rate prompt needs the dialog manager');
    manager.show(new manager.RateGameModal(STAR_IMAGE, NO_THANKS_COLOR));
  };
}
