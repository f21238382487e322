/**
 * The display classes the game builds on, in one place: containers and sprites that show a
 * picture by asset path. Positions are design units.
 */
import { Sprite, Texture, type Container as RendererContainer } from 'pixi.js';
import { Container } from '../engine/display/Container';

export { Container };

/** A sprite that shows a picture; `tint`, `anchor`, `scale` as the renderer's sprite. */
export type PictureSprite = Sprite;

export type SpriteMaker = (path: string) => PictureSprite;

function placeholderSprite(path: string): PictureSprite {
  const sprite = new Sprite(Texture.EMPTY);
  sprite.label = path;
  return sprite;
}

let makeSpriteImpl: SpriteMaker = placeholderSprite;

/** Chooses how pictures become sprites (the engine's sprites on the page; the harness keeps the default). */
export function setSpriteMaker(maker: SpriteMaker): void {
  makeSpriteImpl = maker;
}

/** A sprite showing the picture at `path`. */
export function makeSprite(path: string): PictureSprite {
  return makeSpriteImpl(path);
}

export interface TextStyleRecord {
  weight: number;
  size: number;
  fill: string;
  font?: string;
  align?: 'center' | 'left' | 'right';
}

/** A text sprite: a display object with an anchor. */
export type TextSprite = Container & { anchor: { set(x: number, y?: number): void } };

export type TextMaker = (text: string, style: TextStyleRecord) => TextSprite;

let makeTextImpl: TextMaker | undefined;

/** Chooses how text sprites are made; without one, texts are left out. */
export function setTextMaker(maker: TextMaker | undefined): void {
  makeTextImpl = maker;
}

/** A text sprite, or undefined while no text class is available. */
export function makeText(text: string, style: TextStyleRecord): TextSprite | undefined {
  return makeTextImpl?.(text, style);
}

/** A number in the game's bitmap font. */
export type NumberText = RendererContainer & { setText?(text: string): void };
export type NumberMaker = (text: string) => NumberText;

let makeNumberImpl: NumberMaker | undefined;

export function setNumberMaker(maker: NumberMaker | undefined): void {
  makeNumberImpl = maker;
}

/** A bitmap-font number, or undefined while the font is not set up. */
export function makeNumber(text: string): NumberText | undefined {
  return makeNumberImpl?.(text);
}
