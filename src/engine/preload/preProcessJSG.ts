/**
 * Pre-render for a ratio: every fetched vector image is drawn at the new stage ratio, so sprites
 * find their pictures ready. Before start-up completes the drawing is spread over the queue.
 */
import { XS } from '../xs';
import { cachedJSG, fetchCache, preRender } from './caches';
import type { Bitmap } from '../textures/picture';

export function preProcessJSG(ratio: number): void {
  if (ratio === -1 || ratio === preRender.lastCachedJSGRatio) return;
  preRender.lastCachedJSGRatio = ratio;
  cachedJSG.clear();
  for (const image of fetchCache.values()) {
    if (image.ignoreScaleCache) continue;
    const picture = image.draw({ scale: ratio, instantDraw: XS.initComplete }) as Bitmap;
    const key = image.path + ':' + ratio;
    picture.cachedJSG = true;
    picture.ratio = ratio;
    picture.path = key;
    cachedJSG.set(key, picture);
  }
}
