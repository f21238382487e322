/**
 * A rasterised picture on its way to the GPU without a PNG round trip: the canvas it was drawn
 * in is copied into an `ImageBitmap` (the copy is taken at once, so the canvas can go back to the
 * pool straight away) and the bitmap arrives a moment later. Its pixel size is known from the
 * start. Platforms without `createImageBitmap` keep the data-address route.
 */

import { failureMessage } from '../../page/errorHandler';

type Settled = (picture: BitmapPicture) => void;

/**
 * Like an image, it notifies "load" or "error" (the error event carries the failure's `message`),
 * so code written for loading images waits for it the same way.
 */
export class BitmapPicture extends EventTarget {
  readonly isBitmapPicture = true;
  path?: string;
  ratio?: number;
  cachedJSG?: boolean;
  readonly width: number;
  readonly height: number;
  bitmap: ImageBitmap | undefined;
  failure: unknown;
  private settled = false;
  private waiting: Settled[] = [];

  constructor(width: number, height: number) {
    super();
    this.width = width;
    this.height = height;
  }

  /** Loaded or failed. */
  get complete(): boolean {
    return this.settled;
  }

  /** Calls back once when the bitmap has arrived or failed; at once when that has happened. */
  whenSettled(callback: Settled): void {
    if (this.settled) callback(this);
    else this.waiting.push(callback);
  }

  /** Forgets a callback that has not run (a holder that gave the picture up). */
  forget(callback: Settled): void {
    const index = this.waiting.indexOf(callback);
    if (index >= 0) this.waiting.splice(index, 1);
  }

  /** Frees the bitmap's memory; the picture draws nothing afterwards. */
  release(): void {
    this.bitmap?.close();
    this.bitmap = undefined;
  }

  settle(bitmap: ImageBitmap | undefined, failure?: unknown): void {
    if (this.settled) {
      bitmap?.close();
      return;
    }
    this.settled = true;
    this.bitmap = bitmap;
    this.failure = failure;
    const waiting = this.waiting;
    this.waiting = [];
    for (const callback of waiting) callback(this);
    this.dispatchEvent(bitmap ? new Event('load') : this.failureEvent());
  }

  /** The "error" notification, carrying the failure's message. */
  failureEvent(): Event {
    return Object.assign(new Event('error'), { message: failureMessage(this.failure) });
  }
}

export function isBitmapPicture(picture: unknown): picture is BitmapPicture {
  return picture instanceof BitmapPicture;
}

// On wherever the platform has `createImageBitmap`; tests of the other route switch it off.
let bitmapsAllowed = true;

/** Whether rasterised canvases go to the GPU as bitmaps on this platform. */
export function bitmapsSupported(): boolean {
  return bitmapsAllowed && typeof createImageBitmap === 'function';
}

/** Turns the bitmap route on or off (tests of both routes, tools). */
export function allowBitmaps(allowed: boolean): void {
  bitmapsAllowed = allowed;
}

/**
 * Copies the canvas into the picture's bitmap. The copy is taken before this returns, so the
 * canvas is free again at once; the bitmap arrives (or the failure is recorded) a moment later.
 */
export function fillFromCanvas(picture: BitmapPicture, canvas: HTMLCanvasElement): void {
  let pending: Promise<ImageBitmap>;
  try {
    pending = createImageBitmap(canvas);
  } catch (failure) {
    picture.settle(undefined, failure);
    return;
  }
  pending.then(
    (bitmap) => picture.settle(bitmap),
    (failure: unknown) => picture.settle(undefined, failure),
  );
}

/** A bitmap picture of the canvas as it is now. */
export function bitmapFromCanvas(canvas: HTMLCanvasElement): BitmapPicture {
  const picture = new BitmapPicture(canvas.width, canvas.height);
  fillFromCanvas(picture, canvas);
  return picture;
}

/** What a 2D context can draw of a bitmap picture: its bitmap, or nothing while it has none. */
export function drawableOf(picture: BitmapPicture): CanvasImageSource | undefined {
  return picture.bitmap;
}
