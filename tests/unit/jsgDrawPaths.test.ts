// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getJSGImageWrapper, type JSGPicture } from '../../src/engine/jsg';
import { resetRenderQueue } from '../../src/engine/jsg/renderQueue';
import { pooledCanvasCount, setCanvasFactory } from '../../src/page/canvasPool';
import { readDataUrlsFlagFrom, setDataUrlsSupported } from '../../src/page/dataUrls';
import { recordingCanvas } from './support/recordingContext';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { encodeNumber } from '../../tools/svg2jsg/encode';
import { allowBitmaps, BitmapPicture } from '../../src/engine/textures/bitmapPicture';

let clock: ManualPlatform;
/**
 * Read through a closure at the time of asking, so a test can change it after the setup. While it
 * is undefined, the value given to setDataUrlsSupported decides.
 */
let hostFlag: boolean | undefined;

// The manual clock goes in before the queue is reset, so that no render turn of these tests hangs
// on real time.
beforeEach(() => {
  clock = installManualPlatform();
  resetRenderQueue();
  setCanvasFactory(() => recordingCanvas() as unknown as HTMLCanvasElement);
  hostFlag = undefined;
  readDataUrlsFlagFrom(() => hostFlag);
});

// Bitmap permission, the stubbed global and both data URL settings live outside the tests, so each
// must be taken back or the next test would draw by another route.
afterEach(() => {
  allowBitmaps(false);
  vi.unstubAllGlobals();
  readDataUrlsFlagFrom(undefined);
  setDataUrlsSupported(undefined);
  resetRenderQueue();
  clock.restore();
});

const cords = (...numbers: number[]) => numbers.map(encodeNumber).join('');

describe('JSG draw paths', () => {
  // With instantDraw the drawing is finished when draw() returns: the source is set and the canvas
  // is already pooled before any load event. The test fires onload by hand on two pictures of the
  // same wrapper, and only the first one reaches the callback.
  it('draws through a PNG data URL into an image, calls back once on load and pools the canvas', () => {
    setDataUrlsSupported(true);
    allowBitmaps(false);
    const callback = vi.fn();
    const image = getJSGImageWrapper('img', 'n', cords(4, 4), callback);
    const picture = image.draw({ scale: 2, instantDraw: true }) as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.src).toBe('data:image/png;base64,recorded');
    expect(pooledCanvasCount()).toBe(1);
    picture.onload?.(new Event('load'));
    (image.draw({ instantDraw: true }) as HTMLImageElement).onload?.(new Event('load'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(picture);
  });

  // The host flag outranks the other setting in both directions: false forces a canvas although
  // data URLs are supported, and true gives an image although they are not.
  it('follows the host flag: a host without data URLs gets canvases', () => {
    setDataUrlsSupported(true);
    hostFlag = false;
    const picture: JSGPicture = getJSGImageWrapper('flag', 'n', cords(4, 4)).draw();
    expect((picture as { isCanvas?: boolean }).isCanvas).toBe(true);
    hostFlag = true;
    setDataUrlsSupported(false);
    allowBitmaps(false);
    expect((getJSGImageWrapper('flag', 'n', cords(4, 4)).draw() as HTMLImageElement).tagName).toBe('IMG');
  });
});

describe('the bitmap route, where the platform has createImageBitmap', () => {
  /** A stand-in for the platform's bitmaps: remembers the canvas size at the call, settles on demand. */
  function stubBitmaps() {
    allowBitmaps(true);
    const calls: Array<{ width: number; height: number; resolve(): void; reject(e: Error): void }> = [];
    vi.stubGlobal('createImageBitmap', (canvas: HTMLCanvasElement) => {
      // The size is copied at the call because the canvas goes back to the pool right afterwards
      // and is shrunk there; reading it later would not show the size of the drawing.
      const { width, height } = canvas;
      // The promise stays pending until a test calls resolve or reject from the list, which makes
      // the state before the bitmap's arrival observable.
      return new Promise((resolve, reject) =>
        calls.push({ width, height, resolve: () => resolve({ width, height, close() {} }), reject }),
      );
    });
    return calls;
  }

  it('copies the drawn canvas into a bitmap, pools the canvas at once and calls back once it arrives', async () => {
    setDataUrlsSupported(true);
    const calls = stubBitmaps();
    const callback = vi.fn();
    const image = getJSGImageWrapper('bmp', 'n', cords(10, 5), callback);
    const picture = image.draw({ scale: 1.5, instantDraw: true });
    expect(picture).toBeInstanceOf(BitmapPicture);
    // Scaled sizes come out as whole pixels: 10 × 1.5 = 15, and 5 × 1.5 = 7.5 becomes 8.
    expect([picture.width, picture.height]).toEqual([15, 8]);
    // The copy was taken from the 15 × 8 drawing, and the canvas is back in the pool already.
    expect(calls.map((c) => [c.width, c.height])).toEqual([[15, 8]]);
    expect(pooledCanvasCount()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    calls[0].resolve();
    // Promise handlers run as microtasks, not inside resolve(), so the test yields twice before it
    // looks at the result.
    await Promise.resolve();
    await Promise.resolve();
    expect((picture as BitmapPicture).bitmap?.width).toBe(15);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(picture);
  });

  // A failed bitmap still counts as complete and still calls back once, with bitmap left
  // undefined, so a caller that counts finished pictures is not kept waiting. The listener can be
  // added after draw() because the stub has not settled yet.
  it('notifies a failure to make the bitmap like a failed image: "error" with its message, the callback once', async () => {
    setDataUrlsSupported(true);
    const calls = stubBitmaps();
    const callback = vi.fn();
    const picture = getJSGImageWrapper('bad', 'n', cords(4, 4), callback).draw({
      instantDraw: true,
    }) as BitmapPicture;
    const errors: string[] = [];
    picture.addEventListener('error', (event) => errors.push((event as Event & { message: string }).message));
    calls[0].reject(new Error('no bitmap for you'));
    await Promise.resolve();
    await Promise.resolve();
    expect(picture.complete).toBe(true);
    expect(picture.bitmap).toBeUndefined();
    expect(errors).toEqual(['no bitmap for you']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Bitmaps are allowed and stubbed here, yet both cases must give a canvas: first through the
  // option of a single call, then through the host flag.
  it('keeps canvases where asked (forceCanvas) and where the host has no data addresses', () => {
    setDataUrlsSupported(true);
    stubBitmaps();
    expect(getJSGImageWrapper('c', 'n', cords(4, 4)).draw({ forceCanvas: true })).toMatchObject({
      isCanvas: true,
    });
    hostFlag = false;
    expect(getJSGImageWrapper('c', 'n', cords(4, 4)).draw()).toMatchObject({ isCanvas: true });
  });
});
