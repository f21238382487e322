/**
 * The preloader: loads or rasterises every picture and preference that its set-up functions
 * refer to, reports progress, and calls the functions in argument order once everything has
 * arrived or failed. One extra count holds completion back until the first engine tick.
 */
import { XS } from '../xs';
import { ENG_GRP_NAME } from '../freeze';
import { renderFlags } from '../renderFlags';
import { getJSGImageWrapper, type JSGImage } from '../jsg';
import { embeddedAssets, isJSGPair, type JSGPair } from '../../page/embeddedAssets';
import { reportError, failureMessage } from '../../page/errorHandler';
import { cachedJSG, fetchCache, preloadCache, preRender } from './caches';
import { emptyImage } from './emptyImage';
import { resolvePath } from './resolvePath';
import { eventMessage } from './eventMessage';
import { referencesOf, type QuickKind } from './scan';
import { isCanvas, isImage, type Bitmap } from '../textures/picture';
import { isBitmapPicture } from '../textures/bitmapPicture';

import type { ProgressHandler, Registrar } from '../engineMembers';

export type { ProgressHandler, Registrar };
export type SetUp = (() => void) & { manifest?: unknown };

/** The host's preference reads; the answer fills the host's preference cache. */
export interface PreferenceReader {
  GetBool(key: string, handler: (value: unknown) => void): void;
  GetInt(key: string, handler: (value: unknown) => void): void;
  GetFloat(key: string, handler: (value: unknown) => void): void;
  GetString(key: string, handler: (value: unknown) => void): void;
}

let preferences: PreferenceReader | undefined;

/** The page wires the host's preferences here; the engine does not import host code. */
export function setPreloadPreferences(reader: PreferenceReader | undefined): void {
  preferences = reader;
}

const SOUND_EXTENSIONS = new Set(['.wav', '.mp3']);

// Vector images made by an embed reference, kept so a later fetch reference finds them.
const vectorsLoadedByPath = new Map<string, JSGImage>();

// Network pictures on their way, so a second reference does not load them again.
const loadingFromNetwork = new Map<string, Array<() => void>>();

class PreloadRun {
  private setUps: SetUp[] = [];
  private handlers: ProgressHandler[] = [];
  private total = 0;
  private left = 1;
  private done = false;

  readonly finished = (): void => {
    if (this.done) return;
    renderFlags.dirtyOnce = true;
    this.left -= 1;
    for (const handler of this.handlers) handler(this.total, this.left);
    if (this.left > 0) return;
    this.done = true;
    const setUps = this.setUps;
    this.setUps = [];
    this.handlers = [];
    while (setUps.length > 0) setUps.shift()!();
  };

  private count(): void {
    this.total += 1;
    this.left += 1;
  }

  addSetUp(fn: SetUp): void {
    this.setUps.push(fn);
    const refs = referencesOf(fn);
    // Fetches first: an embed of the same picture then reuses the fetched vector image.
    for (const ref of refs.fetch) this.fetchLoad(ref.path, !!ref.ignoreScaleCache);
    for (const path of refs.embed) this.loadByPath(path);
    for (const ref of refs.quick) this.readPreference(ref.kind, ref.key);
  }

  register(handler: ProgressHandler): void {
    if (!this.done) this.handlers.push(handler);
  }

  fetchLoad(path: string, ignoreScaleCache: boolean): void {
    if (fetchCache.has(path)) return;
    const asset = embeddedAssets.get(path);
    const embedded = vectorsLoadedByPath.get(path);
    if (!isJSGPair(asset) && !embedded) {
      this.loadByPath(path);
      return;
    }
    // A vector image an earlier embed reference rasterised is fetched as the same image.
    const image = embedded ?? getJSGImageWrapper(path, (asset as JSGPair).actions, (asset as JSGPair).cords);
    vectorsLoadedByPath.delete(path);
    if (ignoreScaleCache) {
      image.ignoreScaleCache = true;
    } else {
      this.count();
      image.drawCallback = this.finished;
    }
    fetchCache.set(path, image);
    embeddedAssets.delete(path);
    // Fetched after the pre-render of the current ratio: draw it now, or nothing ever would.
    if (!ignoreScaleCache && preRender.lastCachedJSGRatio > 0)
      preRenderOne(image, preRender.lastCachedJSGRatio);
  }

  loadByPath(path: string): void {
    if (!path || path === 'null') return;
    if (preloadCache.has(path)) return;
    const fromFetch = fetchCache.get(path);
    const asset = embeddedAssets.get(path);
    if (fromFetch || isJSGPair(asset)) {
      this.count();
      let image = fromFetch;
      if (!image) {
        image = getJSGImageWrapper(path, (asset as JSGPair).actions, (asset as JSGPair).cords);
        vectorsLoadedByPath.set(path, image);
      }
      embeddedAssets.delete(path);
      this.loadVector(path, image);
      return;
    }
    if (typeof asset === 'string') {
      this.count();
      embeddedAssets.delete(path);
      this.loadImage(path, asset, 'Failure to generate image (Native): ', true);
      return;
    }
    const resolved = resolvePath(path);
    const dot = resolved.lastIndexOf('.');
    if (dot >= 0 && SOUND_EXTENSIONS.has(resolved.slice(dot).toLowerCase())) {
      throw new Error('You should not preload sounds');
    }
    this.count();
    const waiting = loadingFromNetwork.get(path);
    if (waiting) {
      waiting.push(this.finished);
      return;
    }
    loadingFromNetwork.set(path, [this.finished]);
    this.loadImage(path, resolved, 'Failure to load image: ', false);
  }

