/** Start-of-script page flags. */
import { platform } from '../platform';

export const pageFlags = {
  /** This build runs inside the Android wrapper. */
  androidWrapper: true,
  version: '1.2.0',
  /** When the page started, by the clock the engine measures with (epoch milliseconds). */
  initTime: platform.now(),
};
