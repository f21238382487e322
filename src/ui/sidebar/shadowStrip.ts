/** The shadow at the panel's edge: a 25 device-pixel strip of a repeated tile, as high as the screen. */
import type { Texture } from 'pixi.js';
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { textureOf } from '../../engine/textures/makeTexture';
import { drawable, type Bitmap } from '../../engine/textures/picture';

export const SHADOW_TILE = { x: 268, y: 0, size: 25 } as const;

export interface ShadowStrip {
  canvas: PoolCanvas;
  texture: Texture;
  release(): void;
}

export function drawShadowStrip(tile: Bitmap, height: number): ShadowStrip {
  const canvas = getNewCanvasObject();
  canvas.width = SHADOW_TILE.size;
  // Rounding up covers a part pixel, so a height of 1333.4 gives 1334 rows, and a height of zero
  // or less still gives one.
  canvas.height = Math.max(1, Math.ceil(height));
  const context = canvas.getContext('2d');
  const pixels = drawable(tile);
  const pattern = pixels && context?.createPattern(pixels, 'repeat');
  // Without a context or a pattern the canvas stays transparent, but the strip is still returned
  // and still needs its release.
  if (context && pattern) {
    context.fillStyle = pattern;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  const texture = textureOf(canvas);
  return {
    canvas,
    texture,
    release() {
      // Destroyed with its source before the canvas returns to the pool, where another user may
      // draw on it.
      texture.destroy(true);
      releaseCanvas(canvas);
    },
  };
}
