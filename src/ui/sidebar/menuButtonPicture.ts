/**
 * The menu button's picture, made at run time: the two 68 × 75 tiles of the button art with the
 * translated words under each, "Menu" on the left and "Close" on the right.
 */
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { getScaled, sharedHolder } from '../../engine/textures/textureCache';
import { drawable, isJSG, type Bitmap, type Picture } from '../../engine/textures/picture';

export const TILE_WIDTH = 68;
export const TILE_HEIGHT = 75;
const WORD_TOP = 47;
/** The words fit 68 × 35, and never run past the picture's bottom edge (a tall script would be cut). */
const WORD_HEIGHT = Math.min(35, TILE_HEIGHT - WORD_TOP);

/** A rendered word: its canvas and its size in pixels. */
export interface RenderedWord {
  canvas: CanvasImageSource;
  width: number;
  height: number;
}

/** Where a word of `width` × `height` goes in tile `index`: shrunk to fit, centred across. */
export function wordPlacement(
  index: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(1, TILE_WIDTH / Math.max(width, 1), WORD_HEIGHT / Math.max(height, 1));
  const w = width * scale;
  const h = height * scale;
  return { x: index * TILE_WIDTH + (TILE_WIDTH - w) / 2, y: WORD_TOP, width: w, height: h };
}

let built = 0;

/** Draws the tiles at scale 1 and the two words into a fresh canvas of 136 × 75. */
export function drawMenuButtonPicture(tiles: Picture, words: readonly [RenderedWord, RenderedWord]): Bitmap {
  const canvas = getNewCanvasObject() as PoolCanvas & Bitmap;
  canvas.width = TILE_WIDTH * 2;
  canvas.height = TILE_HEIGHT;
  canvas.path = 'SidebarMenuButton:' + built++;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const art = drawable(isJSG(tiles) ? getScaled(tiles, 1, sharedHolder, true).canvas : tiles);
  if (art) context.drawImage(art, 0, 0);
  words.forEach((word, index) => {
    if (word.width <= 0 || word.height <= 0) return;
    const at = wordPlacement(index, word.width, word.height);
    context.drawImage(word.canvas, 0, 0, word.width, word.height, at.x, at.y, at.width, at.height);
  });
  return canvas;
}

/** Gives a button picture back once its frames have been cut from it. */
export function releaseMenuButtonPicture(picture: Bitmap): void {
  // The clip cache keys on the path: a pooled canvas must not carry it to its next holder.
  picture.path = undefined;
  if (picture instanceof HTMLCanvasElement) releaseCanvas(picture);
}
