/**
 * Renderer creation. The canvas renderer is forced on old Android web views and in screenshot
 * mode; otherwise WebGL is taken when the platform offers it, else canvas.
 */
import { autoDetectRenderer, type Renderer } from 'pixi.js';
// The renderer's browser extensions, chosen here instead of all of them: the game's input needs
// the pointer events. The screen-reader layer, DOM containers and filters are left out: nothing
// in the game uses them (no masks, filters or filter blend modes), and they weigh on the start-up.
import 'pixi.js/events';
import { DEFAULT_BACKGROUND } from './display/RootContainer';

export interface RendererChoice {
  android?: boolean;
  androidVersion?: number;
  inScreenshotMode?: boolean;
}

export function mustForceCanvas(choice: RendererChoice): boolean {
  const oldAndroid = !!choice.android && (choice.androidVersion ?? Infinity) < 6;
  return oldAndroid || !!choice.inScreenshotMode;
}

export async function createRenderer(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  choice: RendererChoice,
): Promise<Renderer> {
  return autoDetectRenderer({
    preference: mustForceCanvas(choice) ? ['canvas'] : ['webgl', 'canvas'],
    canvas,
    width,
    height,
    antialias: false,
    backgroundAlpha: 1,
    background: DEFAULT_BACKGROUND,
    clearBeforeRender: true,
    resolution: 1,
    autoDensity: false,
    // The engine owns texture lifetimes through its reference-counted cache.
    gcActive: false,
    skipExtensionImports: true,
  });
}

export function rendererKind(renderer: Renderer): 'webgl' | 'webgpu' | 'canvas' {
  return renderer.name as 'webgl' | 'webgpu' | 'canvas';
}
