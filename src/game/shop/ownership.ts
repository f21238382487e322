/**
 * Owning and choosing skins. A skin is owned when it is free or when the saved `unlocked` object
 * maps its id to true. The saved text is read forgivingly: a text that is not a JSON object
 * counts as no purchases, and the next purchase writes a sound object again.
 */
export interface ShopSkin {
  id: string;
  coinCost: number;
}

export type UnlockedSkins = Record<string, unknown>;

export function readUnlocked(text: string | null | undefined): UnlockedSkins {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as UnlockedSkins;
  } catch {
    // Falls through to the empty object.
  }
  return {};
}

export function isOwned(skin: ShopSkin, unlocked: UnlockedSkins): boolean {
  return (
    skin.coinCost === 0 ||
    (Object.prototype.hasOwnProperty.call(unlocked, skin.id) && unlocked[skin.id] === true)
  );
}

/** The `unlocked` text with one more skin owned. */
export function withUnlocked(text: string | null | undefined, id: string): string {
  const unlocked = readUnlocked(text);
  // Defined, not assigned, so that no id can reach the object's prototype.
  Object.defineProperty(unlocked, id, { value: true, enumerable: true, writable: true, configurable: true });
  return JSON.stringify(unlocked);
}
