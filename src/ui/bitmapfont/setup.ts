/**
 * The bitmap-font module: the last UI-kit set-up before the game's own. It lets every font
 * make its glyphs as the engine's sprite sheets over the font picture.
 */
import type { Engine, SetUpFunction } from '../../engine/xs';
import { Sheet } from '../../engine/display/Sheet';
import type { Picture } from '../../engine/textures/picture';
import { setGlyphFactory, type BitmapFontDefinition, type GlyphSprite } from './BitmapFont';

/** A glyph: a sheet over a font picture, advancing by its cell width. */
export class GlyphSheet extends Sheet implements GlyphSprite {
  letterWidth: number;

  constructor(picture: Picture, cellWidth: number, cellHeight: number) {
    super(picture, cellWidth, cellHeight);
    this.letterWidth = cellWidth;
  }
}

/** A glyph: a sheet over the font picture with cells of the font's size. */
export function sheetGlyph(font: BitmapFontDefinition): GlyphSprite {
  return new GlyphSheet(font.image as Picture, font.width, font.height);
}

export function setUpBitmapFontModule(): void {
  setGlyphFactory(sheetGlyph);
}

export function registerBitmapFontModule(engine: Engine): void {
  const setUp: SetUpFunction = () => setUpBitmapFontModule();
  engine.modulesToPreload.push(setUp);
}
