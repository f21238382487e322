/**
 * The texture cache: one texture per picture and ratio, shared by every sprite that shows it
 * and counted by holder. Releases run 1 ms later, so a sprite taken off and put back within
 * one turn loses nothing. Nodes of ratio 1 stay for the page's life.
 */
import type { Texture } from 'pixi.js';
import { platform } from '../../platform';
import { getNewCanvasObject, releaseCanvas } from '../../page/canvasPool';
import { cachedJSG } from '../preload/caches';
import { reduceBitmap } from './bitmapReduction';
import { stillArriving, textureOf, type StandIn } from './makeTexture';
import { bitmapSize, drawable, isCanvas, isImage, isJSG, type Bitmap, type Picture } from './picture';
import { BitmapPicture, bitmapsSupported, fillFromCanvas, isBitmapPicture } from './bitmapPicture';
import { destroyWithSource } from './textureTable';

export interface TextureNode {
  canvas: Bitmap;
  texture: Texture;
  count: number;
  ratio: number;
  path: string;
}

export type Holdings = Map<string, TextureNode>;

export interface TextureHolder {
  _textureCache: Holdings;
}

export const spriteTextureCache = new Map<string, TextureNode>();

/** The newest node of each picture, by the picture's own path: the stand-in for its next size. */
const newestNode = new Map<string, TextureNode>();

/** Holds the ratio-1 vector canvases made for clipping; it never releases them. */
export const sharedHolder: TextureHolder = { _textureCache: new Map() };

export function textureKey(picture: Picture, ratio: number): string {
  return picture.path + ':' + ratio;
}

function pictureAt(picture: Picture, ratio: number, key: string, forceCanvas: boolean): Bitmap {
  if (isJSG(picture)) {
    return cachedJSG.get(key) ?? (picture.draw({ scale: ratio, forceCanvas }) as Bitmap);
  }
  if (ratio === 1) return picture;
  if (stillArriving(picture)) return reducedOnArrival(picture, ratio);
  const pixels = drawable(picture);
  // A bitmap that failed has nothing to reduce: a blank canvas from the pool.
  if (!pixels) return getNewCanvasObject();
  const { width, height } = bitmapSize(picture);
  return reduceBitmap(pixels as CanvasImageSource & { width: number; height: number }, width, height, ratio);
}

/**
 * The reduction of a picture whose pixels are still on their way: a bitmap picture of the
 * reduced size that arrives once the source has arrived and been reduced. Without bitmaps on the
 * platform, a blank canvas as before.
 */
function reducedOnArrival(picture: Bitmap, ratio: number): Bitmap {
  if (!bitmapsSupported() || !(isBitmapPicture(picture) || isImage(picture))) return getNewCanvasObject();
  const known = isBitmapPicture(picture);
  const reduced = new BitmapPicture(
    known ? Math.round(picture.width * ratio) + 4 : 0,
    known ? Math.round(picture.height * ratio) + 4 : 0,
  );
  const reduce = () => {
    const pixels = drawable(picture);
    const { width, height } = bitmapSize(picture);
    if (!pixels || width <= 0 || height <= 0) {
      reduced.settle(undefined, new Error('the picture to reduce did not arrive'));
      return;
    }
    const canvas = reduceBitmap(
      pixels as CanvasImageSource & { width: number; height: number },
      width,
      height,
      ratio,
    );
    fillFromCanvas(reduced, canvas);
    releaseCanvas(canvas);
  };
  if (isBitmapPicture(picture)) {
    picture.whenSettled(reduce);
  } else {
    const settle = () => {
      picture.removeEventListener('load', settle);
      picture.removeEventListener('error', settle);
      reduce();
    };
    picture.addEventListener('load', settle);
    picture.addEventListener('error', settle);
  }
  return reduced;
}

/** The node of a picture at a ratio, held once by the holder. */
export function getScaled(
  picture: Picture,
  ratio: number,
  holder: TextureHolder,
  forceCanvas = false,
): TextureNode {
  const key = textureKey(picture, ratio);
  let node = spriteTextureCache.get(key);
  if (!node) {
    const picturePath = picture.path ?? key;
    const canvas = pictureAt(picture, ratio, key, forceCanvas);
    if (ratio !== 1) canvas.path = key;
    const standIn = stillArriving(canvas)
      ? standInFor(picturePath, arrivingSize(picture, canvas, ratio))
      : undefined;
    node = { canvas, texture: textureOf(canvas, standIn), count: 0, ratio, path: key };
    spriteTextureCache.set(key, node);
    newestNode.set(picturePath, node);
  }
  if (!holder._textureCache.has(key)) {
    node.count += 1;
    holder._textureCache.set(key, node);
  }
  return node;
}

/** The pixel size a picture will have once it has arrived (an image still loading reads 0 × 0). */
function arrivingSize(picture: Picture, arriving: Bitmap, ratio: number): { width: number; height: number } {
  if (isJSG(picture))
    return { width: Math.ceil(picture.width * ratio), height: Math.ceil(picture.height * ratio) };
  return bitmapSize(arriving);
}

/**
 * The picture's previous size keeps showing, stretched, until the new size has arrived; it is
 * held meanwhile so the release step cannot take it away.
 */
function standInFor(picturePath: string, size: { width: number; height: number }): StandIn | undefined {
  const previous = newestNode.get(picturePath);
  if (!previous || spriteTextureCache.get(previous.path) !== previous || previous.texture.destroyed) {
    return undefined;
  }
  if (stillArriving(previous.canvas)) return undefined;
  previous.count += 1;
  return {
    texture: previous.texture,
    width: size.width || previous.texture.width,
    height: size.height || previous.texture.height,
    done: () => releaseNode(previous),
  };
}

function releaseNode(node: TextureNode): void {
  node.count -= 1;
  if (node.count > 0 || node.ratio === 1) return;
  if (spriteTextureCache.get(node.path) !== node) return;
  spriteTextureCache.delete(node.path);
  for (const [picturePath, newest] of newestNode) if (newest === node) newestNode.delete(picturePath);
  const canvas = node.canvas;
  if (cachedJSG.get(node.path) !== canvas) {
    if (isCanvas(canvas)) releaseCanvas(canvas);
    else if (isBitmapPicture(canvas)) canvas.release();
  }
  destroyWithSource(node.texture);
}

/** Lets go of a holder's nodes 1 ms from now. */
export function releaseHoldings(holdings: Holdings): void {
  if (holdings.size === 0) return;
  platform.setTimeout(() => {
    for (const node of holdings.values()) releaseNode(node);
  }, 1);
}
