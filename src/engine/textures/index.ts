/** The picture utilities of the engine (`utils` and `getTintedTexture` of `XS`). */
import type { Sprite as PixiSprite } from 'pixi.js';
import type { PoolCanvas } from '../../page/canvasPool';
import { clipImage } from './clipImage';
import { asynchLoadImageFromPath } from './asyncImage';
import { getTintedTexture } from './cacheRender';

export interface EngineUtils {
  clipImage: typeof clipImage;
  asynchLoadImageFromPath: typeof asynchLoadImageFromPath;
}

declare module '../xs' {
  interface Engine {
    utils: EngineUtils;
    getTintedTexture(sprite: PixiSprite, color: number): PoolCanvas;
  }
}

export function engineUtils(): EngineUtils {
  return { clipImage, asynchLoadImageFromPath };
}

export { clipImage, asynchLoadImageFromPath, getTintedTexture };
export { spriteTextureCache, getScaled, releaseHoldings, sharedHolder } from './textureCache';
export { reduceBitmap } from './bitmapReduction';
