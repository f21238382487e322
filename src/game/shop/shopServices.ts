/**
 * What the shop reads and changes around it: the skins table and the current skin, the save
 * data, the coin counter, the game's dog halves, pictures and texts. Bound to the game's
 * modules by default; tests replace parts of it.
 */
import type { Container } from 'pixi.js';
import { Data } from '../data';
import { parts } from '../parts';
import { Dog } from '../dog/Dog';
import { getCurrentSkin, setCurrentSkin, skins, type Skin } from '../skins';
import { modalServices } from '../../ui/modal/services';
import type { DialogText } from '../../ui/modal/environment';
import type { Picture } from '../../engine/textures/picture';
import type { CoinDisplay, ShopData } from './shopStore';

/** A dog half as the shop uses it: the game's halves and the preview's. */
export interface SkinWearer {
  changeSkin(skin: Skin): void;
}

export type PreviewHalf = Container & SkinWearer;

export interface ShopServices {
  skins(): readonly Skin[];
  currentSkin(): Skin;
  setCurrentSkin(skin: Skin): void;
  data(): ShopData;
  coins(): CoinDisplay;
  /** The dog halves of the game, which take a skin when it is put on. */
  gameDogs(): SkinWearer[];
  makePreviewHalf(isBack: boolean): PreviewHalf;
  picture(path: string): Picture;
  translate(text: string): DialogText;
  isInstant(): boolean;
}

const defaults: ShopServices = {
  skins: () => skins,
  currentSkin: () => getCurrentSkin(),
  setCurrentSkin: (skin) => setCurrentSkin(skin),
  data: () => Data as unknown as ShopData,
  coins: () => {
    if (!parts.coins) throw new Error("The game's coin counter is not available");
    return parts.coins;
  },
  gameDogs: () => [parts.dog1, parts.dog2].filter((dog): dog is Dog => !!dog),
  makePreviewHalf: (isBack) => new Dog(isBack) as unknown as PreviewHalf,
  picture: (path) => modalServices.fetchPicture(path),
  translate: (text) => modalServices.translate(text),
  isInstant: () => !!modalServices.env().facebookInstant,
};

export const shopServices: ShopServices = { ...defaults };

export function setShopServices(replacement: Partial<ShopServices>): () => void {
  const previous = { ...shopServices };
  Object.assign(shopServices, replacement);
  return () => {
    Object.assign(shopServices, previous);
  };
}
