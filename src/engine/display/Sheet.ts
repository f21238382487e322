/**
 * A sprite over a grid of frames, clipped row by row from one picture. Frame textures are taken
 * at the sprite's ratio and held until the next ratio change.
 */
import { Sprite } from './Sprite';
import { DETACHED } from './ratio';
import { clipImage } from '../textures/clipImage';
import { bitmapSize, isJSG, type Picture } from '../textures/picture';
import { renderFlags } from '../renderFlags';

function pictureSize(picture: Picture): { width: number; height: number } {
  return isJSG(picture) ? { width: picture.width, height: picture.height } : bitmapSize(picture);
}

function framesOf(picture: Picture, frameWidth?: number, frameHeight?: number): Picture[] {
  const size = pictureSize(picture);
  const fw = frameWidth || size.height;
  const fh = frameHeight || size.height;
  const columns = Math.floor(size.width / fw);
  const rows = Math.floor(size.height / fh);
  const frames: Picture[] = [];
  for (let i = 0; i < columns * rows; i++) {
    frames.push(clipImage(picture, (i % columns) * fw, Math.floor(i / columns) * fh, fw, fh));
  }
  return frames;
}

export class Sheet extends Sprite {
  readonly images: Picture[];
  readonly length: number;
  private currentFrame = 0;

  constructor(picture: Picture, frameWidth?: number, frameHeight?: number) {
    const frames = framesOf(picture, frameWidth, frameHeight);
    super(frames[0]);
    this.images = frames;
    this.length = frames.length;
  }

  get frame(): number {
    return this.currentFrame;
  }

  set frame(value: number) {
    if (value === this.currentFrame || this.length === 0) return;
    this.currentFrame = value % this.length;
    this.image = this.images[this.currentFrame];
    if (this.ratio !== DETACHED) this.texture = this.getTexture(this.image, this.ratio);
    renderFlags.dirtyOnce = true;
  }
}
