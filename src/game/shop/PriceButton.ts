/** The price of the skin shown: a rounded plate with a dog bone and the price in white. */
import { Rectangle } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { Sprite } from '../../engine/display/Sprite';
import { Text2 } from '../../engine/text/Text2';
import { DEF_GRP_NAME } from '../../engine/freeze';
import type { Picture } from '../../engine/textures/picture';

const PLATE_WIDTH = 310;
const PLATE_HEIGHT = 100;
const PLATE_RADIUS = 20;
const PLATE_COLOR = 0xce9f56;
export const PRICE_ICON_TINT = 0x7fa4ac;

export class PriceButton extends Container {
  readonly plate = new Graphics();
  readonly icon: Sprite;
  readonly price: Text2;
  /**
   * The last positive ratio received; starting at 1 gives the plate a size when the constructor
   * draws it, before a ratio has arrived.
   */
  private drawnRatio = 1;

  constructor(bone: Picture, onPress: () => void) {
    super();
    this.addChild(this.plate);
    this.icon = new Sprite(bone);
    this.icon.anchor.set(0.5, 0.5);
    this.icon.tint = PRICE_ICON_TINT;
    this.icon.scale.set(0.25);
    this.icon.x = -80;
    this.addChild(this.icon);
    this.price = new Text2('0', { fill: '#FFFFFF', weight: 400, size: 70, maxWidth: 210, dropShadow: true });
    this.price.anchor.set(0.5, 0.5);
    this.price.x = 40;
    this.addChild(this.price);
    // The game's group: the shop's own controls stand still while the game is frozen.
    this.interactiveChildren = false;
    this.cursor = 'pointer';
    this.on('down', onPress, false, DEF_GRP_NAME);
    this.drawPlate();
  }

  /**
   * A zero, negative or NaN ratio fails the test, so the plate is redrawn at the last good size
   * instead of collapsing.
   */
  override setRatio = (ratio: number): void => {
    if (ratio > 0) this.drawnRatio = ratio;
    this.drawPlate();
  };

  /**
   * Dims only the icon and the number; the plate keeps its opacity. A dimmed button still takes
   * presses, and buySkin turns down a price above the saved coins.
   */
  show(price: number, alpha: number): void {
    this.price.setText(String(price));
    this.price.alpha = alpha;
    this.icon.alpha = alpha;
  }

  /**
   * Draws around the origin with every length multiplied by the ratio: at ratio 2 the plate runs
   * from (-310, -100), 620 by 200, with corner radius 40.
   */
  private drawPlate(): void {
    const r = this.drawnRatio;
    // Without this, each redraw would add another plate on top of the earlier ones.
    this.plate.clear();
    this.plate
      .roundRect(
        (-PLATE_WIDTH / 2) * r,
        (-PLATE_HEIGHT / 2) * r,
        PLATE_WIDTH * r,
        PLATE_HEIGHT * r,
        PLATE_RADIUS * r,
      )
      .fill({ color: PLATE_COLOR });
    // Must change together with the plate, as presses are tested against this rectangle; its
    // corners are square, so a press just outside a rounded corner still counts.
    this.hitArea = new Rectangle(
      (-PLATE_WIDTH / 2) * r,
      (-PLATE_HEIGHT / 2) * r,
      PLATE_WIDTH * r,
      PLATE_HEIGHT * r,
    );
  }
}
