/**
 * Addresses opened from dialogs may come from a remote file (cross-promotion) or the build's
 * review settings; they pass the page's one address rule before `navigate` sees them.
 */
import { isOpenableAddress } from '../../engine/services/addresses';

export type Navigate = (address: string, target?: string) => void;
export type Logger = (text: string) => void;

/** Opens an address through `navigate`; true when it was opened. */
export function openWebAddress(navigate: Navigate, log: Logger, address: unknown, target?: string): boolean {
  if (!isOpenableAddress(address)) {
    log(`Refused to open an address that is not a web or store link: ${String(address).slice(0, 80)}`);
    return false;
  }
  if (target === undefined) navigate(address);
  else navigate(address, target);
  return true;
}
