/** What the shop shows for one position in the skins table. */
import { type ShopSkin, type UnlockedSkins, isOwned } from './ownership';

export const OWNED_COLOR = 0x71e096;
export const LOCKED_COLOR = 0xdddddd;

export interface ShownSkin<T extends ShopSkin = ShopSkin> {
  position: number;
  skin: T;
  leftArrowVisible: boolean;
  rightArrowVisible: boolean;
  price: number;
  /** Dimmed when the price exceeds the saved coins. */
  priceAlpha: number;
  owned: boolean;
  priceButtonVisible: boolean;
  mainColor: number;
}

export function clampPosition(position: number, count: number): number {
  if (!Number.isFinite(position)) return 0;
  return Math.max(0, Math.min(Math.trunc(position), count - 1));
}

/** The start position: the current skin's place, or the first when it is not in the table. */
export function startPosition(skins: readonly ShopSkin[], currentId: string | undefined): number {
  const index = skins.findIndex((skin) => skin.id === currentId);
  return index < 0 ? 0 : index;
}

export function shownSkin<T extends ShopSkin>(
  skins: readonly T[],
  position: number,
  coins: number,
  unlocked: UnlockedSkins,
): ShownSkin<T> {
  const at = clampPosition(position, skins.length);
  const skin = skins[at];
  const owned = isOwned(skin, unlocked);
  return {
    position: at,
    skin,
    leftArrowVisible: at !== 0,
    rightArrowVisible: at !== skins.length - 1,
    price: skin.coinCost,
    priceAlpha: skin.coinCost > coins ? 0.5 : 1,
    owned,
    priceButtonVisible: !owned,
    mainColor: owned ? OWNED_COLOR : LOCKED_COLOR,
  };
}
