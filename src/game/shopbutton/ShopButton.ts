/**
 * The coin counter in the top-right corner, which also opens the shop. It keeps its own fixed
 * ratio (a quarter of a viewport pixel per unit), so it has the same size on every screen; its
 * background bar is drawn straight in device pixels.
 */
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { DETACHED, isValidRatio } from '../../engine/display/ratio';
import { Tween } from '../../engine/tweens';
import type { BitmapFont } from '../../ui/bitmapfont/BitmapFont';
import type { AnchoredSprite, DisplayParts, ScoreData } from '../scoreboard/parts';
import { wobbleEasing } from './wobble';

export const SHOP_BUTTON_UNITS_PER_VIEWPORT_PIXEL = 4;
const BAR_COLOR = 0x93acb5;
const BAR_ALPHA = 0.4;
const BAR_HEIGHT_VP = 40;
const BAR_RADIUS_VP = 10;
const BAR_EXTRA_VP = 50;
const BAR_GAP_PX = 4;
const LABEL_SCALE = 0.47;
const ICON_SCALE = 0.45;
const ICON_POP_SCALE = 0.55;
const WOBBLE_SECONDS = 2;

export interface ScreenMetrics {
  /** Viewport size in logical pixels. */
  width: number;
  devicePixelRatio: number;
  /** Top safe margin in logical pixels. */
  topMargin: number;
  /** Device pixels per design unit of the stage this button stands on. */
  parentRatio: number;
}

export interface ShopButtonDeps {
  parts: DisplayParts;
  data: ScoreData;
  screen(): ScreenMetrics;
}

export class ShopButton extends Container {
  readonly bg: Graphics;
  readonly icon: AnchoredSprite;
  readonly coinLabel: BitmapFont;
  private readonly deps: ShopButtonDeps;
  // The icon's wobble at every dog bone, made once.
  private readonly iconTurn: Tween;
  private readonly iconSettle: Tween;
  // The bar as last drawn: a redraw rebuilds the shape's whole geometry and the button's draw list.
  private barWidth = NaN;
  private barHeight = NaN;

  constructor(deps: ShopButtonDeps) {
    super();
    this.deps = deps;
    const dpr = deps.screen().devicePixelRatio;

    this.bg = new Graphics();

    this.icon = deps.parts.sprite('i/g/pickup.svg');
    this.icon.tint = 0xfff600;
    this.icon.anchor.set(0.5, 0.5);
    this.icon.x = -97;
    this.icon.y = 85;
    this.icon.scale.set(ICON_SCALE);
    this.iconTurn = Tween.prepare(this.icon, { rotation: 0 }, WOBBLE_SECONDS, wobbleEasing);
    this.iconSettle = Tween.prepare(
      this.icon.scale,
      { x: ICON_SCALE, y: ICON_SCALE },
      WOBBLE_SECONDS,
      wobbleEasing,
    );

    this.coinLabel = deps.parts.bitmapText();
    this.coinLabel.tint = 0xffffff;
    this.coinLabel.textAlign = 'right';
    this.coinLabel.scale.set(LABEL_SCALE);
    this.coinLabel.x = -185;
    this.coinLabel.y = dpr > 1 ? 24 : 31;

    this.addChild(this.bg, this.icon, this.coinLabel);
    // A draw list rebuilt around the button (the score's digits change texture at every tap)
    // re-packs every vertex of the bar's rounded shape; as a group of its own the button's list
    // is rebuilt only when the button itself changes (its bar redrawn, its digits).
    this.isRenderGroup = true;
    this.drawBar();
  }

  /** Whatever ratio the stage hands down, the button keeps its own; detaching still passes. */
  override forceSetRatio(value: unknown): void {
    super.forceSetRatio(value === DETACHED || !isValidRatio(value) ? value : this.ownRatio());
  }

  /** Its own ratio: one unit is a quarter of a viewport pixel, whatever the stage's ratio. */
  ownRatio(): number {
    return this.deps.screen().devicePixelRatio / SHOP_BUTTON_UNITS_PER_VIEWPORT_PIXEL;
  }

  /** The label's width in viewport pixels. */
  labelWidthInViewportPixels(): number {
    return (this.coinLabel.getPixelWidth() * LABEL_SCALE) / SHOP_BUTTON_UNITS_PER_VIEWPORT_PIXEL;
  }

  private drawBar(): void {
    const dpr = this.deps.screen().devicePixelRatio;
    const width = (this.labelWidthInViewportPixels() + BAR_EXTRA_VP) * dpr;
    const height = BAR_HEIGHT_VP * dpr;
    if (width === this.barWidth && height === this.barHeight) return;
    this.barWidth = width;
    this.barHeight = height;
    this.bg.clear();
    this.bg.roundRect(-BAR_GAP_PX - width, 0, width, height, BAR_RADIUS_VP * dpr);
    this.bg.fill({ color: BAR_COLOR, alpha: BAR_ALPHA });
  }

  /** Writes the saved coins and shows them. */
  setValue(count: number): void {
    this.deps.data.set('coins', count);
    this.coinLabel.setText(String(count).trim());
    this.drawBar();
  }

  /** Adds to the saved coins, with a wobble of the icon. */
  addValue(count: number): void {
    this.setValue(this.deps.data.get('coins') + count);
    Tween.clear(this.icon, this.icon.scale);
    this.iconTurn.start();
    this.icon.scale.set(ICON_POP_SCALE);
    this.iconSettle.start();
  }

  /** 10 viewport pixels in from the top-right corner (5 from the top under a safe margin). */
  resize(): void {
    const metrics = this.deps.screen();
    const parentRatio = metrics.parentRatio > 0 ? metrics.parentRatio : 1;
    const top = metrics.topMargin > 0 ? 5 : 10;
    this.x = ((metrics.width - 10) * metrics.devicePixelRatio) / parentRatio;
    this.y = (top * metrics.devicePixelRatio) / parentRatio;
  }
}
