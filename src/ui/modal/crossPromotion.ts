/**
 * Which address and image of a remote cross-promotion entry fit the device. An entry counts only
 * when both fields of its row are present.
 */
import type { DialogEnvironment } from './environment';

export interface PromotionSlot {
  url: string;
  /** Image path without scheme; fetched over HTTPS. */
  image: string;
  /** Browsing-context name; absent means the default of `navigate`. */
  target?: string;
}

interface FieldRow {
  applies: (env: DialogEnvironment) => boolean;
  url: string;
  image: string;
  target?: string;
}

const SAMSUNG: FieldRow = { applies: () => true, url: 'samsungUrl', image: 'samsungImage' };
const ANDROID: FieldRow = { applies: () => true, url: 'androidUrl', image: 'androidImage' };

// Tried in order off Android; the first row whose condition and fields hold is taken.
const OTHER_DEVICES: readonly FieldRow[] = [
  { applies: (env) => !!env.iOS, url: 'iOSUrl', image: 'iOSImage', target: '_top' },
  { applies: (env) => !!env.facebookApp, url: 'facebookUrl', image: 'facebookImage', target: '_top' },
  { applies: (env) => !!env.chromeWrapper, url: 'chromeUrl', image: 'chromeImage', target: '_blank' },
  { applies: (env) => !env.chromeWrapper, url: 'webUrl', image: 'webImage', target: '_top' },
];

function rowsFor(env: DialogEnvironment): readonly FieldRow[] {
  if (env.android) {
    if (env.silk) return [];
    return [env.samsungAppStore ? SAMSUNG : ANDROID];
  }
  return OTHER_DEVICES;
}

function field(entry: Record<string, unknown>, name: string): string | undefined {
  const value = entry[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function promotionSlot(entry: unknown, env: DialogEnvironment): PromotionSlot | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const record = entry as Record<string, unknown>;
  for (const row of rowsFor(env)) {
    if (!row.applies(env)) continue;
    const url = field(record, row.url);
    const image = field(record, row.image);
    if (url && image) return row.target ? { url, image, target: row.target } : { url, image };
  }
  return undefined;
}

/** Every entry of a remote list that fits the device; anything that is not a list gives none. */
export function qualifyingPromotions(list: unknown, env: DialogEnvironment): PromotionSlot[] {
  if (!Array.isArray(list)) return [];
  const slots: PromotionSlot[] = [];
  for (const entry of list) {
    const slot = promotionSlot(entry, env);
    if (slot) slots.push(slot);
  }
  return slots;
}
