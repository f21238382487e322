/**
 * The full-screen background behind all game content: a colour, optionally a gradient,
 * pictures placed against the screen edges and a repeating overlay, painted into one canvas at
 * device resolution when the screen size changes and shown as one texture. Also the stage
 * screenshot.
 */
import { Rectangle, Texture, type Container as PixiContainer } from 'pixi.js';
import { XS } from './xs';
import { ENG_GRP_NAME } from './freeze';
import { renderFlags } from './renderFlags';
import { screen } from './screen';
import { TextureSprite } from './display/TextureSprite';
import { Graphics } from './display/Graphics';
import { textureOf } from './textures/makeTexture';
import { bitmapFromCanvas, bitmapsSupported, type BitmapPicture } from './textures/bitmapPicture';
import { bitmapSize, drawable, type Bitmap } from './textures/picture';
import { getNewCanvasObject, type PoolCanvas } from '../page/canvasPool';
import { dataUrlsSupported } from '../page/dataUrls';
import { reportError } from '../page/errorHandler';
import { eventMessage } from './preload/eventMessage';

/**
 * The stops are pairs of offset and colour handed to addColorStop, so offsets must lie between 0
 * and 1. The multiplier and verticalOffset count only for a radial gradient, width only for a
 * linear one, and the painter throws on any other type.
 */
export interface GradientRecord {
  type: 'radial' | 'linear' | string;
  stops: ReadonlyArray<readonly [number, string]>;
  multiplier?: number;
  verticalOffset?: number;
  width?: number;
}

export type EdgeValue = number | string;

/**
 * One picture and its distances from the screen edges. An axis with neither edge set starts at 0,
 * and the offsets are added last. The image is filled in by embellish once the pictures are
 * loaded; until then the entry is skipped when painting.
 */
export interface EmbellishmentEntry {
  path: string;
  left?: EdgeValue;
  right?: EdgeValue;
  top?: EdgeValue;
  bottom?: EdgeValue;
  offsetX?: EdgeValue;
  offsetY?: EdgeValue;
  image?: Bitmap;
}

export type OverlayTexture = CanvasImageSource & { width: number; height: number; scaled?: PoolCanvas };
export type BackgroundCallback = (canvas: HTMLCanvasElement, context: CanvasRenderingContext2D) => void;

export type Painter = (
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  gradient: GradientRecord | undefined,
  texture: OverlayTexture | undefined,
  callback: BackgroundCallback | undefined,
) => void;

/** Loads pictures, then calls the set-up function (the preloader). */
export type PreloadFn = (...items: Array<string | (() => void)>) => unknown;
export type EmbedFn = (path: string) => Bitmap;

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

/** A percentage text resolves against the span; a number is scaled by the factor. */
export function resolveEdge(value: EdgeValue | undefined, span: number, factor: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') {
    // Only whole, unsigned percentages match: "25%" of a span of 800 gives 200, while "12.5%",
    // "-5%" or "40" give undefined, which callers treat as an edge that was not set.
    const percent = /^(\d+)%$/.exec(value);
    return percent ? (span * parseInt(percent[1], 10)) / 100 : undefined;
  }
  return value * factor;
}

export class Background {
  color = '#000000';
  gradient: GradientRecord | undefined;
  texture: OverlayTexture | undefined;
  callback: BackgroundCallback | undefined;
  disabled = false;
  readonly canvas: PoolCanvas = getNewCanvasObject();
  readonly sprite = new TextureSprite(Texture.EMPTY);
  readonly graphics = new Graphics();
  /**
   * The screen size of the last paint, before the device pixel ratio is applied. An unforced
   * refresh at this same size does nothing.
   */
  private paintedWidth = 0;
  private paintedHeight = 0;
  private lastList: readonly EmbellishmentEntry[] | undefined;
  /** Counts paints, so a slow image of an older paint never replaces a newer one. */
  private paints = 0;

  constructor(
    private readonly stage: PixiContainer,
    private readonly services: { preload: PreloadFn; embed: EmbedFn },
  ) {
    // Both go to the bottom of the stage, below whatever it already holds. The first refresh that
    // paints takes out the one its mode does not use.
    stage.addChildAt(this.sprite, 0);
    stage.addChildAt(this.graphics, 1);
  }

