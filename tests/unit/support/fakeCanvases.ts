/**
 * Canvases for tests without a real 2D context: real page canvases (so type checks hold) whose
 * context records the calls that size and place pictures.
 */
import { setCanvasFactory, type PoolCanvas } from '../../../src/page/canvasPool';

export interface DrawCall {
  method: string;
  args: unknown[];
}

export type FakeCanvas = PoolCanvas & { calls: DrawCall[]; serial: number };

let nextId = 1;

export function fakeCanvas(): FakeCanvas {
  const canvas = document.createElement('canvas') as unknown as FakeCanvas;
  canvas.calls = [];
  canvas.serial = nextId++;
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      canvas.calls.push({ method, args });
    };
  const context = {
    canvas,
    drawImage: record('drawImage'),
    clearRect: record('clearRect'),
    fillRect: record('fillRect'),
    setTransform: record('setTransform'),
    save: record('save'),
    restore: record('restore'),
    translate: record('translate'),
    scale: record('scale'),
    putImageData: record('putImageData'),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    }),
    createPattern: () => ({}),
    createLinearGradient: () => ({ addColorStop: record('addColorStop') }),
    createRadialGradient: (...args: unknown[]) => {
      canvas.calls.push({ method: 'createRadialGradient', args });
      return { addColorStop: record('addColorStop') };
    },
    globalAlpha: 1,
    fillStyle: '',
  };
  (canvas as unknown as { getContext: () => unknown }).getContext = () => context;
  return canvas;
}

/** Makes the shared canvas pool hand out fake canvases; returns the undo. */
export function useFakeCanvases(): () => void {
  const previous = setCanvasFactory(fakeCanvas);
  return () => {
    setCanvasFactory(previous);
  };
}
