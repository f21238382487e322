/** A dog bone lying on the wire; collected once, then hidden by its own tween. */
import type { DisplayParts, PictureSprite } from '../display';
import { SpinAway } from '../effects/spinAway';

export class Pickup {
  readonly sprite: PictureSprite;
  used = false;
  /** The spin that hides it once collected. */
  readonly spin: SpinAway;

  constructor(display: DisplayParts) {
    this.sprite = display.sprite('i/g/pickup.svg');
    this.sprite.anchor.set(0.5, 0.5);
    this.spin = new SpinAway(this.sprite);
  }
}
