/**
 * Display pieces without pictures, for running the game headless: sprites stay on the empty
 * texture, glyphs and texts are bare containers. Positions, scales and visibility behave as on
 * the page, which is all the rules of play read.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { BitmapFont, type GlyphSprite } from '../../ui/bitmapfont/BitmapFont';
import { gameFontDefinition } from '../../ui/bitmapfont/gameFont';
import type { DisplayParts } from '../scoreboard/parts';

class HeadlessGlyph extends Container implements GlyphSprite {
  frame = 0;
  letterWidth = 0;
  private glyphTint = 0xffffff;

  override get tint(): number {
    return this.glyphTint;
  }

  override set tint(value: number) {
    this.glyphTint = value;
  }
}

class HeadlessText extends Sprite {
  value = '';
  fill: string;

  constructor(value: string, fill: string) {
    super(Texture.EMPTY);
    this.value = value;
    this.fill = fill;
  }

  setText(value: string | number): void {
    this.value = String(value);
  }

  setStyle(style: { fill: string }): void {
    this.fill = style.fill;
  }
}

const font = gameFontDefinition({});

export function headlessBitmapText(): BitmapFont {
  return new BitmapFont(font, () => new HeadlessGlyph());
}

export function headlessDisplayParts(): DisplayParts {
  return {
    bitmapText: headlessBitmapText,
    sprite: (path) => {
      const sprite = new Sprite(Texture.EMPTY);
      sprite.label = path;
      return sprite;
    },
    text: (value, style) => new HeadlessText(value, style.fill),
  };
}
