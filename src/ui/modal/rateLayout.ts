/**
 * The rate prompt's layout after a rating. Below five stars the player is asked for feedback
 * first (green) with the review second (grey); five stars go straight to a green review button.
 */
export const GREEN = 0x5ebc7e;
export const GREY = 0xbbbbbb;

export interface RateLayout {
  /** Stars 0 to `fullStars` − 1 show full. */
  fullStars: number;
  feedbackVisible: boolean;
  reviewY: number;
  reviewColor: number;
  noThanksY: number;
  height: number;
}

/** `star` is the pressed star, 0 to 4. */
export function rateLayout(star: number): RateLayout {
  const feedbackVisible = star !== 4;
  const push = feedbackVisible ? 150 : 0;
  return {
    fullStars: star + 1,
    feedbackVisible,
    reviewY: 430 + push,
    reviewColor: feedbackVisible ? GREY : GREEN,
    noThanksY: 560 + push,
    height: 760 + push,
  };
}
