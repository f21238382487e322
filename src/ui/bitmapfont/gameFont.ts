/** The game's one bitmap font: digits and "+" from "i/g/bitmapfont.svg". */
import type { BitmapFontDefinition } from './BitmapFont';

export const GAME_FONT_IMAGE = 'i/g/bitmapfont.svg';
export const GAME_FONT_CELL_WIDTH = 180;
export const GAME_FONT_CELL_HEIGHT = 231;

export function gameFontDefinition(image: unknown): BitmapFontDefinition {
  // Digits map to the cell of their own value, so "7" shows cell 7, and "+" follows in cell 10. A
  // space advances 180 × 0.3 = 54 units.
  const offsets: Record<string, number> = { '+': 10 };
  for (let digit = 0; digit <= 9; digit++) offsets[String(digit)] = digit;
  return {
    width: GAME_FONT_CELL_WIDTH,
    height: GAME_FONT_CELL_HEIGHT,
    image,
    offsets,
    spaceWidthMultiplier: 0.3,
  };
}
