/**
 * Rasterises a JSG picture into a canvas: runs the command text against the drawing context,
 * reading each command's numbers from the coordinate text.
 */
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { reportError, failureMessage } from '../../page/errorHandler';
import { CoordinateReader } from './coordinateReader';

/** What drawing needs of a JSG picture. */
export interface JSGSource {
  path: string;
  width: number;
  height: number;
  actions: string;
  /**
   * Shared and stateful: its position is the only link between commands and their numbers, so
   * nothing else may read from it during a draw.
   */
  reader: CoordinateReader;
}

type Context = CanvasRenderingContext2D;

/**
 * The target canvas sits at index 0 of the stack, with open pattern canvases above it, and
 * `context` belongs to the topmost one. The gradient is held apart from both, so it outlives a
 * change of canvas until another replaces it.
 */
interface DrawState {
  stack: PoolCanvas[];
  context: Context;
  gradient: CanvasGradient | undefined;
}

function contextOf(canvas: HTMLCanvasElement): Context {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  return context;
}

/** Reads the picture's size past the start of the coordinate text. */
export function rewind(reader: CoordinateReader): { width: number; height: number } {
  // Leaves the position just after the two size numbers, where the first command's numbers begin.
  reader.position = 0;
  const width = reader.readNumber();
  const height = reader.readNumber();
  return { width, height };
}

export function drawJSGIntoCanvas(canvas: HTMLCanvasElement, source: JSGSource, scale: number): void {
  // Sizes round up so that a fractional edge keeps its pixels: 101 units at scale 1.5 give 152,
  // not 151.5. Assigning a size also resets the context, so the scale has to be applied
  // afterwards.
  canvas.width = Math.ceil(source.width * scale);
  canvas.height = Math.ceil(source.height * scale);
  const base = contextOf(canvas);
  base.scale(scale, scale);
  const state: DrawState = { stack: [canvas as PoolCanvas], context: base, gradient: undefined };
  const { actions, reader } = source;
  try {
    for (let i = 0; i < actions.length; i++) {
      // A failing command is reported here and the loop goes on with the next symbol, so callers
      // see only failures from outside the loop, such as a missing 2d context.
      try {
        runCommand(actions[i], reader, state);
      } catch (failure) {
        reportError(
          'Draw failure in > ' + source.path + ' ' + failureMessage(failure),
          source.path,
          '',
          '',
          failure,
        );
      }
    }
  } finally {
    // Pattern canvases a picture left open go back to the pool.
    while (state.stack.length > 1) releaseCanvas(state.stack.pop()!);
    // The reader outlives this draw, and the next one starts reading without rewinding first.
    rewind(reader);
  }
}

function runCommand(symbol: string, reader: CoordinateReader, state: DrawState): void {
  const ctx = state.context;
  // Each case must take exactly its own numbers, in text order; one too many or too few would
  // shift every later command.
  const num = () => reader.readNumber();
  switch (symbol) {
    case '4': {
      const w = num();
      const h = num();
      const layer = getNewCanvasObject();
      // The layer is sized in design units, without the draw scale; the scale of the canvas below
      // applies when the pattern is painted.
      layer.width = w;
      layer.height = h;
      state.stack.push(layer);
      state.context = contextOf(layer);
      return;
    }
    case 'b': {
      // Index 0 is the caller's canvas, which must be neither popped nor released to the pool.
      if (state.stack.length < 2) throw new Error('pattern without a canvas');
      const layer = state.stack.pop()!;
      // Asking a canvas for its context again gives the same object, so the styles and transform
      // set before the layer opened are still there.
      const below = contextOf(state.stack[state.stack.length - 1]);
      try {
        const pattern = below.createPattern(layer, 'no-repeat');
        if (pattern) below.fillStyle = pattern;
      } finally {
        // A pattern keeps the pixels it was created with, so the layer can be reused at once. Even
        // if creating it throws, drawing returns to the canvas below.
        releaseCanvas(layer);
        state.context = below;
      }
      return;
    }
    case 't': {
      const x0 = num();
      const y0 = num();
      const x1 = num();
      const y1 = num();
      state.gradient = ctx.createLinearGradient(x0, y0, x1, y1);
      return;
    }
    case 'D': {
      const x0 = num();
      const y0 = num();
      const r0 = num();
      const x1 = num();
      const y1 = num();
      const r1 = num();
      state.gradient = ctx.createRadialGradient(x0, y0, r0, x1, y1, r1);
      return;
    }
    case '8': {
      const offset = num();
      const colour = reader.readColour();
      // Checked after reading, so a stop without a gradient still uses up its five numbers, or six
      // with alpha.
      if (!state.gradient) throw new Error('colour stop without a gradient');
      state.gradient.addColorStop(offset, colour);
      return;
    }
    case 'F':
      if (!state.gradient) throw new Error('fill without a gradient');
      ctx.fillStyle = state.gradient;
      return;
    case 'G':
      if (!state.gradient) throw new Error('stroke without a gradient');
      ctx.strokeStyle = state.gradient;
      return;
    case '6':
      ctx.fillStyle = reader.readColour();
      return;
    case 'p':
      ctx.strokeStyle = reader.readColour();
      return;
    case 'f':
      ctx.save();
      return;
    case 'r':
      ctx.restore();
      return;
    case 'n':
      ctx.beginPath();
      return;
    case 'q':
      ctx.closePath();
      return;
    case 'm': {
      // Read before the call to keep the order plain: x comes first in the text, then y.
      const x = num();
      ctx.moveTo(x, num());
      return;
    }
    case 'l': {
      const x = num();
      ctx.lineTo(x, num());
      return;
    }
    case '5': {
      const cx = num();
      const cy = num();
      const x = num();
      ctx.quadraticCurveTo(cx, cy, x, num());
      return;
    }
    case '/': {
      const c1x = num();
      const c1y = num();
      const c2x = num();
      const c2y = num();
      const x = num();
      ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, num());
      return;
    }
    case '2': {
      const x = num();
      const y = num();
      const radius = num();
      const start = num();
      const end = num();
      // The sixth number is the direction: 1 draws counterclockwise, anything else clockwise.
      ctx.arc(x, y, radius, start, end, num() === 1);
      return;
    }
    case 'o':
      ctx.fill();
      return;
    case 'P':
      ctx.stroke();
      return;
    case 'C':
      ctx.clip();
      return;
    case 'E':
      ctx.lineWidth = num();
      return;
    case 'w':
      ctx.lineCap = 'butt';
      return;
    case 'y':
      ctx.lineJoin = 'miter';
      return;
    case '9':
      ctx.miterLimit = num();
      return;
    case 'A': {
      const a = num();
      const b = num();
      const c = num();
      const d = num();
      const e = num();
      // Multiplies onto the current matrix; replacing it would lose the draw scale set on the base
      // canvas.
      ctx.transform(a, b, c, d, e, num());
      return;
    }
    case 'u': {
      const x = num();
      ctx.translate(x, num());
      return;
    }
    case 'V': {
      const x = num();
      ctx.scale(x, num());
      return;
    }
    case '0':
      ctx.rotate(num());
      return;
    case 'K':
      ctx.globalAlpha = num();
      return;
    default:
      // Logged rather than thrown, and no numbers are skipped, since an unknown symbol does not
      // tell how many it has.
      console.error('unhandled', symbol);
  }
}
