/** The picture utilities of the engine (`utils` and `getTintedTexture` of `XS`). */
import type { EngineUtils } from '../engineMembers';
import { clipImage } from './clipImage';
import { asynchLoadImageFromPath } from './asyncImage';
import { getTintedTexture } from './cacheRender';

export type { EngineUtils };

/**
 * Each call builds a new object around the same two functions, so changing one result leaves the
 * others as they were.
 */
export function engineUtils(): EngineUtils {
  return { clipImage, asynchLoadImageFromPath };
}

/**
 * These go through local imports since `engineUtils` needs the first two in scope.
 */
export { clipImage, asynchLoadImageFromPath, getTintedTexture };
export { spriteTextureCache, getScaled, releaseHoldings, sharedHolder } from './textureCache';
export { reduceBitmap } from './bitmapReduction';
