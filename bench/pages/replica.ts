/**
 * A bare renderer page that draws a replica of the game's stage tree: the same nodes of the same
 * kinds in the same order, the same textures, visibility, alpha and tint, and in every frame the
 * same number of nodes moved as the game moved in the frames recorded. It has no engine and no
 * game logic, so the game's cost per frame divided by this page's is the engine's overhead.
 * The game's render groups are groups here too, unless the page is asked for a plain tree.
 */
import {
  Container,
  EventsTicker,
  Graphics,
  Rectangle,
  Sprite,
  Texture,
  Ticker,
  autoDetectRenderer,
  type ObservablePoint,
  type Renderer,
} from 'pixi.js';

interface NodeRecord {
  parent: number;
  kind: 'container' | 'sprite' | 'graphics';
  x: number;
  y: number;
  rotation: number;
  sx: number;
  sy: number;
  visible: boolean;
  renderable: boolean;
  alpha: number;
  tint: number;
  texture?: number;
  frame?: [number, number, number, number];
  anchor?: [number, number];
  bounds?: [number, number, number, number];
  /** Drawn as a render group of its own. */
  group?: boolean;
}

interface TextureRecord {
  id: number;
  width: number;
  height: number;
  png: string | null;
}

interface TreeDescription {
  nodes: NodeRecord[];
  textures: TextureRecord[];
  moves: number[][];
  background: number;
  width: number;
  height: number;
  renderer: string;
}

interface Counters {
  frames: number;
  renderMs: number;
  renders: number;
  moveMs: number;
  moved: number;
  steps: number;
}

declare global {
  interface Window {
    buildReplica(tree: TreeDescription, options?: { plain?: boolean }): Promise<number>;
    __bench: Counters;
  }
}

async function loadTexture(record: TextureRecord): Promise<Texture> {
  if (!record.png) return Texture.WHITE;
  const image = new Image();
  image.src = record.png;
  await image.decode();
  return Texture.from(image);
}

function makeNode(record: NodeRecord, textures: Texture[]): Container {
  let node: Container;
  if (record.kind === 'sprite') {
    const base =
      record.texture !== undefined && record.texture >= 0 ? textures[record.texture] : Texture.EMPTY;
    const [fx, fy, fw, fh] = record.frame ?? [0, 0, base.width, base.height];
    const whole = fx === 0 && fy === 0 && fw === base.width && fh === base.height;
    const texture =
      whole || base === Texture.EMPTY || base === Texture.WHITE
        ? base
        : new Texture({ source: base.source, frame: new Rectangle(fx, fy, fw, fh) });
    const sprite = new Sprite(texture);
    if (record.anchor) sprite.anchor.set(record.anchor[0], record.anchor[1]);
    sprite.tint = record.tint;
    node = sprite;
  } else if (record.kind === 'graphics') {
    const graphics = new Graphics();
    const [x, y, w, h] = record.bounds ?? [0, 0, 0, 0];
    if (w > 0 && h > 0) graphics.rect(x, y, w, h).fill(0xffffff);
    node = graphics;
  } else {
    node = new Container();
  }
  node.position.set(record.x, record.y);
  node.rotation = record.rotation;
  node.scale.set(record.sx, record.sy);
  node.visible = record.visible;
  node.renderable = record.renderable;
  node.alpha = record.alpha;
  return node;
}

const TICK_MS = 1000 / 60;

/**
 * Moves the recorded nodes once per 1/60 s that has passed, as the game's fixed-step loop updates
 * its world, and draws once per animation frame.
 *
 * The page's own code must allocate nothing per tick, so that what is sampled here is the
 * renderer's. This callback runs a few times a second, so it may stay unoptimised, and there each
 * sum of fractional numbers is a new heap number: a move by ±0.5 (a read, an add, a write) made
 * two per moved node. So a moved node steps between two whole-pixel places, worked out in whole
 * numbers, and the ticks due are counted once per frame. One render record serves every frame,
 * as the game keeps one.
 */
function startLoop(renderer: Renderer, root: Container, nodes: Container[], moves: number[][]): void {
  const counters = window.__bench;
  const positions: ObservablePoint[] = nodes.map((node) => node.position);
  const places: number[] = nodes.map((node) => Math.round(node.x));
  const renderOptions = { container: root };
  let step = 0;
  let before = performance.now();
  const onFrame = (): void => {
    counters.frames++;
    const t0 = performance.now();
    if (t0 - before > 5000) before = t0;
    const due = Math.floor((t0 - before) / TICK_MS);
    before += due * TICK_MS;
    for (let tick = 0; tick < due; tick++) {
      const changed = moves[step % moves.length];
      const offset = step & 1;
      for (let i = 0; i < changed.length; i++) positions[changed[i]].x = places[changed[i]] + offset;
      counters.moved += changed.length;
      step++;
      counters.steps++;
    }
    const t1 = performance.now();
    renderer.render(renderOptions);
    const t2 = performance.now();
    counters.moveMs += t1 - t0;
    counters.renderMs += t2 - t1;
    counters.renders++;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** The game drives every frame itself and stops the renderer's own ticker: so does the replica. */
function stopRendererTicker(): void {
  EventsTicker.removeTickerListener();
  Ticker.system.autoStart = false;
  Ticker.system.stop();
}

window.__bench = { frames: 0, renderMs: 0, renders: 0, moveMs: 0, moved: 0, steps: 0 };

window.buildReplica = async (tree: TreeDescription, options: { plain?: boolean } = {}): Promise<number> => {
  const canvas = document.getElementById('stage') as HTMLCanvasElement;
  const renderer = await autoDetectRenderer({
    preference: tree.renderer === 'canvas' ? ['canvas'] : ['webgl'],
    canvas,
    width: tree.width,
    height: tree.height,
    antialias: false,
    backgroundAlpha: 1,
    background: tree.background,
    resolution: 1,
    autoDensity: false,
    gcActive: false,
  });
  const textures = await Promise.all(tree.textures.map(loadTexture));
  const nodes: Container[] = [];
  for (const record of tree.nodes) {
    const node = makeNode(record, textures);
    if (record.group && !options.plain && record.parent >= 0) node.isRenderGroup = true;
    if (record.parent >= 0) nodes[record.parent].addChild(node);
    nodes.push(node);
  }
  stopRendererTicker();
  startLoop(renderer, nodes[0], nodes, tree.moves);
  return nodes.length;
};
