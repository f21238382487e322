/**
 * `BitmapFont`: one line of text made of glyph sprites cut from a grid picture. Every glyph
 * advances by the full cell width; spaces are narrower. Glyph sprites are reused in order, so a
 * counter that changes every frame only changes frames; sprites that fall out wait in a cache.
 */
import type { Container as PixiContainer } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { DETACHED } from '../../engine/display/ratio';

export interface BitmapFontDefinition {
  /** Cell width in font units; also every glyph's advance. */
  width: number;
  height: number;
  /** The grid picture; cells are numbered row by row from 0. */
  image: unknown;
  /** Character to cell number; a character absent here has no glyph. */
  offsets: Readonly<Record<string, number>>;
  /** Size multiplier applied through the resolution ratio. */
  scale?: number;
  /** Advance of a space as a fraction of `width`. */
  spaceWidthMultiplier?: number;
}

/** A glyph sprite: a sheet over the font picture whose `frame` selects the cell. */
export interface GlyphSprite extends PixiContainer {
  frame: number;
  letterWidth: number;
}

export type GlyphFactory = (font: BitmapFontDefinition) => GlyphSprite;

export type TextAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

interface SpaceEntry {
  readonly isSpace: true;
  letterWidth: number;
}

type Element = GlyphSprite | SpaceEntry;

function isSpace(element: Element): element is SpaceEntry {
  return (element as SpaceEntry).isSpace === true;
}

let defaultGlyphFactory: GlyphFactory | undefined;

/** How glyph sprites are made when a font is built without its own factory. */
export function setGlyphFactory(factory: GlyphFactory): void {
  defaultGlyphFactory = factory;
}

export class BitmapFont extends Container {
  readonly font: BitmapFontDefinition;
  private currentText = '';
  private currentTint = 0x000000;
  private horizontal: TextAlign = 'left';
  private vertical: VerticalAlign = 'top';
  private elements: Element[] = [];
  private spareElements: Element[] = [];
  private readonly space: SpaceEntry;
  /** Glyph sprites taken off the display, most recently cached last. */
  readonly spareGlyphs: GlyphSprite[] = [];
  private textWidth = 0;
  private readonly makeGlyph: GlyphFactory;

  constructor(font: BitmapFontDefinition, makeGlyph: GlyphFactory | undefined = defaultGlyphFactory) {
    super();
    if (!makeGlyph) throw new Error('BitmapFont needs a glyph factory');
    this.font = font;
    this.makeGlyph = makeGlyph;
    this.space = { isSpace: true, letterWidth: font.width * (font.spaceWidthMultiplier ?? 1) };
  }

  /** With a font scale the glyphs are drawn at the handed ratio times the scale, not stretched. */
  override forceSetRatio(value: unknown): void {
    const scale = this.font?.scale;
    if (scale !== undefined && typeof value === 'number' && value !== DETACHED) {
      super.forceSetRatio(value * scale);
      return;
    }
    super.forceSetRatio(value);
  }

  get text(): string {
    return this.currentText;
  }

  override get tint(): number {
    return this.currentTint;
  }

  override set tint(color: number) {
    this.currentTint = color;
    // The container itself is never tinted: each glyph carries the colour. The base class's
    // constructor may write the tint before this class's fields exist.
    const elements = this.elements as Element[] | undefined;
    if (!elements) return;
    for (const element of elements) if (!isSpace(element)) element.tint = color;
  }

  get textAlign(): TextAlign {
    return this.horizontal;
  }

  set textAlign(value: TextAlign) {
    this.horizontal = value;
    this.layoutElements();
  }

  get verticalAlign(): VerticalAlign {
    return this.vertical;
  }

  set verticalAlign(value: VerticalAlign) {
    this.vertical = value;
    this.layoutElements();
  }

  /** The glyphs and spaces now shown, in text order (diagnostics and tests). */
  get glyphs(): readonly (GlyphSprite | null)[] {
    return this.elements.map((element) => (isSpace(element) ? null : element));
  }

  getPixelWidth(): number {
    return this.textWidth * (this.font.scale ?? 1);
  }

  setText(value: string | number): void {
    const text = String(value);
    if (text === this.currentText) return;
    this.currentText = text;
    this.textWidth = 0;
    // The two lists swap roles on every call, so a steady counter allocates nothing.
    const old = this.elements;
    const next = this.spareElements;
    // Filled by index and cut to size afterwards: `length = 0` before the pushes would drop the
    // list's storage and allocate it again on every change of the text.
    let count = 0;
    let taken = 0;
    for (let i = 0; i < text.length; i++) {
      const char = text[i];
      let element: Element;
      const cell = char === ' ' ? undefined : this.font.offsets[char];
      if (cell === undefined) {
        if (char !== ' ') console.warn('Definition not defined for', `"${char}"`, 'defaulting to space');
        element = this.space;
      } else {
        const reused = taken < old.length ? old[taken++] : undefined;
        const glyph = reused && !isSpace(reused) ? reused : this.takeGlyph();
        glyph.frame = cell;
        element = glyph;
      }
      next[count++] = element;
      this.textWidth += element.letterWidth;
    }
    if (next.length !== count) next.length = count;
    for (let i = taken; i < old.length; i++) {
      const element = old[i];
      if (isSpace(element)) continue;
      this.spareGlyphs.push(element);
      this.removeChild(element);
    }
    this.spareElements = old;
    this.elements = next;
    this.layoutElements();
  }

  private takeGlyph(): GlyphSprite {
    const glyph = this.spareGlyphs.pop() ?? this.makeGlyph(this.font);
    glyph.tint = this.currentTint;
    glyph.letterWidth = this.font.width;
    this.addChild(glyph);
    return glyph;
  }

  private layoutElements(): void {
    let x = 0;
    if (this.horizontal === 'right') x = -this.textWidth;
    else if (this.horizontal === 'center') x = -this.textWidth / 2;
    let y = 0;
    if (this.vertical === 'bottom') y = -this.font.height;
    else if (this.vertical === 'center') y = -this.font.height / 2;
    const elements = this.elements;
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i];
      if (!isSpace(element)) {
        element.x = x;
        element.y = y;
      }
      x += element.letterWidth;
    }
  }
}
