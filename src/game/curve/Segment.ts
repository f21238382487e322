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

  private angle = 0;
  // The collision step asks for the end point of several segments every tick; the angle changes
  // only when the segment is laid.
  private cosAngle = 1;
  private sinAngle = 0;

  get rotation(): number {
    return this.angle;
  }

  set rotation(value: number) {
    this.angle = value;
    this.cosAngle = Math.cos(value);
    this.sinAngle = Math.sin(value);
  }

  /** x of its end point. */
  endX(): number {
    return this.x + this.length * this.cosAngle;
  }

  endY(): number {
    return this.y + this.length * this.sinAngle;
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
