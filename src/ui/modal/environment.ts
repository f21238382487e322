/** The environment flags and build settings that the dialogs read. */
export interface DialogEnvironment {
  android?: boolean;
  iOS?: boolean;
  silk?: boolean;
  samsungAppStore?: boolean;
  facebookApp?: boolean;
  chromeWrapper?: boolean;
  twitter?: boolean;
  spilGamesWrapper?: boolean;
  facebookInstant?: boolean;
}

/** A text, or a localized text whose text form is its translation. */
export type DialogText = string | { toString(): string };

export interface DialogConfig {
  id?: string;
  shareTitle?: DialogText;
  buttonShareTitle?: DialogText;
  buttonShareDescription?: DialogText;
  facebookAppId?: string;
  feedbackURL?: string;
  samsungReviewUrl?: string;
  chromeReviewUrl?: string;
  androidReviewURL?: string;
  iOSReviewURL?: string;
}
