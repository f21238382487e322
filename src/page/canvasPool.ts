/**
 * The one pool of drawing canvases shared by the page shell, the vector-image decoder, the
 * texture cache, the background and game code. It never shrinks.
 */
export type PoolCanvas = HTMLCanvasElement & { isCanvas?: boolean };

const pool: PoolCanvas[] = [];

/**
 * Pool canvases are drawn once and then read back (into a bitmap, an image or a texture upload),
 * which a software canvas does without a round trip through the GPU process.
 */
function newSoftwareCanvas(): PoolCanvas {
  const canvas = document.createElement('canvas');
  canvas.getContext('2d', { willReadFrequently: true });
  return canvas;
}

let createCanvas: () => PoolCanvas = newSoftwareCanvas;

/** The most recently released canvas, or a new one when the pool is empty. */
export function getNewCanvasObject(): PoolCanvas {
  return pool.pop() ?? createCanvas();
}

/**
 * Resets the transform, shrinks the canvas to 1 × 1 (which clears it) and pools it. The former
 * holder must not use it again. Releasing a canvas that is already pooled changes nothing, so
 * one canvas is never handed to two holders.
 */
export function releaseCanvas(canvas: PoolCanvas): void {
  if (pool.includes(canvas)) return;
  const context = canvas.getContext('2d');
  context?.setTransform(1, 0, 0, 1, 0, 0);
  canvas.width = 1;
  canvas.height = 1;
  pool.push(canvas);
}

/** Number of pooled canvases (for tests and resource checks). */
export function pooledCanvasCount(): number {
  return pool.length;
}

/** Replaces how new canvases are made (tests without a DOM); returns the previous maker. */
export function setCanvasFactory(factory: () => PoolCanvas): () => PoolCanvas {
  const previous = createCanvas;
  createCanvas = factory;
  pool.length = 0;
  return previous;
}
