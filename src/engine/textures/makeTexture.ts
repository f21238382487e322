/**
 * Renderer textures over the engine's pictures. The engine's cache decides when a texture goes,
 * so the renderer's garbage collection is kept away from them. A texture over a picture that is
 * still arriving (an image loading, a bitmap being made) shows a transparent pixel (at the
 * picture's size where that is known) until the picture has arrived, then the picture; a
 * picture that fails stays transparent.
 */
import { CanvasSource, ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import { renderFlags } from '../renderFlags';
import { isBitmapPicture, type BitmapPicture } from './bitmapPicture';
import { isImage, type Bitmap } from './picture';
import { destroySource } from './textureTable';

function loaded(image: HTMLImageElement): boolean {
  return image.complete && image.naturalWidth > 0;
}

function blankCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  return canvas;
}

function sourceFor(picture: Bitmap): TextureSource {
  if (isBitmapPicture(picture)) {
    return new ImageSource({ resource: picture.bitmap ?? blankCanvas(), autoGarbageCollect: false });
  }
  if (isImage(picture)) return new ImageSource({ resource: picture, autoGarbageCollect: false });
  return new CanvasSource({ resource: picture, autoGarbageCollect: false });
}

/**
 * What a texture shows while its picture is on its way: the same picture as drawn for another
 * size (stretched to the coming size), so that nothing blanks during a resize.
 */
export interface StandIn {
  texture: Texture;
  width: number;
  height: number;
  /** Called once the picture has arrived or failed: the stand-in is no longer needed. */
  done(): void;
}

function whenArrived(picture: HTMLImageElement | BitmapPicture, show: (arrived: boolean) => void): void {
  if (isBitmapPicture(picture)) {
    picture.whenSettled((settled) => show(!!settled.bitmap));
    return;
  }
  // Both listeners go on the first of load or error, so a failed image keeps no texture alive.
  const settle = (event: Event) => {
    picture.removeEventListener('load', settle);
    picture.removeEventListener('error', settle);
    show(event.type === 'load');
  };
  picture.addEventListener('load', settle);
  picture.addEventListener('error', settle);
}

/** Its pixel size while its pixels are on the way, where that is known (a bitmap's is, an image's is not). */
function comingSize(
  picture: HTMLImageElement | BitmapPicture,
): { width: number; height: number } | undefined {
  if (!isBitmapPicture(picture) || picture.width <= 0 || picture.height <= 0) return undefined;
  return picture;
}

function placeholder(picture: HTMLImageElement | BitmapPicture, standIn: StandIn | undefined): Texture {
  if (!standIn || standIn.texture.destroyed) {
    const size = comingSize(picture);
    // A transparent pixel, stretched to the coming size: sizes and hit areas read before the
    // pixels arrive are already right.
    return new Texture({
      source: sourceFor(blankCanvas()),
      frame: new Rectangle(0, 0, 1, 1),
      orig: size ? new Rectangle(0, 0, size.width, size.height) : undefined,
      dynamic: true,
    });
  }
  return new Texture({
    source: standIn.texture.source,
    frame: standIn.texture.frame.clone(),
    orig: new Rectangle(0, 0, standIn.width, standIn.height),
    dynamic: true,
  });
}

function textureAfterArrival(picture: HTMLImageElement | BitmapPicture, standIn?: StandIn): Texture {
  const texture = placeholder(picture, standIn);
  const borrowed = standIn !== undefined && texture.source === standIn.texture.source;
  whenArrived(picture, (arrived) => {
    if (!texture.destroyed) {
      const previous = texture.source;
      texture.source = arrived ? sourceFor(picture) : sourceFor(blankCanvas());
      texture.frame.copyFrom(new Rectangle(0, 0, texture.source.width, texture.source.height));
      texture.orig.copyFrom(texture.frame);
      texture.update();
      // A borrowed source belongs to the stand-in's own texture.
      if (!borrowed) destroySource(previous);
      renderFlags.dirtyOnce = true;
    }
    standIn?.done();
  });
  return texture;
}

/** Whether the picture's pixels are still on their way. */
export function stillArriving(picture: Bitmap): boolean {
  if (isImage(picture)) return !picture.complete;
  return isBitmapPicture(picture) && !picture.complete;
}

export function textureOf(picture: Bitmap, standIn?: StandIn): Texture {
  if (isImage(picture) && !loaded(picture)) return textureAfterArrival(picture, standIn);
  if (isBitmapPicture(picture) && !picture.bitmap) {
    // A bitmap picture that failed has nothing to show: a transparent pixel for good.
    return picture.complete
      ? new Texture({ source: sourceFor(blankCanvas()) })
      : textureAfterArrival(picture, standIn);
  }
  return new Texture({ source: sourceFor(picture) });
}