  refresh = (force = false): void => {
    // Returning before the size is recorded lets the first call after initialisation still paint.
    if (!XS.initComplete) return;
    // Only the size is compared, so after changing the colour, gradient, texture, callback or
    // disabled flag a caller must pass force to see the change at an unchanged size.
    if (!force && screen.width === this.paintedWidth && screen.height === this.paintedHeight) return;
    this.paintedWidth = screen.width;
    this.paintedHeight = screen.height;
    const dpr = XS.devicePixelRatio;
    const stage = this.stage;
    if (this.disabled) {
      if (this.sprite.parent === stage) stage.removeChild(this.sprite);
      if (this.graphics.parent !== stage) stage.addChildAt(this.graphics, 0);
      // The plain mode fills with the root container's clear colour, not with this object's own
      // color.
      const color = XS.stageContainer?.backgroundColor ?? 0;
      this.graphics.clear();
      this.graphics.rect(0, 0, screen.width * dpr, screen.height * dpr).fill({ color, alpha: 1 });
      return;
    }
    if (this.graphics.parent === stage) stage.removeChild(this.graphics);
    if (this.sprite.parent !== stage) stage.addChildAt(this.sprite, 0);
    const canvas = this.canvas;
    // Five spare pixels on each axis: a screen 400 wide at ratio 2 gives 805. paintEmbellishments
    // subtracts the same 5, so the two must change together. Assigning the size also clears the
    // canvas and resets its context state, so each paint starts fresh.
    canvas.width = screen.width * dpr + 5;
    canvas.height = screen.height * dpr + 5;
    this.drawBackground(
      context2d(canvas),
      canvas.width,
      canvas.height,
      this.gradient,
      this.texture,
      this.callback,
    );
    // The picture may arrive after a later paint has begun; its callback compares this number with
    // the counter to find out.
    const paint = ++this.paints;
    if (dataUrlsSupported() && bitmapsSupported()) {
      this.showWhenArrived(bitmapFromCanvas(canvas), paint);
      // The bitmap holds a copy of the picture; the canvas's memory is freed at once.
      canvas.width = 1;
      canvas.height = 1;
    } else if (dataUrlsSupported()) {
      const image = new Image();
      image.onload = () => {
        if (paint !== this.paints) return;
        this.showTexture(textureOf(image));
        renderFlags.dirtyOnce = true;
      };
      image.onerror = (event) => {
        renderFlags.dirtyOnce = true;
        reportError('Failure to generate background: ' + eventMessage(event), 'background', '', '', event);
      };
      // The handlers are set before the source. toDataURL encodes the pixels before it returns,
      // which is why the canvas can shrink right after.
      image.src = canvas.toDataURL('image/png');
      // The image holds the picture now; the canvas's memory is freed at once.
      canvas.width = 1;
      canvas.height = 1;
    } else {
      // Here the canvas itself backs the texture, so unlike in the branches above it must keep its
      // size.
      this.showTexture(textureOf(canvas));
    }
    this.sprite.y = -XS.styles.margins.top * dpr;
    renderFlags.dirtyOnce = true;
  };

  private showWhenArrived(picture: BitmapPicture, paint: number): void {
    picture.whenSettled(() => {
      // The flag set by refresh may already be used up by the time the picture settles, so it is
      // raised again.
      renderFlags.dirtyOnce = true;
      if (!picture.bitmap) {
        reportError(
          'Failure to generate background: ' + eventMessage(picture.failure),
          'background',
          '',
          '',
          picture.failure,
        );
        return;
      }
      // A slow picture of an older paint never replaces a newer one.
      if (paint !== this.paints) picture.release();
      else this.showTexture(textureOf(picture));
    });
  }

  private showTexture(texture: Texture): void {
    const previous = this.sprite.texture;
    this.sprite.texture = texture;
    // The old texture is destroyed together with its source, and only after the sprite has let go
    // of it. Texture.EMPTY is shared by the whole renderer and must survive, as must a texture
    // that is shown again.
    if (previous !== Texture.EMPTY && previous !== texture) previous.destroy(true);
  }

  /** The painter; a module may replace it. */
  drawBackground: Painter = (context, w, h, gradient, texture, callback) => {
    // Layers go from back to front: colour, gradient, callback, overlay. The colour is read from
    // the object and not passed in, so a replacement painter has to fetch it itself.
    context.fillStyle = this.color;
    context.fillRect(0, 0, w, h);
    if (gradient) {
      let fill: CanvasGradient;
      if (gradient.type === 'radial') {
        const cy = h * (gradient.verticalOffset ?? 0.5);
        // With w 800 and h 600 the defaults give centre 400, 300 and radius 400. The corners are
        // 500 away and take the last stop's colour; a multiplier of 1.25 just reaches them.
        const radius = Math.max(w / 2, h / 2) * (gradient.multiplier ?? 1);
        fill = context.createRadialGradient(w / 2, cy, 0, w / 2, cy, radius);
      } else if (gradient.type === 'linear') {
        // Offset 0 is at the bottom and offset 1 at the top left corner. A width of 0 gives a
        // vertical run, 1 a diagonal from the bottom right.
        fill = context.createLinearGradient(w * (gradient.width ?? 0), h, 0, 0);
      } else {
        throw new Error('Unsupported radial format');
      }
      for (const [offset, color] of gradient.stops) fill.addColorStop(offset, color);
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
    }
    if (callback) callback(context.canvas, context);
    if (texture) {
      if (!texture.scaled) {
        const dpr = XS.devicePixelRatio;
        const scaled = getNewCanvasObject();
        // The overlay is drawn at half its size times the pixel ratio: 64 wide at ratio 3 becomes
        // 96. Rounding up keeps a one-pixel texture from becoming an empty canvas, which
        // createPattern rejects. The result stays on the texture for later paints.
        scaled.width = Math.ceil((texture.width * dpr) / 2);
        scaled.height = Math.ceil((texture.height * dpr) / 2);
        context2d(scaled).drawImage(texture, 0, 0, scaled.width, scaled.height);
        texture.scaled = scaled;
      }
      const pattern = context.createPattern(texture.scaled, 'repeat');
      if (pattern) {
        context.fillStyle = pattern;
        context.fillRect(0, 0, w, h);
      }
    }
    XS.emit('backgroundredraw', { context });
  };

