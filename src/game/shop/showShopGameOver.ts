/**
 * The skin shop, which is also the game-over screen: the dog in a skin, arrows to browse, a
 * price button to buy the skin shown and "Play Again", which puts the chosen skin on.
 */
import { Sprite } from '../../engine/display/Sprite';
import { DEF_GRP_NAME } from '../../engine/freeze';
import { Tween } from '../../engine/tweens';
import { GameEndModal, type GameEndConfig } from '../../ui/modal/GameEndModal';
import { getModal } from '../../ui/modal/instance';
import type { Skin } from '../skins';
import { PriceButton } from './PriceButton';
import { readUnlocked } from './ownership';
import { type ShownSkin, shownSkin, startPosition } from './shownSkin';
import { buySkin, selectSkin } from './shopStore';
import type { PreviewHalf, ShopServices } from './shopServices';

export const SHOP_MAIN_COLOR = 0xfb6d26;
const ARROW_Y = 420;
const PREVIEW_SCALE = 0.4;

/** The game-end dialog's configuration for one opening, in the current language. */
function screenConfig(
  services: ShopServices,
  isShop: boolean,
  putOn: () => void,
  mainActionColor = SHOP_MAIN_COLOR,
): GameEndConfig {
  return {
    headline: services.translate(isShop ? 'Skin Shop' : 'Game Over'),
    lead: services.translate('Select Your Skin'),
    mainActionText: services.translate('Play Again'),
    mainActionCallback: putOn,
    mainActionColor,
    contentTop: 580,
    disableMetaButton: services.isInstant(),
  };
}

export class ShopScreen extends GameEndModal {
  readonly leftArrow: Sprite;
  readonly rightArrow: Sprite;
  readonly priceButton: PriceButton;
  readonly previewBack: PreviewHalf;
  readonly previewFront: PreviewHalf;
  /** The game keeps one screen and fills it again at every opening. */
  readonly reusable = true;
  shownPosition: number;
  private shown!: ShownSkin<Skin>;
  private readonly putOnAction: () => void;

  constructor(
    private readonly services: ShopServices,
    private callback: () => void,
    isShop: boolean,
  ) {
    // The main action is built before this screen exists; it reaches the screen through here.
    const built: { screen?: ShopScreen } = {};
    const putOn = () => built.screen?.putOn();
    super(screenConfig(services, isShop, putOn));
    built.screen = this;
    this.putOnAction = putOn;
    this.shownPosition = startPosition(services.skins(), services.currentSkin().id);

    const arrow = services.picture('i/g/shopbtn.svg');
    this.leftArrow = this.addArrow(arrow, 100, () => this.browse(-1));
    this.rightArrow = this.addArrow(arrow, 700, () => this.browse(1));
    this.rightArrow.scale.x = -1;

    this.priceButton = this.addChild(new PriceButton(services.picture('i/g/pickup.svg'), () => this.buy()));
    this.priceButton.x = 400;
    this.priceButton.y = 610;

    this.previewBack = this.addPreview(true, 400);
    this.previewFront = this.addPreview(false, 398);
    this.showShownSkin();
  }

  /**
   * Fills the screen for another opening as a fresh one would be: the headline of the variant,
   * the texts in the current language, the current skin shown, this opening's callback.
   */
  reopen(callback: () => void, isShop: boolean): void {
    this.callback = callback;
    this.shownPosition = startPosition(this.services.skins(), this.services.currentSkin().id);
    const shown = this.readShownSkin();
    // Filled with the main button's colour for the skin it will show, so it is drawn once.
    this.refill(screenConfig(this.services, isShop, this.putOnAction, shown.mainColor));
    this.showSkin(shown);
  }

  /** What is on screen now (tests and tools). */
  get shownSkin(): ShownSkin<Skin> {
    return this.shown;
  }

  browse(step: number): void {
    this.shownPosition += step;
    this.showShownSkin();
  }

  buy(): void {
    if (buySkin(this.services.data(), this.services.coins(), this.shown.skin)) this.showShownSkin();
  }

  /** The main button and a tap outside: put the shown skin on, when it is owned. */
  putOn(): void {
    const skin = this.shown.skin;
    if (!selectSkin(this.services.data(), skin)) return;
    this.services.setCurrentSkin(skin);
    for (const dog of this.services.gameDogs()) dog.changeSkin(skin);
    this.callback();
  }

  override destroy(options?: Parameters<GameEndModal['destroy']>[0]): void {
    Tween.clear(this.previewBack, this.previewFront);
    super.destroy(options);
  }

  private showShownSkin(): void {
    this.showSkin(this.readShownSkin());
  }

  private readShownSkin(): ShownSkin<Skin> {
    const services = this.services;
    const data = services.data();
    return shownSkin(
      services.skins(),
      this.shownPosition,
      data.get('coins'),
      readUnlocked(data.get('unlocked')),
    );
  }

  private showSkin(shown: ShownSkin<Skin>): void {
    this.shown = shown;
    this.shownPosition = shown.position;
    this.leftArrow.visible = shown.leftArrowVisible;
    this.rightArrow.visible = shown.rightArrowVisible;
    this.previewBack.changeSkin(shown.skin);
    this.previewFront.changeSkin(shown.skin);
    this.priceButton.show(shown.price, shown.priceAlpha);
    this.priceButton.visible = shown.priceButtonVisible;
    this.mainAction.setColor(shown.mainColor);
  }

  private addArrow(picture: ReturnType<ShopServices['picture']>, x: number, onPress: () => void): Sprite {
    const arrow = new Sprite(picture);
    arrow.anchor.set(0.5, 0.5);
    arrow.x = x;
    arrow.y = ARROW_Y;
    arrow.cursor = 'pointer';
    // The game's group: the shop's own controls stand still while the game is frozen.
    arrow.on('down', onPress, false, DEF_GRP_NAME);
    return this.addChild(arrow);
  }

  private addPreview(isBack: boolean, x: number): PreviewHalf {
    const half = this.services.makePreviewHalf(isBack);
    half.scale.set(PREVIEW_SCALE);
    half.x = x;
    half.y = 370;
    half.alpha = 1;
    this.addChild(half);
    return half;
  }
}

/** The screen of each game's shop, built at its first opening. */
const screens = new WeakMap<ShopServices, ShopScreen>();

/**
 * Shows the shop, built once per game and filled again at every opening;
 * `callback` runs after the main button has put a skin on.
 */
export function showShopGameOver(services: ShopServices, callback: () => void, isShop: boolean): ShopScreen {
  let screen = screens.get(services);
  if (screen && !screen.destroyed) {
    screen.reopen(callback, isShop);
  } else {
    screen = new ShopScreen(services, callback, isShop);
    screens.set(services, screen);
  }
  getModal().show(screen);
  return screen;
}

/** Opens the shop variant or the game-over variant, closing the dialog after a skin is put on. */
export function openShop(services: ShopServices, isShop: boolean): ShopScreen {
  return showShopGameOver(services, () => getModal().hide(), isShop);
}
