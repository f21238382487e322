/** Callback ids: "cb", a whole number 0..99999, then the epoch milliseconds, no separators. */
import { platform } from '../platform';

export function makeCallbackId(): string {
  return 'cb' + Math.round(platform.random() * 99999) + Math.floor(platform.now());
}
