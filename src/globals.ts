/**
 * The one place that publishes page-level names, so that the native wrapper and outside
 * scripts can reach the engine. Values that change are live accessors.
 */
import { XS } from './engine/xs';
import { Tween } from './engine/tweens';
import { ENG_FRZ_GRP } from './engine/freeze';
import { renderFlags } from './engine/renderFlags';
import { screen, assetPaths } from './engine/screen';
import { seed } from './engine/random';
import { Host } from './host/host';
import { maybeConfig } from './page/config';
import { pageHooks, type InsertButton } from './engine/services/hooks';
import { languageTables } from './languages/registry';
import { getNewCanvasObject, releaseCanvas } from './page/canvasPool';
import { embeddedAssets, embedLoad, loadAssets } from './page/embeddedAssets';
import { getJSGImageWrapper } from './engine/jsg';
import { htmlprogress, htmlclean } from './page/loadingScreen';
import { pageFlags } from './page/flags';
import { analyticsPath } from './page/instantLoading';
import { publishedModal } from './ui/modal/setup';
import { publishedTutorial } from './ui/tutorial/setup';
import { publishedSidebar } from './ui/sidebar/setup';
import { Point, Rectangle, Texture } from 'pixi.js';
import { Container } from './engine/display/Container';
import { Sprite } from './engine/display/Sprite';
import { Sheet } from './engine/display/Sheet';
import { Graphics } from './engine/display/Graphics';
import { TextureSprite } from './engine/display/TextureSprite';
import { BLEND_MODES } from './engine/display/blendModes';
import { Text2 } from './engine/text/Text2';
import { preload, embed } from './engine/preload';
import { stageRef } from './engine/stage';

function publish(name: string, value: unknown): void {
  Object.defineProperty(window, name, { value, configurable: true, writable: true, enumerable: true });
}

function publishLive(name: string, get: () => unknown, set?: (value: never) => void): void {
  Object.defineProperty(window, name, { get, set, configurable: true, enumerable: true });
}

/** The cloud account client, `XC`. */
export function publishCloudAccount(xc: object): void {
  publish('XC', xc);
}

/** Publishes one page-level name for a module that defines it (the social layer's). */
export function publishPageName(name: string, value: unknown): void {
  publish(name, value);
}

export function publishEngineGlobals(): void {
  publish('XS', XS);
  publish('Host', Host);
  publishLive('Config', () => maybeConfig());
  publishLive('Modal', () => publishedModal());
  publishLive('Tutorial', () => publishedTutorial());
  publishLive('Sidebar', () => publishedSidebar());
  publish('__languages', languageTables());
  publishLive(
    'insertButton',
    () => pageHooks.insertButton,
    (value: InsertButton) => {
      if (typeof value === 'function') pageHooks.insertButton = value;
    },
  );
  publish('Tween', Tween);
  publish('ENG_FRZ_GRP', ENG_FRZ_GRP);
  publishLive(
    'dirty',
    () => renderFlags.dirty,
    (value: boolean) => {
      renderFlags.dirty = !!value;
    },
  );
  publishLive(
    'dirtyOnce',
    () => renderFlags.dirtyOnce,
    (value: boolean) => {
      renderFlags.dirtyOnce = !!value;
    },
  );
  publishLive('width', () => screen.width);
  publishLive('height', () => screen.height);
  publishLive('gameHeight', () => screen.gameHeight);
  publishLive(
    'targetWidth',
    () => screen.targetWidth,
    (value: number) => {
      screen.targetWidth = value;
    },
  );
  publishLive(
    'targetHeight',
    () => screen.targetHeight,
    (value: number) => {
      screen.targetHeight = value;
    },
  );
  publishLive(
    'forceRatio',
    () => screen.forceRatio,
    (value: boolean) => {
      screen.forceRatio = !!value;
    },
  );
  publishLive(
    'vpath',
    () => assetPaths.vpath,
    (value: string) => {
      assetPaths.vpath = value;
    },
  );
  publish('Container', Container);
  publish('Sprite', Sprite);
  publish('Sheet', Sheet);
  publish('Graphics', Graphics);
  publish('TextureSprite', TextureSprite);
  publish('Text2', Text2);
  publish('Rectangle', Rectangle);
  publish('Texture', Texture);
  publish('Point', Point);
  publish('BLEND_MODES', BLEND_MODES);
  // The asset loader `fetch` stays on XS: on the page it would replace the browser's Fetch API.
  publish('preload', preload);
  publish('embed', embed);
  publishLive('stage', () => stageRef.stage);
  // The engine's math utilities carry the seeded generator.
  Object.defineProperty(Math, 'seed', { value: seed, configurable: true, writable: true });
}

/** The game module, with its live values read-only, for tools, tests and the wrapper's debugging; its save data as `Data`. */
export function publishGame(game: { readonly data: unknown; readonly bot?: unknown }): void {
  publish('game', game);
  publishLive('Data', () => game.data);
  // The messenger bot exists once the game is set up.
  publishLive('Bot', () => game.bot);
}

/** The page shell's names: published before the engine exists, as the loading screen runs first. */
export function publishPageShellGlobals(instantGame = false): void {
  publish('version', pageFlags.version);
  // The social module replaces the analytics path later, so it stays writable.
  publish('gaPath', analyticsPath(pageFlags.version, instantGame));
  publish('initTime', pageFlags.initTime);
  publish('getNewCanvasObject', getNewCanvasObject);
  publish('releaseCanvas', releaseCanvas);
  publish('embeddedAssets', embeddedAssets);
  publish('embedLoad', embedLoad);
  publish('loadAssets', loadAssets);
  publish('getJSGImageWrapper', getJSGImageWrapper);
  publish('htmlprogress', htmlprogress);
  publish('htmlclean', htmlclean);
}
