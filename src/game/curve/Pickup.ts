/** A dog bone lying on the wire; collected once, then hidden by its own tween. */
import type { DisplayParts, PictureSprite } from '../display';

export class Pickup {
  readonly sprite: PictureSprite;
  used = false;

  constructor(display: DisplayParts) {
    this.sprite = display.sprite('i/g/pickup.svg');
    this.sprite.anchor.set(0.5, 0.5);
  }
}
