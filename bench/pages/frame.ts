/**
 * Frame cost of the engine's loop against a bare renderer loop drawing the same sprites.
 * Both run in this one page, alternating, so machine noise hits them alike.
 */
import { Container, Graphics, Sprite, autoDetectRenderer, type Renderer } from 'pixi.js';
import { XS } from '../../src/engine/xs';
import { MainLoop } from '../../src/engine/loop';
import { Timeout } from '../../src/engine/timers';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { ENG_GRP_NAME } from '../../src/engine/freeze';
import { setPlatform } from '../../src/platform';

const SPRITES = 400;
const FRAMES = 200;

function buildScene(renderer: Renderer): { root: Container; sprites: Sprite[] } {
  const g = new Graphics().circle(32, 32, 30).fill(0xff85a8);
  const texture = renderer.generateTexture(g);
  const root = new Container();
  const sprites: Sprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const s = new Sprite(texture);
    s.x = (i * 37) % 700;
    s.y = (i * 53) % 1260;
    root.addChild(s);
    sprites.push(s);
  }
  return { root, sprites };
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
  const { root, sprites } = buildScene(renderer);
  const clock = { now: 0 };
  setPlatform({ now: () => clock.now, requestAnimationFrame: () => 0 });
  XS.on('tick', () => {
    for (let i = 0; i < sprites.length; i++) sprites[i].rotation += 0.01;
  });
  XS.setInterval(() => {}, 250, [], ENG_GRP_NAME);
  XS.dirty = true;
  const loop = new MainLoop(XS, () => renderer.render({ container: root }));
  loop.start();
  // Warm up both paths before measuring.
  timeBare(renderer, root, sprites);
  timeEngine(loop, clock);
  const bare: number[] = [];
  const engine: number[] = [];
  for (let round = 0; round < 9; round++) {
    bare.push(timeBare(renderer, root, sprites));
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