  embellish = (list: readonly EmbellishmentEntry[]): void => {
    // Lists are compared by identity: changing entries inside the same array has no effect, while
    // a new array loads and paints again.
    if (list === this.lastList) return;
    this.lastList = list;
    const { preload, embed } = this.services;
    preload(...list.map((entry) => entry.path), () => {
      for (const entry of list) entry.image = embed(entry.path);
      // This replaces any callback set before. It is set only after the loading, and the repaint
      // is forced because the screen size has not changed.
      this.callback = (canvas, context) => this.paintEmbellishments(list, canvas, context);
      this.refresh(true);
    });
  };

  private paintEmbellishments(
    list: readonly EmbellishmentEntry[],
    canvas: HTMLCanvasElement,
    context: CanvasRenderingContext2D,
  ): void {
    // The scale follows the screen's height, not its width: height 800, target width 400 and ratio
    // 2 give 4, so a picture 100 wide is drawn 400 wide.
    const m = (screen.height / screen.targetWidth) * XS.devicePixelRatio;
    for (const entry of list) {
      const image = entry.image && drawable(entry.image);
      if (!entry.image || !image) continue;
      const size = bitmapSize(entry.image);
      let w = size.width * m;
      let h = size.height * m;
      let x = 0;
      let y = 0;
      const left = resolveEdge(entry.left, canvas.width, m);
      const right = resolveEdge(entry.right, canvas.width, m);
      // Top and bottom percentages are of the width too, so pictures keep their place on any shape.
      const top = resolveEdge(entry.top, canvas.width, m);
      const bottom = resolveEdge(entry.bottom, canvas.width, m);
      if (left !== undefined && right !== undefined) w = canvas.width - 5 - left - right;
      if (left !== undefined) x = left;
      if (right !== undefined) x = canvas.width - right - w;
      // Both edges together stretch the picture, regardless of its proportions. On a canvas 605
      // high with top 20 and bottom 80, h is 500 and the bottom rule below gives y 20 again.
      if (top !== undefined && bottom !== undefined) h = canvas.height - 5 - top - bottom;
      if (top !== undefined) y = top;
      if (bottom !== undefined) y = canvas.height - 5 - bottom - h;
      // A percentage offset is of the drawn size, after any stretching: "50%" of a width of 400
      // moves it 200 right. A number is in canvas pixels, unscaled, and may be negative.
      x += resolveEdge(entry.offsetX, w, 1) ?? 0;
      y += resolveEdge(entry.offsetY, h, 1) ?? 0;
      context.drawImage(image, x, y, w, h);
    }
  }
}

/** Paints after each "resize", after the other resize listeners (see the one-shot below). */
export function installBackgroundRedraw(background: Background): void {
  const redraw = () => background.refresh();
  // Each dispatch registers the one-shot that the next dispatch runs, after its other listeners.
  XS.on('resize', () => XS.once('resize', redraw, false, ENG_GRP_NAME), false, ENG_GRP_NAME);
}

/** A canvas with a picture of the stage (overlays such as the side menu are left out). */
export function getScreenshot(stage: PixiContainer): PoolCanvas {
  const renderer = XS.renderer;
  if (!renderer) throw new Error('No renderer to take a screenshot with');
  const dpr = XS.devicePixelRatio;
  const width = screen.width * dpr;
  const height = screen.height * dpr;
  const canvas = getNewCanvasObject();
  // The canvas holds device pixels but is styled in screen units, so 800 pixels at ratio 2 show as
  // 400.
  canvas.width = width;
  canvas.height = height;
  canvas.style.width = screen.width + 'px';
  canvas.style.height = screen.height + 'px';
  stage.updateLocalTransform();
  const shot = renderer.extract.canvas({ target: stage, frame: new Rectangle(0, 0, width, height) });
  context2d(canvas).drawImage(shot as CanvasImageSource, 0, 0);
  return canvas;
}
