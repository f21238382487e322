/**
 * Pixel comparison of a JSG rasterisation against a reference PNG, run in the page so the
 * browser's own canvas does the decoding. Used by the converter's browser test.
 */
import { getJSGImageWrapper, drawJSGIntoCanvas } from '../../src/engine/jsg';

export interface Comparison {
  width: number;
  height: number;
  /** Mean absolute difference per channel, 0–1, over premultiplied RGBA. */
  meanDifference: number;
  /** PNG data URL that shows where the pictures differ (red), over the reference. */
  diffImage: string;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('reference image failed to load'));
    image.src = url;
  });
}

export async function compareWithReference(
  actions: string,
  cords: string,
  scale: number,
  referencePng: string,
): Promise<Comparison> {
  const ours = document.createElement('canvas');
  drawJSGIntoCanvas(ours, getJSGImageWrapper('compare', actions, cords), scale);
  const reference = await loadImage(referencePng);
  const width = ours.width;
  const height = ours.height;
  const ref = document.createElement('canvas');
  ref.width = width;
  ref.height = height;
  const refContext = ref.getContext('2d')!;
  refContext.drawImage(reference, 0, 0);
  const a = ours.getContext('2d')!.getImageData(0, 0, width, height).data;
  const b = refContext.getImageData(0, 0, width, height).data;
  const diff = refContext.createImageData(width, height);
  let total = 0;
  for (let i = 0; i < a.length; i += 4) {
    let pixel = 0;
    const alphaA = a[i + 3] / 255;
    const alphaB = b[i + 3] / 255;
    for (let c = 0; c < 3; c++) pixel += Math.abs(a[i + c] * alphaA - b[i + c] * alphaB);
    pixel += Math.abs(a[i + 3] - b[i + 3]);
    total += pixel;
    const strength = Math.min(255, pixel);
    diff.data[i] = 255;
    diff.data[i + 1] = 255 - strength;
    diff.data[i + 2] = 255 - strength;
    diff.data[i + 3] = 255;
  }
  const out = document.createElement('canvas');
  out.width = width;
  out.height = height;
  out.getContext('2d')!.putImageData(diff, 0, 0);
  return { width, height, meanDifference: total / (a.length * 255), diffImage: out.toDataURL('image/png') };
}
