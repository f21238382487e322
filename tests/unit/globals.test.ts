// @vitest-environment happy-dom
/** What the page publishes for the wrapper and outside scripts, and that its changing values stay live. */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { publishEngineGlobals, publishGame, publishPageShellGlobals } from '../../src/globals';
import { XS } from '../../src/engine/xs';
import { Tween } from '../../src/engine/tweens';
import { ENG_FRZ_GRP } from '../../src/engine/freeze';
import { renderFlags } from '../../src/engine/renderFlags';
import { screen, assetPaths } from '../../src/engine/screen';
import { stageRef, type Stage } from '../../src/engine/stage';
import { Host } from '../../src/host/host';
import { DataStore } from '../../src/game/data/Data';
import { Container } from '../../src/engine/display/Container';
import { Sprite } from '../../src/engine/display/Sprite';
import { Sheet } from '../../src/engine/display/Sheet';
import { Graphics } from '../../src/engine/display/Graphics';
import { TextureSprite } from '../../src/engine/display/TextureSprite';
import { Text2 } from '../../src/engine/text/Text2';
import { preload, embed } from '../../src/engine/preload';
import { getNewCanvasObject, releaseCanvas } from '../../src/page/canvasPool';
import { embedLoad, loadAssets } from '../../src/page/embeddedAssets';
import { getJSGImageWrapper } from '../../src/engine/jsg';
import { htmlclean, htmlprogress } from '../../src/page/loadingScreen';
import { pageHooks } from '../../src/engine/services/hooks';

/**
 * The window seen as a plain name-to-value map, so that a published name can be read or written by
 * string without a declared global for it.
 */
const page = window as unknown as Record<string, unknown>;

// Publishing runs once for the whole file, and the published names stay on the window from test to
// test. Only the engine state behind them is put back after each test.
beforeAll(() => {
  publishPageShellGlobals();
  publishEngineGlobals();
});

/**
 * A copy of the fields taken while the file loads, before a test has changed one. Keeping a
 * reference to `screen` itself would save nothing, since the tests write into that same object.
 */
const savedScreen = { ...screen };
const savedVpath = assetPaths.vpath;
// Restores the fields in place rather than replacing the objects, because the engine modules and
// the published accessors share these very objects. Without it a width of 411 or a `vpath` of
// 'v2/' would leak into the next test.
afterEach(() => {
  Object.assign(screen, savedScreen);
  assetPaths.vpath = savedVpath;
  renderFlags.dirty = false;
  renderFlags.dirtyOnce = false;
  stageRef.stage = undefined;
});

describe('names the page publishes', () => {
  // The check is `toBe`, so a wrapper or a copy with the same behaviour would fail: outside
  // scripts must get the identical object the modules import.
  it.each([
    ['XS', XS],
    ['Host', Host],
    ['Tween', Tween],
    ['ENG_FRZ_GRP', ENG_FRZ_GRP],
    ['Container', Container],
    ['Sprite', Sprite],
    ['Sheet', Sheet],
    ['Graphics', Graphics],
    ['TextureSprite', TextureSprite],
    ['Text2', Text2],
    ['preload', preload],
    ['embed', embed],
    ['getNewCanvasObject', getNewCanvasObject],
    ['releaseCanvas', releaseCanvas],
    ['embedLoad', embedLoad],
    ['loadAssets', loadAssets],
    ['getJSGImageWrapper', getJSGImageWrapper],
    ['htmlprogress', htmlprogress],
    ['htmlclean', htmlclean],
  ])('%s is the module itself', (name, value) => {
    expect(page[name]).toBe(value);
  });

  it('keeps the browser Fetch API in place: the asset loader is XS.fetch', () => {
    expect(page.fetch).not.toBe(XS.fetch);
  });

  // The bot is given to the game after `publishGame` has run. A value copied at publishing time
  // would still be undefined at the last line, so `Bot` has to be looked up on the game at each
  // read.
  it('publishes the game module, its save data as Data, and its bot live once the game has one', () => {
    const game: { data: DataStore; bot?: unknown } = { data: new DataStore() };
    publishGame(game);
    expect(page.game).toBe(game);
    expect(page.Data).toBe(game.data);
    expect(page.Bot).toBeUndefined();
    game.bot = { name: 'bot' };
    expect(page.Bot).toBe(game.bot);
  });
});

describe('values that change are read and written live', () => {
  const stage = {} as Stage;
  // Each row holds the published name, a change made on the engine's side and the value the page
  // must then see. The change never touches the window, so only a live read can pass.
  it.each<[string, () => void, unknown]>([
    ['width', () => (screen.width = 411), 411],
    ['height', () => (screen.height = 822), 822],
    ['gameHeight', () => (screen.gameHeight = 700), 700],
    ['dirty', () => (renderFlags.dirty = true), true],
    ['dirtyOnce', () => (renderFlags.dirtyOnce = true), true],
    ['targetWidth', () => (screen.targetWidth = 1000), 1000],
    ['forceRatio', () => (screen.forceRatio = true), true],
    ['vpath', () => (assetPaths.vpath = 'v2/'), 'v2/'],
    ['stage', () => (stageRef.stage = stage), stage],
  ])('%s reads the current value', (name, change, expected) => {
    change();
    expect(page[name]).toBe(expected);
  });

  // Here the write goes through the window and the check reads the engine's own object. The flags
  // arrive as booleans whatever was written: 1 and 'yes' become true, 0 becomes false. Sizes and
  // the path pass unchanged.
  it.each<[string, unknown, () => unknown, unknown]>([
    ['dirty', 1, () => renderFlags.dirty, true],
    ['dirtyOnce', 'yes', () => renderFlags.dirtyOnce, true],
    ['targetWidth', 2048, () => screen.targetWidth, 2048],
    ['targetHeight', 2732, () => screen.targetHeight, 2732],
    ['forceRatio', 0, () => screen.forceRatio, false],
    ['vpath', 'v3/', () => assetPaths.vpath, 'v3/'],
  ])('writing %s reaches the engine', (name, written, read, expected) => {
    page[name] = written;
    expect(read()).toBe(expected);
  });

  it('takes only a function as the insert-button hook', () => {
    const hook = () => undefined;
    // The second assignment must be dropped without clearing the first: both the engine's hook and
    // the page's view of it still hold the function.
    page.insertButton = hook;
    page.insertButton = 'not a function';
    expect(pageHooks.insertButton).toBe(hook);
    expect(page.insertButton).toBe(hook);
  });
});
