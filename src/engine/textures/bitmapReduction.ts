/**
 * Scales a bitmap down once for a ratio. Reductions below one half go through successive
 * halvings for quality; every step keeps a transparent border of 2 pixels, and the final copy
 * is shifted by the accumulated offset.
 */
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';

type Drawable = CanvasImageSource & { width: number; height: number };

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

/** The width (or height) of `reduceBitmap`'s result for a side of `size` at the ratio. */
export function reducedSide(size: number, ratio: number): number {
  return Math.round(size * ratio) + 4;
}

export function reduceBitmap(picture: Drawable, width: number, height: number, ratio: number): PoolCanvas {
  let offset = 2;
  const steps: PoolCanvas[] = [];

  const step = (source: Drawable, w: number, h: number, r: number): PoolCanvas => {
    while (r < 0.5) {
      const half = step(source, w, h, 0.5);
      source = half;
      w = half.width;
      h = half.height;
      r = r / 0.5;
    }
    offset = offset * r + 2;
    const canvas = getNewCanvasObject();
    const sw = Math.ceil(w * r);
    const sh = Math.ceil(h * r);
    canvas.width = sw + 4;
    canvas.height = sh + 4;
    const ctx = context(canvas);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(source, 2, 2, sw, sh);
    steps.push(canvas);
    return canvas;
  };

  const last = step(picture, width, height, ratio);
  const shift = Math.round(offset) - 2;
  const result = getNewCanvasObject();
  result.width = reducedSide(width, ratio);
  result.height = reducedSide(height, ratio);
  context(result).drawImage(last, -shift, -shift);
  // Intermediate steps go back to the pool too: nobody else holds them.
  for (const canvas of steps) releaseCanvas(canvas);
  return result;
}
