/**
 * Rasterises a JSG picture into a canvas: decodes the coordinate text's numbers, then runs the
 * command text against the drawing context, each command taking its numbers in turn.
 */
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { reportError, failureMessage } from '../../page/errorHandler';
import {
  colourOf,
  CoordinateReader,
  decodeCoordinates,
  emptyCoordinates,
  type DecodedCoordinates,
} from './coordinateReader';

/** What drawing needs of a JSG picture. */
export interface JSGSource {
  path: string;
  width: number;
  height: number;
  actions: string;
  reader: CoordinateReader;
}

type Context = CanvasRenderingContext2D;

interface DrawState {
  stack: PoolCanvas[];
  context: Context;
  gradient: CanvasGradient | undefined;
  numbers: DecodedCoordinates;
  /** Index of the next number a command takes. */
  next: number;
}

/** The numbers of the picture being drawn, in one array reused from picture to picture. */
const sharedNumbers = emptyCoordinates();
let sharedNumbersInUse = false;

function num(state: DrawState): number {
  if (state.next >= state.numbers.count) throw state.numbers.failure;
  return state.numbers.values[state.next++]!;
}

function readColour(state: DrawState): string {
  return colourOf(() => num(state));
}

function contextOf(canvas: HTMLCanvasElement): Context {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  return context;
}

/** Reads the picture's size past the start of the coordinate text. */
export function rewind(reader: CoordinateReader): { width: number; height: number } {
  reader.position = 0;
  const width = reader.readNumber();
  const height = reader.readNumber();
  return { width, height };
}

export function drawJSGIntoCanvas(canvas: HTMLCanvasElement, source: JSGSource, scale: number): void {
  canvas.width = Math.ceil(source.width * scale);
  canvas.height = Math.ceil(source.height * scale);
  const base = contextOf(canvas);
  base.scale(scale, scale);
  const { actions, reader } = source;
  // A draw inside a draw (none in this game) decodes into numbers of its own.
  const numbers = sharedNumbersInUse ? emptyCoordinates() : sharedNumbers;
  const ownsShared = numbers === sharedNumbers;
  sharedNumbersInUse = true;
  // The first two numbers are the picture's size.
  const state: DrawState = {
    stack: [canvas as PoolCanvas],
    context: base,
    gradient: undefined,
    numbers,
    next: 2,
  };
  try {
    decodeCoordinates(reader.text, 0, numbers);
    for (let i = 0; i < actions.length; i++) {
      try {
        runCommand(actions[i], state);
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
    if (ownsShared) sharedNumbersInUse = false;
  }
}

function runCommand(symbol: string, state: DrawState): void {
  const ctx = state.context;
  switch (symbol) {
    case '4': {
      const w = num(state);
      const h = num(state);
      const layer = getNewCanvasObject();
      layer.width = w;
      layer.height = h;
      state.stack.push(layer);
      state.context = contextOf(layer);
      return;
    }
    case 'b': {
      if (state.stack.length < 2) throw new Error('pattern without a canvas');
      const layer = state.stack.pop()!;
      const below = contextOf(state.stack[state.stack.length - 1]);
      try {
        const pattern = below.createPattern(layer, 'no-repeat');
        if (pattern) below.fillStyle = pattern;
      } finally {
        releaseCanvas(layer);
        state.context = below;
      }
      return;
    }
    case 't': {
      const x0 = num(state);
      const y0 = num(state);
      const x1 = num(state);
      const y1 = num(state);
      state.gradient = ctx.createLinearGradient(x0, y0, x1, y1);
      return;
    }
    case 'D': {
      const x0 = num(state);
      const y0 = num(state);
      const r0 = num(state);
      const x1 = num(state);
      const y1 = num(state);
      const r1 = num(state);
      state.gradient = ctx.createRadialGradient(x0, y0, r0, x1, y1, r1);
      return;
    }
    case '8': {
      const offset = num(state);
      const colour = readColour(state);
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
      ctx.fillStyle = readColour(state);
      return;
    case 'p':
      ctx.strokeStyle = readColour(state);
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
      const x = num(state);
      ctx.moveTo(x, num(state));
      return;
    }
    case 'l': {
      const x = num(state);
      ctx.lineTo(x, num(state));
      return;
    }
    case '5': {
      const cx = num(state);
      const cy = num(state);
      const x = num(state);
      ctx.quadraticCurveTo(cx, cy, x, num(state));
      return;
    }
    case '/': {
      const c1x = num(state);
      const c1y = num(state);
      const c2x = num(state);
      const c2y = num(state);
      const x = num(state);
      ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, num(state));
      return;
    }
    case '2': {
      const x = num(state);
      const y = num(state);
      const radius = num(state);
      const start = num(state);
      const end = num(state);
      ctx.arc(x, y, radius, start, end, num(state) === 1);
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
      ctx.lineWidth = num(state);
      return;
    case 'w':
      ctx.lineCap = 'butt';
      return;
    case 'y':
      ctx.lineJoin = 'miter';
      return;
    case '9':
      ctx.miterLimit = num(state);
      return;
    case 'A': {
      const a = num(state);
      const b = num(state);
      const c = num(state);
      const d = num(state);
      const e = num(state);
      ctx.transform(a, b, c, d, e, num(state));
      return;
    }
    case 'u': {
      const x = num(state);
      ctx.translate(x, num(state));
      return;
    }
    case 'V': {
      const x = num(state);
      ctx.scale(x, num(state));
      return;
    }
    case '0':
      ctx.rotate(num(state));
      return;
    case 'K':
      ctx.globalAlpha = num(state);
      return;
    default:
      console.error('unhandled', symbol);
  }
}
