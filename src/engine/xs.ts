/**
 * The engine record `XS`: one emitter that holds the engine's state and operations. Modules
 * built later add their members by merging into the `Engine` interface.
 */
import type { Renderer } from 'pixi.js';
import { Emitter } from './events';
import type { EngineEvents } from './engineEvents';
import * as freezeApi from './freeze';
import * as timers from './timers';
import { seed } from './random';
import { installExpand } from './expand';
import type { RootContainer } from './display/RootContainer';

export type SetUpFunction = (() => void) & { manifest?: unknown };

export interface EngineStyles {
  margins: { top: number; bottom: number };
}

export class Engine extends Emitter<EngineEvents> {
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
  stageContainer?: RootContainer;
  renderer?: Renderer;
  devicePixelRatio = 1;
  styles: EngineStyles = { margins: { top: 0, bottom: 0 } };
}

installExpand(Emitter);

export const XS = new Engine();
