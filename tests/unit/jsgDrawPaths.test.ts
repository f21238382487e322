// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getJSGImageWrapper, type JSGPicture } from '../../src/engine/jsg';
import { resetRenderQueue } from '../../src/engine/jsg/renderQueue';
import { pooledCanvasCount, setCanvasFactory } from '../../src/page/canvasPool';
import { readDataUrlsFlagFrom, setDataUrlsSupported } from '../../src/page/dataUrls';
import { recordingCanvas } from './support/recordingContext';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { encodeNumber } from '../../tools/svg2jsg/encode';

let clock: ManualPlatform;
let hostFlag: boolean | undefined;

beforeEach(() => {
  clock = installManualPlatform();
  resetRenderQueue();
  setCanvasFactory(() => recordingCanvas() as unknown as HTMLCanvasElement);
  hostFlag = undefined;
  readDataUrlsFlagFrom(() => hostFlag);
});

afterEach(() => {
  readDataUrlsFlagFrom(undefined);
  setDataUrlsSupported(undefined);
  resetRenderQueue();
  clock.restore();
});

const cords = (...numbers: number[]) => numbers.map(encodeNumber).join('');

describe('JSG draw paths', () => {
  it('draws through a PNG data URL into an image, calls back once on load and pools the canvas', () => {
    setDataUrlsSupported(true);
    const callback = vi.fn();
    const image = getJSGImageWrapper('img', 'n', cords(4, 4), callback);
    const picture = image.draw({ scale: 2, instantDraw: true }) as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.src).toBe('data:image/png;base64,recorded');
    expect(pooledCanvasCount()).toBe(1);
    picture.onload?.(new Event('load'));
    image.draw({ instantDraw: true }).onload?.(new Event('load'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(picture);
  });

  it('follows the host flag: a host without data URLs gets canvases', () => {
    setDataUrlsSupported(true);
    hostFlag = false;
    const picture: JSGPicture = getJSGImageWrapper('flag', 'n', cords(4, 4)).draw();
    expect((picture as { isCanvas?: boolean }).isCanvas).toBe(true);
    hostFlag = true;
    setDataUrlsSupported(false);
    expect(getJSGImageWrapper('flag', 'n', cords(4, 4)).draw().tagName).toBe('IMG');
  });
});
