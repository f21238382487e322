/** The 1 × 1 picture that stands in for every picture that failed or had an empty path. */
import type { Bitmap } from '../textures/picture';

export const EMPTY_IMAGE_PATH = 'Image wrapper for load failure';

let empty: Bitmap | undefined;

export function emptyImage(): Bitmap {
  if (!empty) {
    const canvas = document.createElement('canvas') as HTMLCanvasElement & Bitmap;
    canvas.width = 1;
    canvas.height = 1;
    canvas.path = EMPTY_IMAGE_PATH;
    empty = canvas;
  }
  return empty;
}
