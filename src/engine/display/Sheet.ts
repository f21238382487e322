/**
 * A sprite over a grid of frames, clipped row by row from one picture. Frame textures are taken
 * at the sprite's ratio and held until the next ratio change. A frame is clipped when it is first
 * shown or asked for: a sheet shows one frame at a time, and the start-up shows few of them.
 */
import { Sprite } from './Sprite';
import { DETACHED } from './ratio';
import { clipImage } from '../textures/clipImage';
import { bitmapSize, isJSG, type Picture } from '../textures/picture';
import { renderFlags } from '../renderFlags';

/** A sheet's frames, each made once, when first asked for. */
export class SheetFrames {
  private readonly made: (Picture | undefined)[];

  constructor(
    readonly length: number,
    private readonly make: (index: number) => Picture,
  ) {
    this.made = new Array<Picture | undefined>(length).fill(undefined);
  }

  at(index: number): Picture {
    let frame = this.made[index];
    if (frame === undefined) {
      frame = this.make(index);
      this.made[index] = frame;
    }
    return frame;
  }

  /** Whether the frame has been made (diagnostics and tests). */
  isMade(index: number): boolean {
    return this.made[index] !== undefined;
  }
}

function pictureSize(picture: Picture): { width: number; height: number } {
  return isJSG(picture) ? { width: picture.width, height: picture.height } : bitmapSize(picture);
}

function gridFrames(picture: Picture, frameWidth?: number, frameHeight?: number): SheetFrames {
  const size = pictureSize(picture);
  const fw = frameWidth || size.height;
  const fh = frameHeight || size.height;
  const columns = Math.floor(size.width / fw);
  const rows = Math.floor(size.height / fh);
  return new SheetFrames(columns * rows, (i) =>
    clipImage(picture, (i % columns) * fw, Math.floor(i / columns) * fh, fw, fh),
  );
}

export class Sheet extends Sprite {
  readonly frames: SheetFrames;
  readonly length: number;
  private currentFrame = 0;
  private allImages: Picture[] | undefined = undefined;

  /** A grid over `picture`, or frames made elsewhere. */
  constructor(picture: Picture | SheetFrames, frameWidth?: number, frameHeight?: number) {
    const frames = picture instanceof SheetFrames ? picture : gridFrames(picture, frameWidth, frameHeight);
    super(frames.length > 0 ? frames.at(0) : undefined);
    this.frames = frames;
    this.length = frames.length;
  }

  /** Every frame picture, in row-major order; the frames not made yet are made now. */
  get images(): readonly Picture[] {
    if (!this.allImages) {
      const frames = this.frames;
      this.allImages = Array.from({ length: frames.length }, (_, i) => frames.at(i));
    }
    return this.allImages;
  }

  get frame(): number {
    return this.currentFrame;
  }

  set frame(value: number) {
    if (value === this.currentFrame || this.length === 0) return;
    this.currentFrame = value % this.length;
    this.image = this.frames.at(this.currentFrame);
    if (this.ratio !== DETACHED) this.texture = this.getTexture(this.image, this.ratio);
    renderFlags.dirtyOnce = true;
  }
}
