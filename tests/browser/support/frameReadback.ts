/**
 * Page scripts shared by the pixel tests: the canvas back end forced, and frames drawn and read
 * back in the page for comparison.
 */

// Without WebGL the renderer falls back to its canvas back end.
export const NO_WEBGL = `
  (() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      if (String(kind).startsWith('webgl')) return null;
      return getContext.call(this, kind, ...rest);
    };
  })();
`;

/** What `FRAME_READBACK` puts on the page's window. */
export interface FrameReadback {
  __frameReadback: {
    /** Draws the container now and reads the canvas back, within one turn: no tick runs in between. */
    draw(
      renderer: { render(options: { container: unknown }): void },
      container: unknown,
      canvas: HTMLCanvasElement,
    ): Uint8ClampedArray;
    /** Pixels whose red, green and blue differences add up to more than `tolerance`. */
    differing(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number): number;
  };
}

export const FRAME_READBACK = `
  (() => {
    window.__frameReadback = {
      draw(renderer, container, canvas) {
        renderer.render({ container });
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = canvas.height;
        const context = copy.getContext('2d');
        context.drawImage(canvas, 0, 0);
        return context.getImageData(0, 0, copy.width, copy.height).data;
      },
      differing(a, b, tolerance) {
        let count = 0;
        for (let i = 0; i < a.length; i += 4) {
          const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
          if (d > tolerance) count++;
        }
        return count;
      },
    };
  })();
`;
