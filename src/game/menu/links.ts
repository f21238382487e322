/**
 * The maker's addresses behind the menu's "More" items and the social bar. An address that is
 * not configured keeps its entry in the list; a tap then opens nothing and says so.
 */
export interface MakerAddresses {
  website: string;
  news: string;
  legal: string;
  /** The credits pages; the game's id is appended for this game's page. */
  credits: string;
  twitter: string;
  googlePlus: string;
}

export type Opener = (address: string) => void;

/** Opens `address`, or warns that the entry named `what` has none. */
export function openConfigured(open: Opener, address: string | undefined, what: string): void {
  if (!address) {
    console.warn(`The menu entry "${what}" has no address configured`);
    return;
  }
  open(address);
}

/** The credits page of the game with `id`, when the credits pages are configured. */
export function creditsAddress(base: string, id: string | undefined): string {
  if (!base) return '';
  return base + encodeURIComponent(id ?? '');
}
