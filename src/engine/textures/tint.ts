/**
 * The per-pixel tinter: multiplies every pixel's colour channels by the tint's, keeping alpha,
 * as the renderer's own canvas tinting does.
 */
import { getNewCanvasObject, type PoolCanvas } from '../../page/canvasPool';

export interface SourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws the rectangle of a picture into a pooled canvas, tinted with a 24-bit colour. */
export function tintPerPixel(picture: CanvasImageSource, rect: SourceRect, color: number): PoolCanvas {
  const canvas = getNewCanvasObject();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const r = ((color >> 16) & 0xff) / 255;
  const g = ((color >> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const pixels = ctx.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    data[i] = data[i] * r;
    data[i + 1] = data[i + 1] * g;
    data[i + 2] = data[i + 2] * b;
  }
  ctx.putImageData(pixels, 0, 0);
  return canvas;
}
