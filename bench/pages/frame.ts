/**
 * Frame cost of the engine (its loop, timers, tweens and display classes) against a bare
 * renderer loop drawing the same sprites.
 * Both run in this one page, alternating, so machine noise hits them alike.
 */
import { Container, Sprite, Texture, autoDetectRenderer, type Renderer } from 'pixi.js';
import { Container as EngineContainer } from '../../src/engine/display/Container';
import { Sprite as EngineSprite } from '../../src/engine/display/Sprite';
import { XS } from '../../src/engine/xs';
import { MainLoop } from '../../src/engine/loop';
import { Timeout } from '../../src/engine/timers';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { ENG_GRP_NAME } from '../../src/engine/freeze';
import { setPlatform } from '../../src/platform';

const SPRITES = 400;
const FRAMES = 200;

function ballPicture(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ff85a8';
  ctx.beginPath();
  ctx.arc(32, 32, 30, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** The same sprites twice: the renderer's own classes, and the engine's at ratio 1. */
function buildScenes(picture: HTMLCanvasElement): {
  bareRoot: Container;
  bareSprites: Sprite[];
  engineRoot: Container;
  engineSprites: Sprite[];
} {
  const texture = Texture.from(picture);
  const bareRoot = new Container();
  const bareSprites: Sprite[] = [];
  const engineRoot = new EngineContainer();
  const engineSprites: Sprite[] = [];
  engineRoot.forceSetRatio(1);
  for (let i = 0; i < SPRITES; i++) {
    const x = (i * 37) % 700;
    const y = (i * 53) % 1260;
    const bare = new Sprite(texture);
    bare.position.set(x, y);
    bareRoot.addChild(bare);
    bareSprites.push(bare);
    const sprite = new EngineSprite(picture);
    engineRoot.addChild(sprite);
    sprite.x = x;
    sprite.y = y;
    engineSprites.push(sprite);
  }
  // A sprite without its texture would draw nothing and flatter the engine.
  if (engineSprites[0].texture.width !== 64) throw new Error('engine sprite has no texture at ratio 1');
  return { bareRoot, bareSprites, engineRoot, engineSprites };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Bare: move the sprites and render, as a hand-written frame would. Returns ms per frame. */
function timeBare(renderer: Renderer, root: Container, sprites: Sprite[]): number {
  const t0 = performance.now();
  for (let frame = 0; frame < FRAMES; frame++) {
    for (let i = 0; i < sprites.length; i++) sprites[i].rotation += 0.01;
    renderer.render({ container: root });
  }
  return (performance.now() - t0) / FRAMES;
}

/**
 * Engine: the same work as a "tick" listener, driven by the engine's own frame step with the
 * timer and tween passes and a few running tweens. The clock advances one tick per frame.
 */
function timeEngine(loop: MainLoop, clock: { now: number }): number {
  const tweenTarget = { x: 0 };
  const t0 = performance.now();
  for (let frame = 0; frame < FRAMES; frame++) {
    if (Tween.activeTweensCount() < 3) new Tween(tweenTarget, { x: frame }, 0.5);
    clock.now += 1000 / 60;
    loop.animate();
  }
  return (performance.now() - t0) / FRAMES;
}

async function main(): Promise<void> {
  XS.on('tick', () => Timeout.tick(), false, ENG_GRP_NAME);
  XS.on('tick', () => Tween.tick(), false, ENG_GRP_NAME);
  setTweenAnimateSource(XS);
  const params = new URLSearchParams(location.search);
  const renderer = await autoDetectRenderer({
    preference: params.get('renderer') === 'canvas' ? ['canvas'] : ['webgl'],
    canvas: document.getElementById('gameCanvas') as HTMLCanvasElement,
    width: 720,
    height: 1280,
    antialias: false,
    gcActive: false,
  });
  const { bareRoot, bareSprites, engineRoot, engineSprites } = buildScenes(ballPicture());
  const clock = { now: 0 };
  setPlatform({ now: () => clock.now, requestAnimationFrame: () => 0 });
  XS.on('tick', () => {
    for (let i = 0; i < engineSprites.length; i++) engineSprites[i].rotation += 0.01;
  });
  XS.setInterval(() => {}, 250, [], ENG_GRP_NAME);
  XS.dirty = true;
  const loop = new MainLoop(XS, () => renderer.render({ container: engineRoot }));
  loop.start();
  // Warm up both paths before measuring.
  timeBare(renderer, bareRoot, bareSprites);
  timeEngine(loop, clock);
  const bare: number[] = [];
  const engine: number[] = [];
  for (let round = 0; round < 9; round++) {
    bare.push(timeBare(renderer, bareRoot, bareSprites));
    engine.push(timeEngine(loop, clock));
  }
  const summary = {
    renderer: renderer.name,
    sprites: SPRITES,
    frames: FRAMES,
    rounds: bare.length,
    bareMs: median(bare),
    engineMs: median(engine),
  };
  (window as unknown as { benchResult: unknown }).benchResult = summary;
}

main().catch((e) => {
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(e) };
});
