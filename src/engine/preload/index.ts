/** Asset preload and hand-out: `preload`, `embed` and `fetch` (as `XS.fetch`). */
import type { Registrar } from './preload';
import type { JSGImage } from '../jsg';
import type { Bitmap } from '../textures/picture';

declare module '../xs' {
  interface Engine {
    preload(...items: unknown[]): Registrar;
    embed(path: string): Bitmap;
    fetch(path: string): JSGImage | Bitmap;
  }
}

export { preload, embed, fetch, setPreloadPreferences } from './preload';
export type { Registrar, PreferenceReader, ProgressHandler } from './preload';
export type { PreloadManifest } from './scan';
export { preProcessJSG } from './preProcessJSG';
export { fetchCache, preloadCache, cachedJSG, preRender } from './caches';
export { emptyImage } from './emptyImage';
export { resolvePath } from './resolvePath';
