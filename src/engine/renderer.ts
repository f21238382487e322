/**
 * Renderer creation. The canvas renderer is forced on old Android web views and in screenshot
 * mode; otherwise WebGL is taken when the platform offers it, else canvas.
 */
import { autoDetectRenderer, getMaxFragmentPrecision, WebGLRenderer, type Renderer } from 'pixi.js';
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

/** What the WebGL renderer would ask for itself: opaque, no antialiasing, with a stencil. */
const WEBGL_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: false,
  stencil: true,
  preserveDrawingBuffer: false,
  powerPreference: 'default',
};

/**
 * The game canvas's own WebGL context (version 2, else 1), or none. Asking the canvas itself
 * replaces the renderer's detection, which makes and throws away a test context of its own:
 * a round trip to the GPU at every start.
 */
export function webGLContextOf(
  canvas: HTMLCanvasElement,
): WebGL2RenderingContext | WebGLRenderingContext | undefined {
  try {
    return (
      canvas.getContext('webgl2', WEBGL_ATTRIBUTES) ??
      canvas.getContext('webgl', WEBGL_ATTRIBUTES) ??
      undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * The renderer's fragment-precision probe; the build gives it `askContext`, so that it asks the
 * game's context instead of making a test context of its own (vite.config.ts).
 */
type PrecisionProbe = typeof getMaxFragmentPrecision & {
  askContext?: (context: WebGL2RenderingContext | WebGLRenderingContext) => void;
};
const precisionProbe: PrecisionProbe = getMaxFragmentPrecision;

export async function createRenderer(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  choice: RendererChoice,
): Promise<Renderer> {
  const options = {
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
  };
  // The drawing buffer is made at the renderer's size, not at the canvas's default size first.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = mustForceCanvas(choice) ? undefined : webGLContextOf(canvas);
  if (context) {
    precisionProbe.askContext?.(context);
    const renderer = new WebGLRenderer();
    // The renderer's options type names only version 2; it reads the version from the context itself.
    await renderer.init({ ...options, context: context as WebGL2RenderingContext });
    return renderer;
  }
  return autoDetectRenderer({ ...options, preference: ['canvas'] });
}

export function rendererKind(renderer: Renderer): 'webgl' | 'webgpu' | 'canvas' {
  return renderer.name as 'webgl' | 'webgpu' | 'canvas';
}
