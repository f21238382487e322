/**
 * The display pieces the score board and the shop buttons are made of, as they use them. The
 * game builds them from the engine's display classes; tests build light stand-ins.
 */
import type { Container } from 'pixi.js';
import type { BitmapFont } from '../../ui/bitmapfont/BitmapFont';

export interface AnchoredSprite extends Container {
  anchor: { set(x: number, y?: number): void };
  tint: number;
}

export interface TextSprite extends AnchoredSprite {
  setText(value: string | number): void;
}

export interface TextStyle {
  size: number;
  font: string;
  weight: number | string;
  fill: string;
  /** Line alignment of a text of several lines. */
  align?: 'left' | 'center' | 'right';
}

export interface DisplayParts {
  /** A text in the game's bitmap font. */
  bitmapText(): BitmapFont;
  /** A sprite of a vector picture. */
  sprite(path: string): AnchoredSprite;
  /** A text sprite. */
  text(value: string, style: TextStyle): TextSprite;
}

/** The save data as the score board and the shop buttons read and write it. */
export interface ScoreData {
  get(name: 'highscore' | 'coins'): number;
  set(name: 'highscore' | 'coins', value: number): void;
}
