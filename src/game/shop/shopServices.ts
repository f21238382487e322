/**
 * What the shop reads and changes around it: the skins table and the current skin, the save
 * data, the coin counter, the game's dog halves, pictures and texts. Each game makes its own;
 * tests make one of stand-ins.
 */
import type { Container } from 'pixi.js';
import { skins, type Skin, type SkinChoice } from '../skins';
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

/** The game a shop belongs to, as its services reach it. */
export interface ShopGame {
  readonly skinChoice: SkinChoice;
  readonly data: ShopData;
  readonly coins: CoinDisplay;
  /** The dog halves of the game, once its world is built. */
  dogs(): SkinWearer[];
  /** A dog half for the shop's preview, drawn like the game's. */
  previewHalf(isBack: boolean): PreviewHalf;
}

/** The shop's services over one game and the dialog manager's services. */
export function createShopServices(game: ShopGame): ShopServices {
  return {
    skins: () => skins,
    currentSkin: () => game.skinChoice.current,
    setCurrentSkin: (skin) => {
      game.skinChoice.current = skin;
    },
    data: () => game.data,
    coins: () => game.coins,
    gameDogs: () => game.dogs(),
    makePreviewHalf: (isBack) => game.previewHalf(isBack),
    picture: (path) => modalServices.fetchPicture(path),
    translate: (text) => modalServices.translate(text),
    isInstant: () => !!modalServices.env().facebookInstant,
  };
}
