/**
 * The bitmap-font module: the last UI-kit set-up before the game's own. It lets every font
 * make its glyphs as the engine's sprite sheets over the font picture.
 */
import type { Texture } from 'pixi.js';
import type { Engine, SetUpFunction } from '../../engine/xs';
import { Sheet, type SheetFrames } from '../../engine/display/Sheet';
import type { Picture } from '../../engine/textures/picture';
import { setGlyphFactory, type BitmapFontDefinition, type GlyphSprite } from './BitmapFont';
import { joinGlyphCells, leaveGlyphCells, type GlyphCells } from './glyphCells';

/**
 * A glyph: a sheet over a font picture, advancing by its cell width. Its frames come from the
 * font's cells at its ratio, shared by all the font's glyphs at that ratio.
 */
export class GlyphSheet extends Sheet implements GlyphSprite {
  letterWidth: number;
  private readonly cellWidth: number;
  private readonly cellHeight: number;
  private cells: GlyphCells | undefined = undefined;

  constructor(picture: Picture, cellWidth: number, cellHeight: number) {
    super(picture, cellWidth, cellHeight);
    this.letterWidth = cellWidth;
    this.cellWidth = cellWidth;
    this.cellHeight = cellHeight;
  }

  override getTexture(picture: Picture, ratio: number): Texture {
    // The sprite's own construction asks for its first frame before the frames are known.
    const frames = this.frames as SheetFrames | undefined;
    if (!frames) return super.getTexture(picture, ratio);
    if (this.cells?.ratio !== ratio) {
      this.leaveCells();
      this.cells = joinGlyphCells(frames, this.cellWidth, this.cellHeight, ratio);
    }
    // Asked for the frame shown (the only picture a glyph shows), the cells serve it.
    const shown = frames.at(this.frame) === picture ? this.frame : -1;
    return this.cells?.textureOf(shown, picture) ?? super.getTexture(picture, ratio);
  }

  override cleanTextureCache(ratio?: number): void {
    this.leaveCells();
    super.cleanTextureCache(ratio);
  }

  private leaveCells(): void {
    if (!this.cells) return;
    leaveGlyphCells(this.cells, this.frames);
    this.cells = undefined;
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
