/**
 * The renderer's draw calls in the last frame, for the debug log: the renderer keeps no such
 * count, so the calls that draw on its context are counted once someone asks for the figure.
 */
import type { Renderer } from 'pixi.js';

/** The calls that put pixels on the screen, per kind of context. */
export const WEBGL_DRAW_CALLS = [
  'drawElements',
  'drawArrays',
  'drawElementsInstanced',
  'drawArraysInstanced',
] as const;
export const CANVAS_DRAW_CALLS = ['drawImage', 'fill', 'stroke', 'fillRect', 'fillText'] as const;

/** A drawing context seen as its methods, so that some of them can be wrapped in place. */
type MethodTable = Record<string, unknown>;

export class DrawCounter {
  /** Draw calls of the last frame that ended; 0 until one has. */
  lastFrame = 0;
  private calls = 0;
  private readonly counted = new WeakSet<object>();

  /** Counts the named calls of `context` from now on; a context is wrapped only once. */
  attach(context: object, methods: readonly string[]): void {
    if (this.counted.has(context)) return;
    this.counted.add(context);
    const table = context as MethodTable;
    for (const name of methods) {
      const original = table[name];
      if (typeof original !== 'function') continue;
      table[name] = (...args: unknown[]): unknown => {
        this.calls += 1;
        return (original as (...args: unknown[]) => unknown).apply(context, args);
      };
    }
  }

  frameStart(): void {
    this.calls = 0;
  }

  frameEnd(): void {
    this.lastFrame = this.calls;
  }
}

/** The context that a Pixi renderer draws on: WebGL's, or the canvas renderer's 2D root. */
export function drawingContextOf(
  renderer: Renderer,
): { context: object; methods: readonly string[] } | undefined {
  const pixi = renderer as Renderer & { gl?: object; canvasContext?: { rootContext?: object } };
  if (pixi.gl) return { context: pixi.gl, methods: WEBGL_DRAW_CALLS };
  const root = pixi.canvasContext?.rootContext;
  return root ? { context: root, methods: CANVAS_DRAW_CALLS } : undefined;
}
