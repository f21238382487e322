/**
 * The engine record `XS`: one emitter that holds the engine's state and operations. Members that
 * later set-up steps fill in are declared here, their shapes in `engineMembers.ts`.
 */
import type { Renderer } from 'pixi.js';
import { Emitter } from './events';
import type { EngineEvents } from './engineEvents';
import * as freezeApi from './freeze';
import * as timers from './timers';
import { seed } from './random';
import { installExpand } from './expand';
import type { Environment } from './environment';
import type { Track } from './services/track';
import type { ScriptOptions } from './services/loadScript';
import type { ServiceHooks } from './services/hooks';
import type {
  EngineRootContainer,
  EngineSoundPlayer,
  EngineUtils,
  PlayableSound,
  Registrar,
} from './engineMembers';
import type { Bitmap } from './textures/picture';
import type { JSGImage } from './jsg/jsgImage';
import type { PoolCanvas } from '../page/canvasPool';
import type { Sprite as PixiSprite } from 'pixi.js';

export type SetUpFunction = (() => void) & { manifest?: unknown };

export interface EngineStyles {
  margins: { top: number; bottom: number };
}

export class Engine extends Emitter<EngineEvents> implements ServiceHooks {
  modulesToPreload: SetUpFunction[] = [];
  initComplete = false;
  /** Lasting render-every-frame flag; the build settings switch it on. */
  dirty = false;

  readonly freeze = freezeApi.freeze;
  readonly unfreeze = freezeApi.unfreeze;
  readonly isFrozen = freezeApi.isFrozen;
  readonly freezeGlobal = freezeApi.freezeGlobal;
  readonly unfreezeGlobal = freezeApi.unfreezeGlobal;
  readonly isGlobalFrozen = freezeApi.isGlobalFrozen;

  readonly setTimeout = timers.setTimeout;
  readonly setInterval = timers.setInterval;
  readonly clearTimeout = timers.clearTimeout;
  readonly clearInterval = timers.clearInterval;

  readonly math = { seed };

  canvas?: HTMLCanvasElement;
  stageContainer?: EngineRootContainer;
  renderer?: Renderer;
  devicePixelRatio = 1;
  styles: EngineStyles = { margins: { top: 0, bottom: 0 } };

  // Filled in by the engine's set-up steps: the services step (environment, tracking, remote
  // configuration, navigation and the service hooks), the pictures step and the background.
  declare is: Environment;
  declare track: Track;
  declare httpPrefix: string;
  declare remoteConfig: Record<string, unknown>;
  declare loadConfig: (gameId: string) => void;
  declare loadScript: (address: string, options?: ScriptOptions) => void;
  declare navigate: (address: string, target?: string) => void;
  declare showInterstitialAd: ServiceHooks['showInterstitialAd'];
  declare triggerInterstitialAd: ServiceHooks['triggerInterstitialAd'];
  declare showGameOverAd: ServiceHooks['showGameOverAd'];
  declare hideGameOverAd: ServiceHooks['hideGameOverAd'];
  declare resizeAd: ServiceHooks['resizeAd'];
  declare showRateGame: ServiceHooks['showRateGame'];
  declare submitHighscore: ServiceHooks['submitHighscore'];
  declare submitLowscore: ServiceHooks['submitLowscore'];
  declare configLoadCallback: ServiceHooks['configLoadCallback'];
  declare onParseLoginSuccess: ServiceHooks['onParseLoginSuccess'];
  declare preload: (...items: unknown[]) => Registrar;
  declare embed: (path: string) => Bitmap;
  declare fetch: (path: string) => JSGImage | Bitmap;
  declare utils: EngineUtils;
  declare getTintedTexture: (sprite: PixiSprite, color: number) => PoolCanvas;
  declare getScreenshot: () => PoolCanvas;
  /** Starts counting the renderer's draw calls; the reader gives those of the last frame. */
  declare countDraws: () => () => number;

  // Filled in by the host's sound set-up.
  declare Sound: EngineSoundPlayer;
  declare Music: EngineSoundPlayer;
  declare backgroundMusic: PlayableSound | undefined;
  declare muteAll: () => void;
  declare unmuteAll: () => void;
}

installExpand(Emitter);

export const XS = new Engine();
