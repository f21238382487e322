/**
 * JSG images: a vector picture that rasterises itself on demand at any scale, into an image
 * through a PNG data URL where the platform supports it, or straight onto a pooled canvas.
 */
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { dataUrlsSupported } from '../../page/dataUrls';
import { reportError, failureMessage } from '../../page/errorHandler';
import { CoordinateReader } from './coordinateReader';
import { drawJSGIntoCanvas, rewind, type JSGSource } from './drawJSG';
import { queueRender, runQueueTurn, scheduleQueue } from './renderQueue';
import { BitmapPicture, bitmapsSupported, fillFromCanvas } from '../textures/bitmapPicture';

export interface JSGDrawOptions {
  /** Device pixels per design unit; 0 or absent means 1. */
  scale?: number;
  /** Rasterise onto a canvas at once, never through an image. */
  forceCanvas?: boolean;
  /** Run a queue turn now instead of waiting for the next one. */
  instantDraw?: boolean;
}

/** What `draw` gives: a bitmap or an image (both arriving), or a canvas marked `isCanvas`. */
export type JSGPicture = BitmapPicture | HTMLImageElement | PoolCanvas;

/** Called once after the first rasterisation is ready (the image loaded or failed, or the canvas drawn). */
export type JSGDrawCallback = (picture: JSGPicture) => void;

export interface JSGImage extends JSGSource {
  readonly isJSG: true;
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly actions: string;
  readonly cords: string;
  ignoreScaleCache?: boolean;
  drawCallback: JSGDrawCallback | undefined;
  draw(options?: JSGDrawOptions): JSGPicture;
}

function callOnce(image: JSGImage, picture: JSGPicture): void {
  const callback = image.drawCallback;
  if (!callback) return;
  image.drawCallback = undefined;
  try {
    callback(picture);
  } catch (failure) {
    reportError(failureMessage(failure), image.path, '', '', failure);
  }
}

/**
 * Tells the listeners of an image that it will never load, as a failed load would: later, like
 * any image notification, so that whoever got the image from this very draw hears it too.
 */
function announceFailure(picture: HTMLImageElement, message: string, failure: unknown): void {
  queueMicrotask(() => {
    try {
      const event =
        typeof ErrorEvent === 'function'
          ? new ErrorEvent('error', { message, error: failure })
          : Object.assign(new Event('error'), { message });
      picture.dispatchEvent(event);
    } catch (dispatchFailure) {
      reportError(failureMessage(dispatchFailure), 'JSG image', '', '', dispatchFailure);
    }
  });
}

function drawThroughImage(image: JSGImage, scale: number, instantDraw: boolean): HTMLImageElement {
  const picture = new Image();
  queueRender(() => {
    const canvas = getNewCanvasObject();
    try {
      drawJSGIntoCanvas(canvas, image, scale);
      picture.onload = picture.onerror = () => {
        picture.onload = picture.onerror = null;
        callOnce(image, picture);
      };
      picture.src = canvas.toDataURL('image/png');
    } catch (failure) {
      // The image will never load: report, and still release whoever waits for it, the
      // listeners of its failure included (the preload counts it as arrived on that).
      const message = 'Draw failure in > ' + image.path + ' ' + failureMessage(failure);
      reportError(message, image.path, '', '', failure);
      picture.onload = picture.onerror = null;
      callOnce(image, picture);
      announceFailure(picture, message, failure);
    } finally {
      releaseCanvas(canvas);
    }
  });
  if (instantDraw) runQueueTurn();
  else scheduleQueue();
  return picture;
}

/** Like the image route without the PNG round trip: the canvas's pixels go into a bitmap. */
function drawThroughBitmap(image: JSGImage, scale: number, instantDraw: boolean): BitmapPicture {
  const picture = new BitmapPicture(Math.ceil(image.width * scale), Math.ceil(image.height * scale));
  picture.whenSettled(() => callOnce(image, picture));
  queueRender(() => {
    const canvas = getNewCanvasObject();
    try {
      drawJSGIntoCanvas(canvas, image, scale);
      fillFromCanvas(picture, canvas);
    } catch (failure) {
      reportError(
        'Draw failure in > ' + image.path + ' ' + failureMessage(failure),
        image.path,
        '',
        '',
        failure,
      );
      picture.settle(undefined, failure);
    } finally {
      releaseCanvas(canvas);
    }
  });
  if (instantDraw) runQueueTurn();
  else scheduleQueue();
  return picture;
}

function drawOntoCanvas(image: JSGImage, scale: number): PoolCanvas {
  const canvas = getNewCanvasObject();
  drawJSGIntoCanvas(canvas, image, scale);
  canvas.isCanvas = true;
  callOnce(image, canvas);
  return canvas;
}

export function getJSGImageWrapper(
  path: string,
  actions: string,
  cords: string,
  drawCallback?: JSGDrawCallback,
): JSGImage {
  const reader = new CoordinateReader(cords);
  let size: { width: number; height: number };
  try {
    size = rewind(reader);
  } catch (failure) {
    throw new Error('Bad JSG coordinates for ' + path + ': ' + failureMessage(failure), { cause: failure });
  }
  const image: JSGImage = {
    isJSG: true,
    path,
    width: size.width,
    height: size.height,
    actions,
    cords,
    reader,
    drawCallback,
    draw(options: JSGDrawOptions = {}) {
      const scale = options.scale || 1;
      // Bitmaps replace the PNG round trip where the platform has them.
      if (dataUrlsSupported() && !options.forceCanvas)
        return bitmapsSupported()
          ? drawThroughBitmap(image, scale, !!options.instantDraw)
          : drawThroughImage(image, scale, !!options.instantDraw);
      return drawOntoCanvas(image, scale);
    },
  };
  return image;
}
