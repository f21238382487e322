/*
 * Checks the per-frame count of draw calls and the choice of the context to count on. A fake
 * context stands in for the renderer's: the counter is attached to it by method name, and calls
 * made between frameStart and frameEnd show up in lastFrame once the frame ends. The last tests
 * hand bare renderer shapes to drawingContextOf and look at the context and method list it picks.
 */
import { describe, expect, it } from 'vitest';
import type { Renderer } from 'pixi.js';
import {
  CANVAS_DRAW_CALLS,
  DrawCounter,
  WEBGL_DRAW_CALLS,
  drawingContextOf,
} from '../../src/engine/drawCounter';

/** A context whose draw call records what it was given and answers with a value of its own. */
function fakeContext() {
  const seen: unknown[][] = [];
  return {
    seen,
    drawElements(...args: unknown[]) {
      seen.push(args);
      return 'drawn';
    },
    clear() {},
  };
}

describe('the draw counter', () => {
  it('gives the draw calls of the last frame that ended, not of the one in progress', () => {
    const counter = new DrawCounter();
    const context = fakeContext();
    // The fake context has no method called missing, so attaching must put up with names that a
    // context lacks.
    counter.attach(context, ['drawElements', 'missing']);
    counter.frameStart();
    context.drawElements(4, 6);
    context.drawElements(4, 12);
    context.clear();
    counter.frameEnd();
    expect(counter.lastFrame).toBe(2);
    counter.frameStart();
    // One call into the second frame lastFrame still reads 2; it turns to 1 only at frameEnd.
    context.drawElements(4, 6);
    expect(counter.lastFrame).toBe(2);
    counter.frameEnd();
    expect(counter.lastFrame).toBe(1);
  });

  it('passes the arguments and the answer through, and counts a context attached twice once', () => {
    const counter = new DrawCounter();
    const context = fakeContext();
    counter.attach(context, ['drawElements']);
    // If the second attach wrapped the method again, the single call below would count as 2.
    counter.attach(context, ['drawElements']);
    counter.frameStart();
    expect(context.drawElements('triangles', 3)).toBe('drawn');
    counter.frameEnd();
    expect(context.seen).toEqual([['triangles', 3]]);
    expect(counter.lastFrame).toBe(1);
  });

  it.each([
    ['a WebGL renderer', { gl: { kind: 'gl' } }, 'gl', WEBGL_DRAW_CALLS],
    ['the canvas renderer', { canvasContext: { rootContext: { kind: '2d' } } }, '2d', CANVAS_DRAW_CALLS],
  ])('finds the context that %s draws on', (_name, renderer, kind, methods) => {
    const found = drawingContextOf(renderer as unknown as Renderer);
    expect(found?.context).toEqual({ kind });
    expect(found?.methods).toBe(methods);
  });

  it('finds nothing to count on a renderer with neither', () => {
    expect(drawingContextOf({} as unknown as Renderer)).toBeUndefined();
  });
});
