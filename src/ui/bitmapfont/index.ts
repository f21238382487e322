export { BitmapFont, setGlyphFactory } from './BitmapFont';
export type { BitmapFontDefinition, GlyphSprite, GlyphFactory, TextAlign, VerticalAlign } from './BitmapFont';
export { gameFontDefinition, GAME_FONT_IMAGE, GAME_FONT_CELL_WIDTH, GAME_FONT_CELL_HEIGHT } from './gameFont';
export { registerBitmapFontModule, setUpBitmapFontModule, sheetGlyph } from './setup';
