/**
 * Addresses opened from dialogs may come from a remote file (cross-promotion). Only web
 * addresses are opened; anything else ("javascript:", "data:", "intent:" …) is refused and logged.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

export type Navigate = (address: string, target?: string) => void;
export type Logger = (text: string) => void;

/** Opens a web address through `navigate`; true when it was opened. */
export function openWebAddress(navigate: Navigate, log: Logger, address: unknown, target?: string): boolean {
  if (!isWebAddress(address)) {
    log(`Refused to open an address that is not http or https: ${String(address).slice(0, 80)}`);
    return false;
  }
  if (target === undefined) navigate(address);
  else navigate(address, target);
  return true;
}
