/**
 * The pictures the preloader hands out, and the pre-rendered pictures of the fetched vector
 * images at the current stage ratio. They live for the page's life.
 */
import type { JSGImage, JSGPicture } from '../jsg';
import type { Bitmap } from '../textures/picture';

/** Vector images named by `fetch` references, by asset path. */
export const fetchCache = new Map<string, JSGImage>();
/** Pictures loaded by path or by `embed` reference, by asset path. */
export const preloadCache = new Map<string, Bitmap>();
/** Fetched vector images drawn at the current stage ratio, by "path:ratio". */
export const cachedJSG = new Map<string, JSGPicture & Bitmap>();

export const preRender = { lastCachedJSGRatio: -1 };
