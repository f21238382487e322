/** Page-wide screen values, in logical pixels unless said otherwise. */
export const screen = {
  width: 150,
  height: 150,
  /** `height` minus the top and bottom margins, at least 10. */
  gameHeight: 150,
  /** The design size in landscape. */
  targetWidth: 2732,
  targetHeight: 2048,
  /** When true the stage ratio is always 1. */
  forceRatio: false,
};

/** Path prefix of every relative asset path. */
export const assetPaths = {
  vpath: './',
};
