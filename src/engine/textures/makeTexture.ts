/**
 * Renderer textures over the engine's pictures. The engine's cache decides when a texture goes,
 * so the renderer's garbage collection is kept away from them. A texture over a picture that is
 * still arriving (an image loading, a bitmap being made) shows a transparent pixel until the
 * picture has arrived, then the picture; a picture that fails stays transparent.
 */
import { CanvasSource, ImageSource, Texture, type TextureSource } from 'pixi.js';
import { renderFlags } from '../renderFlags';
import { isBitmapPicture, type BitmapPicture } from './bitmapPicture';
import { isImage, type Bitmap } from './picture';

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

function whenArrived(picture: HTMLImageElement | BitmapPicture, show: () => void): void {
  if (isBitmapPicture(picture)) {
    picture.whenSettled((settled) => {
      if (settled.bitmap) show();
    });
    return;
  }
  // Both listeners go on the first of load or error, so a failed image keeps no texture alive.
  const settle = (event: Event) => {
    picture.removeEventListener('load', settle);
    picture.removeEventListener('error', settle);
    if (event.type === 'load') show();
  };
  picture.addEventListener('load', settle);
  picture.addEventListener('error', settle);
}

function textureAfterArrival(picture: HTMLImageElement | BitmapPicture): Texture {
  const texture = new Texture({ source: sourceFor(blankCanvas()), dynamic: true });
  whenArrived(picture, () => {
    if (texture.destroyed) return;
    const previous = texture.source;
    texture.source = sourceFor(picture);
    texture.frame.width = texture.source.width;
    texture.frame.height = texture.source.height;
    texture.update();
    previous.destroy();
    renderFlags.dirtyOnce = true;
  });
  return texture;
}

export function textureOf(picture: Bitmap): Texture {
  if (isImage(picture) && !loaded(picture)) return textureAfterArrival(picture);
  if (isBitmapPicture(picture) && !picture.bitmap) {
    // A bitmap picture that failed has nothing to show: a transparent pixel for good.
    return picture.complete
      ? new Texture({ source: sourceFor(blankCanvas()) })
      : textureAfterArrival(picture);
  }
  return new Texture({ source: sourceFor(picture) });
}
