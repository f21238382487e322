/** Asset preload and hand-out: `preload`, `embed` and `fetch` (as `XS.fetch`). */

export { preload, embed, fetch, setPreloadPreferences } from './preload';
export type { Registrar, PreferenceReader, ProgressHandler } from './preload';
export type { PreloadManifest } from './scan';
export { preProcessJSG } from './preProcessJSG';
export { fetchCache, preloadCache, cachedJSG, preRender } from './caches';
export { emptyImage } from './emptyImage';
export { resolvePath } from './resolvePath';
