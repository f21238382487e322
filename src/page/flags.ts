/** Start-of-script page flags. */
export const pageFlags = {
  /** This build runs inside the Android wrapper. */
  androidWrapper: true,
  version: '1.2.0',
  /** When the page started, in epoch milliseconds. */
  initTime: Date.now(),
};
