/**
 * Drawing display objects into a 2D context, for composing pictures (invite images and the
 * like). Callers give their sprites ratio 1, so pixel positions equal design units.
 */
import type { Container as PixiContainer, Sprite as PixiSprite } from 'pixi.js';
import { releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { tintPerPixel } from './tint';
import { isJSG, type Picture } from './picture';

const WHITE = 0xffffff;

interface DrawableSprite extends PixiSprite {
  image?: Picture;
}

interface Composable {
  cacheRender(context: CanvasRenderingContext2D): void;
}

/** The engine's display classes draw themselves into a 2D context; the renderer's own do not. */
function drawsItself(child: object): child is Composable {
  // The `in` test also finds inherited methods, so a class that defines `cacheRender` on its
  // prototype passes.
  return 'cacheRender' in child && typeof child.cacheRender === 'function';
}

/**
 * Applies the sprite's position, anchor, alpha and tint; its scale and rotation are not read.
 * Without a picture it returns before touching the context.
 */
export function drawSpriteInto(sprite: DrawableSprite, context: CanvasRenderingContext2D): void {
  let rasterised: PoolCanvas | undefined;
  let picture: CanvasImageSource | undefined;
  let sx = 0;
  let sy = 0;
  let width: number;
  let height: number;
  if (sprite.image && isJSG(sprite.image)) {
    // This canvas must stay held until the `finally` block, because both drawing branches below
    // read from it.
    rasterised = sprite.image.draw({ scale: 1, forceCanvas: true }) as PoolCanvas;
    picture = rasterised;
    width = rasterised.width;
    height = rasterised.height;
  } else {
    const texture = sprite.texture;
    picture = texture.source?.resource as CanvasImageSource | undefined;
    sx = texture.frame.x;
    sy = texture.frame.y;
    width = texture.frame.width;
    height = texture.frame.height;
  }
  if (!picture) return;
  context.save();
  try {
    // Multiplying keeps the alpha already on the context: a sprite at 0.5 inside a container at
    // 0.5 draws at 0.25.
    context.globalAlpha *= sprite.alpha;
    // The anchor is a fraction of the size: position 80, width 100 and anchor 0.5 put the left
    // edge at 30.
    const x = sprite.position.x - width * sprite.anchor.x;
    const y = sprite.position.y - height * sprite.anchor.y;
    const tint = sprite.tint;
    if (tint !== WHITE) {
      // The tinted canvas holds just the frame's pixels, so it is drawn from its own origin and
      // can be released right after.
      const tinted = tintPerPixel(picture, { x: sx, y: sy, width, height }, tint);
      context.drawImage(tinted, x, y);
      releaseCanvas(tinted);
    } else {
      context.drawImage(picture, sx, sy, width, height, x, y, width, height);
    }
  } finally {
    if (rasterised) releaseCanvas(rasterised);
    context.restore();
  }
}

export function drawContainerInto(
  container: PixiContainer & { x: number; y: number },
  context: CanvasRenderingContext2D,
): void {
  context.save();
  try {
    const bounds = container.getLocalBounds();
    // Puts the content's top left corner at the container's position: with `minX` -10 and `x` 5
    // the shift is 15, so the leftmost pixel lands at 5.
    context.translate(-bounds.minX + container.x, -bounds.minY + container.y);
    context.globalAlpha = container.alpha;
    for (const child of container.children) {
      // A skipped child takes its whole subtree with it.
      if (child.visible && drawsItself(child)) child.cacheRender(context);
    }
  } finally {
    context.restore();
  }
}

/** A canvas holding the sprite's texture tinted with the colour. */
export function getTintedTexture(sprite: PixiSprite, color: number): PoolCanvas {
  const texture = sprite.texture;
  const picture = texture.source?.resource as CanvasImageSource | undefined;
  if (!picture) throw new Error('The sprite has no picture to tint');
  // Only the texture's frame is copied, and releasing the canvas is left to the caller.
  return tintPerPixel(picture, texture.frame, color);
}
