/**
 * The renderer text object of a text node: one string in one style, rendered into its own
 * canvas and shown through one texture. Reused objects get a new text and the shared renderer
 * style of their new style.
 */
import { CanvasSource, CanvasTextGenerator, Texture, type TextStyle, type TextStyleOptions } from 'pixi.js';
import { getNewCanvasObject } from '../../page/canvasPool';
import { rightToLeftLines } from './bidi';
import { sharedTextStyle } from './sharedTextStyles';

/** The computed style of a node: the configuration's keys plus the engine's computed ones. */
export type NodeStyle = Record<string, unknown> & {
  fontSize: number;
  _font: string;
  dropShadow: boolean;
  dropShadowDistance: number;
};

export interface TextObject {
  readonly text: string;
  readonly style: NodeStyle;
  /** The rendered picture. */
  readonly canvas: HTMLCanvasElement;
  readonly texture: Texture;
  /** Rendered size in pixels. */
  readonly width: number;
  readonly height: number;
  setText(text: string): void;
  setStyle(style: NodeStyle): void;
  /** Renders when text or style changed since the last rendering. */
  updateText(): void;
}

// Style keys the renderer's text style takes as they are.
const PASS_THROUGH = [
  'align',
  'wordWrap',
  'wordWrapWidth',
  'breakWords',
  'lineHeight',
  'leading',
  'letterSpacing',
  'padding',
  'whiteSpace',
  'textBaseline',
  'lineJoin',
  'miterLimit',
  'trim',
] as const;

export function rendererStyle(style: NodeStyle): TextStyleOptions {
  const options: Record<string, unknown> = {
    fontFamily: style.font,
    fontSize: style.fontSize,
    fontWeight: String(style.weight),
    fontStyle: style.italic ? 'italic' : 'normal',
    fill: style.fill,
  };
  for (const key of PASS_THROUGH) if (style[key] !== undefined) options[key] = style[key];
  if (style.stroke !== undefined) {
    options.stroke =
      typeof style.stroke === 'object'
        ? style.stroke
        : { color: style.stroke, width: style.strokeThickness ?? 1 };
  }
  if (style.dropShadow) {
    options.dropShadow = {
      distance: style.dropShadowDistance,
      color: style.dropShadowColor ?? '#000000',
      angle: style.dropShadowAngle ?? Math.PI / 4,
      blur: style.dropShadowBlur ?? 0,
      alpha: style.dropShadowAlpha ?? 1,
    };
  }
  return options as TextStyleOptions;
}

export class CanvasTextObject implements TextObject {
  readonly canvas: HTMLCanvasElement = getNewCanvasObject();
  readonly texture: Texture;
  private sharedStyle: TextStyle;
  private changed = true;

  constructor(
    public text: string,
    public style: NodeStyle,
  ) {
    this.sharedStyle = sharedTextStyle(rendererStyle(style));
    this.texture = new Texture({
      source: new CanvasSource({ resource: this.canvas, autoGarbageCollect: false }),
      dynamic: true,
    });
  }

  /** Shared with every object in the same style (see sharedTextStyles). */
  get rendererStyle(): TextStyle {
    return this.sharedStyle;
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.changed = true;
  }

  setStyle(style: NodeStyle): void {
    this.style = style;
    this.sharedStyle = sharedTextStyle(rendererStyle(style));
    this.changed = true;
  }

  updateText(): void {
    if (!this.changed) return;
    this.changed = false;
    const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({
      text: rightToLeftLines(this.text || ' '),
      style: this.rendererStyle,
      resolution: 1,
    });
    const canvas = this.canvas;
    canvas.width = Math.max(1, Math.ceil(frame.width));
    canvas.height = Math.max(1, Math.ceil(frame.height));
    canvas
      .getContext('2d')
      ?.drawImage(
        canvasAndContext.canvas as CanvasImageSource,
        frame.x,
        frame.y,
        frame.width,
        frame.height,
        0,
        0,
        frame.width,
        frame.height,
      );
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
    const source = this.texture.source;
    source.resize(canvas.width, canvas.height);
    source.update();
    this.texture.update();
  }
}

let factory = (text: string, style: NodeStyle): TextObject => new CanvasTextObject(text, style);

export function createTextObject(text: string, style: NodeStyle): TextObject {
  return factory(text, style);
}

/** Replaces how text objects are made (tests without a canvas); returns the previous maker. */
export function setTextObjectFactory(
  make: (text: string, style: NodeStyle) => TextObject,
): (text: string, style: NodeStyle) => TextObject {
  const previous = factory;
  factory = make;
  return previous;
}
