/**
 * What a sprite can show: a bitmap (an image or a canvas) or a vector image. Every picture
 * that reaches a sprite carries a `path`, its identity in the texture cache.
 */
import type { JSGImage } from '../jsg';
import { isBitmapPicture, type BitmapPicture } from './bitmapPicture';

export type Bitmap = (HTMLImageElement | HTMLCanvasElement | BitmapPicture) & {
  path?: string;
  isCanvas?: boolean;
  /** Set on pictures of the pre-rendered map. */
  ratio?: number;
  cachedJSG?: boolean;
};

export type Picture = Bitmap | JSGImage;

export function isJSG(picture: unknown): picture is JSGImage {
  return (picture as JSGImage | undefined)?.isJSG === true;
}

export function isCanvas(picture: unknown): picture is HTMLCanvasElement {
  return typeof HTMLCanvasElement !== 'undefined' && picture instanceof HTMLCanvasElement;
}

export function isImage(picture: unknown): picture is HTMLImageElement {
  return typeof HTMLImageElement !== 'undefined' && picture instanceof HTMLImageElement;
}

let dynamicCount = 0;

/** Gives a picture without a path its "DynamicSprite:" identity. */
export function assignDynamicPath(picture: Picture): void {
  if (isJSG(picture) || picture.path) return;
  picture.path = 'DynamicSprite:' + dynamicCount++;
}

/** Pixel size of a bitmap; an image still loading reads 0 × 0. */
export function bitmapSize(picture: Bitmap): { width: number; height: number } {
  if (isImage(picture)) return { width: picture.naturalWidth, height: picture.naturalHeight };
  return { width: picture.width, height: picture.height };
}

/** What a 2D context can draw of a bitmap; a bitmap picture without its bitmap yet draws nothing. */
export function drawable(picture: Bitmap): CanvasImageSource | undefined {
  return isBitmapPicture(picture) ? picture.bitmap : picture;
}
