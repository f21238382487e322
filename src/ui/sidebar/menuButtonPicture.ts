/**
 * The menu button's frames, made at run time: the two 68 × 75 tiles of the button art with the
 * translated words under each, "Menu" on the left tile and "Close" on the right one. Each frame
 * is drawn on its own, so the start-up renders only the word it shows.
 */
import { getNewCanvasObject, type PoolCanvas } from '../../page/canvasPool';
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

/** Where a word of `width` × `height` goes in its tile: shrunk to fit, centred across. */
export function wordPlacement(
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(1, TILE_WIDTH / Math.max(width, 1), WORD_HEIGHT / Math.max(height, 1));
  const w = width * scale;
  const h = height * scale;
  return { x: (TILE_WIDTH - w) / 2, y: WORD_TOP, width: w, height: h };
}

let built = 0;

/** Draws tile `index` of the art at scale 1 and its word into a fresh canvas of 68 × 75. */
export function drawMenuButtonFrame(tiles: Picture, index: number, word: RenderedWord): Bitmap {
  const canvas = getNewCanvasObject() as PoolCanvas & Bitmap;
  canvas.width = TILE_WIDTH;
  canvas.height = TILE_HEIGHT;
  canvas.path = 'SidebarMenuButton:' + built++;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const art = drawable(isJSG(tiles) ? getScaled(tiles, 1, sharedHolder, true).canvas : tiles);
  const left = index * TILE_WIDTH;
  if (art) context.drawImage(art, left, 0, TILE_WIDTH, TILE_HEIGHT, 0, 0, TILE_WIDTH, TILE_HEIGHT);
  if (word.width > 0 && word.height > 0) {
    const at = wordPlacement(word.width, word.height);
    context.drawImage(word.canvas, 0, 0, word.width, word.height, at.x, at.y, at.width, at.height);
  }
  return canvas;
}
