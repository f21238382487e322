/**
 * Buying and putting on skins against the save data. Buying checks the coins, records the skin
 * in `unlocked`, sets the remaining coins through the coin display and saves at once; it does
 * not put the skin on. Putting on writes the selection and queues a save.
 */
import { type ShopSkin, isOwned, readUnlocked, withUnlocked } from './ownership';

/** The save data as the shop uses it. */
export interface ShopData {
  get(name: 'coins'): number;
  get(name: 'unlocked' | 'selectedSkin'): string;
  set(name: 'unlocked' | 'selectedSkin', value: string): void;
  save(immediately?: boolean): void;
}

/** The coin display, which writes `coins` when it is set. */
export interface CoinDisplay {
  setValue(count: number): void;
}

export function ownsSkin(data: ShopData, skin: ShopSkin): boolean {
  return isOwned(skin, readUnlocked(data.get('unlocked')));
}

/** True when the skin was bought now. */
export function buySkin(data: ShopData, coinDisplay: CoinDisplay, skin: ShopSkin): boolean {
  const coins = data.get('coins');
  if (skin.coinCost > coins) return false;
  data.set('unlocked', withUnlocked(data.get('unlocked') || '{}', skin.id));
  coinDisplay.setValue(coins - skin.coinCost);
  data.save(true);
  return true;
}

/** True when the skin is owned and now selected. */
export function selectSkin(data: ShopData, skin: ShopSkin): boolean {
  if (!ownsSkin(data, skin)) return false;
  data.set('selectedSkin', skin.id);
  data.save();
  return true;
}
