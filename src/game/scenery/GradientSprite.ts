/**
 * The space gradient's sprite. The gradient picture is one pixel wide and stretched across the
 * screen, so the cache's reduced copies (with their transparent borders) would push it out of
 * view; this sprite draws the picture onto a fresh canvas of exactly its size at the ratio.
 */
import { Texture } from 'pixi.js';
import { Sprite } from '../../engine/display/Sprite';
import type { Picture } from '../../engine/textures/picture';

export class GradientSprite extends Sprite {
  override getTexture(picture: Picture, ratio: number): Texture {
    const source = picture as unknown as CanvasImageSource & { width: number; height: number };
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(source.width * ratio));
    canvas.height = Math.max(1, Math.ceil(source.height * ratio));
    canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
    return Texture.from(canvas);
  }
}
