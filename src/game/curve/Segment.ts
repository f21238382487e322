/** One straight piece of the wire, a sprite of its kind's picture turned about its top-left corner. */
import { lineImages, type LineKind } from '../constants';
import type { DisplayParts, PictureSprite } from '../display';
import type { TargetSpecial } from '../levels';
import type { Marker } from '../levels/markers';
import type { Pickup } from './Pickup';

/** The pictures are this long at display scale 1. */
export const SEGMENT_IMAGE_LENGTH = 250;

export class Segment {
  readonly sprite: PictureSprite;
  x = 0;
  y = 0;
  rotation = 0;
  slope = 0;
  length = 0;
  special: TargetSpecial | undefined;
  reduceSpeed: number | undefined;
  flag: Marker | undefined;
  pickup: Pickup | undefined;

  constructor(
    readonly type: LineKind,
    display: DisplayParts,
  ) {
    this.sprite = display.sprite(lineImages[type]);
    this.sprite.anchor.set(0, 0);
  }

  /** x of its end point. */
  endX(): number {
    return this.x + this.length * Math.cos(this.rotation);
  }

  endY(): number {
    return this.y + this.length * Math.sin(this.rotation);
  }

  /** Writes the geometry to the sprite. */
  show(): void {
    const sprite = this.sprite;
    sprite.x = this.x;
    sprite.y = this.y;
    sprite.rotation = this.rotation;
    sprite.scale.set(this.length / SEGMENT_IMAGE_LENGTH, 1);
    sprite.visible = true;
  }
}
