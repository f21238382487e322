/**
 * The display pieces the game is made of, from one factory: sprites that show a picture by
 * asset path, text sprites with one style record, and numbers in the game's bitmap font. The
 * page builds them from the engine's classes; the harness builds light stand-ins.
 */
import type { Container as RendererContainer, Sprite } from 'pixi.js';
import { Container } from '../engine/display/Container';
import type { BitmapFont } from '../ui/bitmapfont/BitmapFont';

export { Container };

/** A sprite that shows a picture; `tint`, `anchor`, `scale` as the renderer's sprite. */
export type PictureSprite = Sprite;

export interface AnchoredSprite extends RendererContainer {
  anchor: { set(x: number, y?: number): void };
  tint: number;
}

export interface TextSprite extends AnchoredSprite {
  setText(value: string | number): void;
  /** Changes the fill of a text already made (a pooled text reused with another colour). */
  setStyle(style: { fill: string }): void;
}

/** The one style record of every text the game makes; the factory passes it on whole. */
export interface TextStyle {
  size: number;
  weight: number | string;
  fill: string;
  font?: string;
  /** Line alignment of a text of several lines. */
  align?: 'left' | 'center' | 'right';
  /** A line filled in later: nothing is drawn for it until its first text. */
  blankUntilText?: boolean;
}

/** A number in the game's bitmap font. */
export type NumberText = RendererContainer & { setText(text: string | number): void; readonly text: string };

export interface DisplayParts {
  /** A text in the game's bitmap font. */
  bitmapText(): BitmapFont;
  /** A sprite of a picture. */
  sprite(path: string): PictureSprite;
  /** A text sprite. */
  text(value: string, style: TextStyle): TextSprite;
}

/** A centred number in the game's bitmap font. */
export function makeNumber(display: DisplayParts, text: string): NumberText {
  const number = display.bitmapText();
  number.textAlign = 'center';
  number.setText(text);
  return number;
}
