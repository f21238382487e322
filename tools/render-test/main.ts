/**
 * The render test page: vector images, a sprite sheet, texts in several sizes and a tinted
 * sprite, all at the current stage ratio, on the engine's own stage. A tool page beside the
 * game, not part of it; browser tests drive the engine through `window.renderTest`.
 */
import { setUpEngine } from '../../src/engine/setup';
import { XS } from '../../src/engine/xs';
import { stageRef } from '../../src/engine/stage';
import { Container } from '../../src/engine/display/Container';
import { Sprite } from '../../src/engine/display/Sprite';
import { Sheet } from '../../src/engine/display/Sheet';
import { Text2 } from '../../src/engine/text/Text2';
import { cached_texts, cachedFontObjects } from '../../src/engine/text/textNodes';
import { preload, fetch, embed, fetchCache } from '../../src/engine/preload';
import { spriteTextureCache } from '../../src/engine/textures';
import { drawJSGIntoCanvas } from '../../src/engine/jsg';
import { getNewCanvasObject, pooledCanvasCount } from '../../src/page/canvasPool';
import { embedLoad, loadAssets } from '../../src/page/embeddedAssets';
import { pageErrors } from '../../src/page/errorHandler';
import { assetCommands, assetData, assetFiles } from '../../src/generated/embeddedAssets';
import type { Picture } from '../../src/engine/textures/picture';
import { Ticker } from 'pixi.js';
import { allowBitmaps } from '../../src/engine/textures/bitmapPicture';

/**
 * These paths feed both the preload manifest in start and the fetch calls in build, so a picture
 * added here is requested before it is drawn. The tinted balloon needs no manifest entry of its
 * own because its path is already in this list.
 */
const VECTORS = ['i/g/dog1.svg', 'i/g/balloon.svg', 'i/g/bird1.svg', 'i/g/heart.svg', 'i/g/crown.svg'];
const SHEET = 'i/g/s/star.svg';

interface Shown {
  sprites: Sprite[];
  sheets: Sheet[];
  texts: Text2[];
  tinted?: Sprite;
  group?: Container;
}

/**
 * The arrays are filled in place by build and also exposed through hooks, so a test that took the
 * reference early still sees what is added later.
 */
const shown: Shown = { sprites: [], sheets: [], texts: [] };

function lay(picture: Picture, x: number, y: number, parent: Container): Sprite {
  const sprite = new Sprite(picture);
  sprite.x = x;
  sprite.y = y;
  parent.addChild(sprite);
  return sprite;
}

/**
 * Needs stageRef.stage and the manifest's pictures, so it runs from the callback given to preload,
 * after the engine is set up.
 */
function build(): void {
  const stage = stageRef.stage!;
  stage.background.color = '#c3ebef';
  const group = new Container();
  stage.addChild(group);
  shown.group = group;
  // Pictures stand 390 apart: x is 80, 470, 860, 1250 and 1640.
  VECTORS.forEach((path, i) => shown.sprites.push(lay(fetch(path), 80 + i * 390, 120, group)));

  const star = fetch(SHEET);
  for (let i = 0; i < 2; i++) {
    // Both sheets cut 136 by 130 frames from the same picture and differ only in frame number, 0
    // and 1, at x 120 and 320.
    const sheet = new Sheet(star, 136, 130);
    sheet.frame = i;
    sheet.x = 120 + i * 200;
    sheet.y = 760;
    group.addChild(sheet);
    shown.sheets.push(sheet);
  }

  // Reuses the path of the second vector, so the page shows the same balloon plain and tinted for
  // comparison. It is kept in shown.tinted, not in shown.sprites.
  const tinted = lay(fetch('i/g/balloon.svg'), 700, 700, group);
  tinted.tint = 0x3399ff;
  shown.tinted = tinted;

  // Rows are 260 apart, more than the largest size, so y runs 1200, 1460, 1720, 1980 and the boxed
  // text at 2400 stays clear below them.
  [40, 80, 120, 180].forEach((size, i) => {
    const text = new Text2('Skyloop ' + size, { size, fill: '#ffffff', weight: 'bold' });
    text.x = 100;
    text.y = 1200 + i * 260;
    group.addChild(text);
    shown.texts.push(text);
  });
  const squeezed = new Text2('A text far too long for its box', {
    size: 150,
    fill: '#202020',
    maxWidth: 1200,
  });
  squeezed.x = 100;
  squeezed.y = 2400;
  group.addChild(squeezed);
  shown.texts.push(squeezed);
}

async function start(): Promise<void> {
  // Platform boundary: a test may choose the route for pictures before the page loads.
  const route = (window as unknown as { allowBitmaps?: boolean }).allowBitmaps;
  // Only undefined keeps the engine's own choice; an explicit false is passed on. This comes
  // before preload, so the choice is made before the manifest's pictures are requested.
  if (route !== undefined) allowBitmaps(route);
  loadAssets(assetFiles, assetCommands, assetData);
  const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
  // Platform boundary: a test may force the canvas renderer before the page loads.
  const inScreenshotMode = !!(window as unknown as { inScreenshotMode?: boolean }).inScreenshotMode;
  // The stage is read from stageRef only after this await; the lines below rely on it being there.
  await setUpEngine({ canvas, inScreenshotMode, analyticsCategory: () => 'render-test' });
  const stage = stageRef.stage!;
  stage.orientationMode = 'fixed';
  stage.orientation = 'portrait';
  XS.dirty = true;
  // Object.assign hangs the manifest on the function itself, so preload receives one value that is
  // both the callback and the list of files it needs.
  const setUp = Object.assign(
    () => {
      build();
      XS.initComplete = true;
      XS.emit('resize', {});
      // Set last, after the scene is built and the resize is sent, so a test that waits for ready
      // finds shown filled.
      hooks.ready = true;
    },
    { manifest: { fetch: [...VECTORS, SHEET] } },
  );
  preload(setUp);
  XS.emit('force-resize', {});
}

const hooks = {
  ready: false,
  XS,
  // A function, because this object is created before start has set up the engine; the stage is
  // looked up at each call.
  stage: () => stageRef.stage!,
  shown,
  Sprite,
  Sheet,
  Container,
  Text2,
  fetch,
  spriteTextureCache,
  cached_texts,
  cachedFontObjects,
  fetchCache,
  pooledCanvasCount,
  getNewCanvasObject,
  drawJSGIntoCanvas,
  pageErrors,
  embedLoad,
  preload,
  embed,
  rendererTickers: () => ({ system: Ticker.system.started, shared: Ticker.shared.started }),
};

// Platform boundary: the hooks are the page's interface to the browser tests.
(window as unknown as { renderTest: typeof hooks }).renderTest = hooks;

// Called after hooks is assigned to window, so tests can reach pageErrors and the rest even when
// start rejects. In that case ready stays false and the reason goes to the console.
start().catch((failure) => console.error('render test failed to start', failure));
