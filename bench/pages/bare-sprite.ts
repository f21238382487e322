/**
 * The start-up baseline: a bare renderer page that draws one sprite at the game's canvas size and
 * marks the animation frame after its first draw, as the game's start-up benchmark does for its
 * first menu frame.
 */
import { Sprite, Texture, autoDetectRenderer } from 'pixi.js';

declare global {
  interface Window {
    __firstFrameAt?: number;
  }
}

async function main(): Promise<void> {
  const canvas = document.getElementById('stage') as HTMLCanvasElement;
  const renderer = await autoDetectRenderer({
    preference: ['webgl', 'canvas'],
    canvas,
    width: Math.round(innerWidth * devicePixelRatio),
    height: Math.round(innerHeight * devicePixelRatio),
    antialias: false,
    resolution: 1,
    autoDensity: false,
  });
  const picture = document.createElement('canvas');
  picture.width = picture.height = 128;
  const context = picture.getContext('2d')!;
  context.fillStyle = '#ff85a8';
  context.beginPath();
  context.arc(64, 64, 60, 0, Math.PI * 2);
  context.fill();
  const sprite = new Sprite(Texture.from(picture));
  sprite.position.set(100, 100);
  renderer.render({ container: sprite });
  requestAnimationFrame(() => {
    window.__firstFrameAt = performance.now();
  });
}

void main();
