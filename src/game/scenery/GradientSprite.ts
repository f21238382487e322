/**
 * The space gradient's sprite. The gradient picture is one pixel wide and stretched across the
 * screen, so the cache's reduced copies (with their transparent borders) would push it out of
 * view; this sprite draws the picture onto a canvas of exactly its size at the ratio. The sprite
 * keeps that one canvas for its life and lets the previous ratio's texture go when it makes the
 * next, so resizes leave nothing behind.
 */
import type { DestroyOptions, Texture } from 'pixi.js';
import { Sprite } from '../../engine/display/Sprite';
import { textureOf } from '../../engine/textures/makeTexture';
import { bitmapSize, drawable, isJSG, type Picture } from '../../engine/textures/picture';

export class GradientSprite extends Sprite {
  // Declared, not initialised: the base constructor already asks for the first texture.
  declare private gradientCanvas: HTMLCanvasElement | undefined;
  declare private gradientTexture: Texture | undefined;

  override getTexture(picture: Picture, ratio: number): Texture {
    if (isJSG(picture)) return super.getTexture(picture, ratio);
    const canvas = (this.gradientCanvas ??= document.createElement('canvas'));
    const { width, height } = bitmapSize(picture);
    canvas.width = Math.max(1, Math.ceil(width * ratio));
    canvas.height = Math.max(1, Math.ceil(height * ratio));
    const pixels = drawable(picture);
    if (pixels) canvas.getContext('2d')?.drawImage(pixels, 0, 0, canvas.width, canvas.height);
    const previous = this.gradientTexture;
    this.gradientTexture = textureOf(canvas);
    // The old texture may still be on screen until the caller shows the new one: one turn later.
    if (previous) queueMicrotask(() => previous.destroy(true));
    return this.gradientTexture;
  }

  override destroy(options: DestroyOptions = false): void {
    super.destroy(options);
    this.gradientTexture?.destroy(true);
    this.gradientTexture = undefined;
  }
}
