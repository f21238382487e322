/**
 * Picture clipping: a rectangle of a picture copied into its own canvas, cached for the page's
 * life, so the same arguments always give the same canvas.
 */
import { getNewCanvasObject } from '../../page/canvasPool';
import { getScaled, sharedHolder } from './textureCache';
import { drawable, isImage, isJSG, type Bitmap, type Picture } from './picture';

export const clipCache = new Map<string, Bitmap>();

let unknownCount = 0;

export function clipImage(
  picture: Picture,
  x: number,
  y: number,
  width: number,
  height: number,
  newWidth?: number,
  newHeight?: number,
): Bitmap {
  // A vector image is clipped from its ratio-1 rasterisation.
  const source: Bitmap = isJSG(picture) ? getScaled(picture, 1, sharedHolder, true).canvas : picture;
  const targetWidth = newWidth || width;
  const targetHeight = newHeight || height;
  if (!source.path) {
    source.path = isImage(source) && source.src ? source.src : 'Unknown Canvas Object ' + ++unknownCount;
  }
  const key = [source.path, x, y, width, height, targetWidth, targetHeight].join(',');
  let clip = clipCache.get(key);
  const pixels = drawable(source);
  if (!clip) {
    const canvas = getNewCanvasObject() as Bitmap & HTMLCanvasElement;
    canvas.width = width;
    canvas.height = height;
    canvas.path = key;
    if (pixels)
      canvas.getContext('2d')?.drawImage(pixels, x, y, width, height, 0, 0, targetWidth, targetHeight);
    // A picture still arriving gives an empty clip now and its pixels next time.
    if (pixels) clipCache.set(key, canvas);
    clip = canvas;
  }
  return clip;
}