  private loadVector(path: string, image: JSGImage): void {
    let picture: Bitmap;
    try {
      picture = image.draw() as Bitmap;
    } catch (failure) {
      // Drawn onto a canvas at once, and that failed: the item has arrived, as a failure.
      preloadCache.set(path, emptyImage());
      reportError(
        'Failure to generate image (JSG): ' + path + ' - ' + failureMessage(failure),
        path,
        '',
        '',
        failure,
      );
      this.finished();
      return;
    }
    picture.path = path;
    preloadCache.set(path, picture);
    const arrived =
      isCanvas(picture) ||
      (isBitmapPicture(picture) && !!picture.bitmap) ||
      (isImage(picture) && picture.complete && picture.naturalWidth > 0);
    if (arrived) {
      this.finished();
      return;
    }
    const img = picture as HTMLImageElement;
    const settle = (failed: Event | undefined) => {
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onError);
      if (failed) {
        preloadCache.set(path, emptyImage());
        reportError(
          'Failure to generate image (JSG): ' + path + ' - ' + eventMessage(failed),
          path,
          '',
          '',
          failed,
        );
      }
      this.finished();
    };
    const onLoad = () => settle(undefined);
    const onError = (event: Event) => settle(event);
    img.addEventListener('load', onLoad);
    img.addEventListener('error', onError);
    // A bitmap whose drawing failed at once has already told its failure.
    if (isBitmapPicture(picture) && picture.complete) settle(picture.failureEvent());
  }

  /** An embedded data URL (enters the cache at once) or a network picture (only once loaded). */
  private loadImage(path: string, source: string, failureText: string, embedded: boolean): void {
    const img = new Image() as HTMLImageElement & Bitmap;
    img.path = path;
    if (embedded) preloadCache.set(path, img);
    else img.crossOrigin = 'anonymous';
    const settle = (failed: Event | undefined) => {
      img.onload = img.onerror = null;
      if (failed) {
        preloadCache.set(path, emptyImage());
        reportError(failureText + path + ' - ' + eventMessage(failed), path, '', '', failed);
      } else if (!embedded) {
        preloadCache.set(path, img);
      }
      if (embedded) {
        this.finished();
        return;
      }
      const waiting = loadingFromNetwork.get(path) ?? [];
      loadingFromNetwork.delete(path);
      for (const finished of waiting) finished();
    };
    img.onload = () => settle(undefined);
    img.onerror = (event) => settle(event as Event);
    img.src = source;
  }

  private readPreference(kind: QuickKind, key: string): void {
    this.count();
    if (!preferences) {
      reportError('Preferences are not available to preload "' + key + '"', 'preload', '', '', '');
      this.finished();
      return;
    }
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      this.finished();
    };
    try {
      preferences[('Get' + kind) as `Get${QuickKind}`](key, answer);
    } catch (failure) {
      // A read that cannot be made must not hold the preload back for ever.
      reportError(failureMessage(failure), 'preload', '', '', failure);
      answer();
    }
  }
}

/** A picture fetched after the pre-render of the current ratio joins it. */
function preRenderOne(image: JSGImage, ratio: number): void {
  const picture = image.draw({ scale: ratio, instantDraw: XS.initComplete }) as Bitmap;
  const key = image.path + ':' + ratio;
  picture.cachedJSG = true;
  picture.ratio = ratio;
  picture.path = key;
  cachedJSG.set(key, picture);
}

export function preload(...items: unknown[]): Registrar {
  const run = new PreloadRun();
  for (const item of items) {
    if (typeof item === 'function') run.addSetUp(item as SetUp);
    else if (item !== undefined && item !== null) run.loadByPath(String(item));
  }
  XS.setTimeout(run.finished, 1, [], ENG_GRP_NAME);
  const registrar = ((handler: ProgressHandler) => run.register(handler)) as Registrar;
  registrar.progress = registrar;
  return registrar;
}

export function embed(path: string): Bitmap {
  if (!path) {
    console.warn('You tried to load an image with an empty path');
    return emptyImage();
  }
  const picture = preloadCache.get(path);
  if (!picture)
    throw new Error('You can only use the embed method in conjuction with preload for > (' + path + ')');
  return picture;
}

export function fetch(path: string): JSGImage | Bitmap {
  if (!path) {
    console.warn('You tried to load an image with an empty path');
    return emptyImage();
  }
  return fetchCache.get(path) ?? embed(path);
}
