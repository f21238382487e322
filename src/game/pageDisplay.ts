/** The game's pictures and texts on the page: the engine's sprites, sheets and text sprites. */
import { XS } from '../engine/xs';
import { Sprite } from '../engine/display/Sprite';
import { GradientSprite } from './scenery/GradientSprite';
import { Text2 } from '../engine/text/Text2';
import { BitmapFont, type GlyphSprite } from '../ui/bitmapfont/BitmapFont';
import { GlyphSheet } from '../ui/bitmapfont/setup';
import {
  GAME_FONT_CELL_HEIGHT,
  GAME_FONT_CELL_WIDTH,
  GAME_FONT_IMAGE,
  gameFontDefinition,
} from '../ui/bitmapfont/gameFont';
import type { DisplayParts, PictureSprite } from './display';

const SPACE_GRADIENT = 'i/g/space_gradient.png';

export function pictureSprite(path: string): PictureSprite {
  if (path === SPACE_GRADIENT) return new GradientSprite(XS.fetch(path));
  return new Sprite(XS.fetch(path));
}

function makeGlyph(): GlyphSprite {
  return new GlyphSheet(XS.fetch(GAME_FONT_IMAGE), GAME_FONT_CELL_WIDTH, GAME_FONT_CELL_HEIGHT);
}

export function gameBitmapText(): BitmapFont {
  return new BitmapFont(gameFontDefinition(XS.fetch(GAME_FONT_IMAGE)), makeGlyph);
}

export function pageDisplayParts(): DisplayParts {
  return {
    bitmapText: gameBitmapText,
    sprite: (path) => pictureSprite(path),
    // The style goes on whole (a copy: the text sprite fills in its defaults).
    text: (value, style) => new Text2(value, { ...style }),
  };
}
