/**
 * A recording 2D context and canvas: every call and style change is written down as text, so
 * tests can compare what a drawing did without a real canvas.
 */
export interface RecordingCanvas {
  width: number;
  height: number;
  /**
   * Size changes, method calls and style changes share this one list, so their relative order can
   * be compared.
   */
  log: string[];
  getContext(kind: '2d'): RecordingContext;
  toDataURL(): string;
}

export class RecordingGradient {
  stops: string[] = [];
  constructor(readonly description: string) {}
  addColorStop(offset: number, colour: string): void {
    this.stops.push(offset + ' ' + colour);
  }
  /**
   * Runs when the gradient is assigned to a style, since the setter logs `String(value)`. Stops
   * must be added before that, or the logged text lacks them: `linear(0,0,10,0)[0 red; 1 blue]`.
   */
  toString(): string {
    return this.description + '[' + this.stops.join('; ') + ']';
  }
}

/**
 * `as const` keeps the names as literal types, so a name added here gains both its recorder in
 * `makeContext` and its place in `RecordingContext`.
 */
const METHODS = [
  'save',
  'restore',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'bezierCurveTo',
  'arc',
  'fill',
  'stroke',
  'clip',
  'transform',
  'setTransform',
  'translate',
  'scale',
  'rotate',
] as const;

const PROPERTIES = [
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'lineCap',
  'lineJoin',
  'miterLimit',
  'globalAlpha',
] as const;

export type RecordingContext = Record<(typeof METHODS)[number], (...args: unknown[]) => void> &
  Record<(typeof PROPERTIES)[number], unknown> & {
    canvas: RecordingCanvas;
    createLinearGradient(...args: number[]): RecordingGradient;
    createRadialGradient(...args: number[]): RecordingGradient;
    createPattern(source: RecordingCanvas, repeat: string): string;
  };

function makeContext(canvas: RecordingCanvas): RecordingContext {
  // Holds the last value set for each style; a style reads as undefined until a drawing sets it.
  const values = new Map<string, unknown>();
  const context = { canvas } as unknown as RecordingContext;
  for (const name of METHODS) {
    (context as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      canvas.log.push(name + '(' + args.join(',') + ')');
    };
  }
  for (const name of PROPERTIES) {
    // An accessor is needed because a plain property could not notice assignments. Setting the
    // same value twice logs two entries.
    Object.defineProperty(context, name, {
      get: () => values.get(name),
      set: (value: unknown) => {
        values.set(name, value);
        canvas.log.push(name + '=' + String(value));
      },
    });
  }
  // Making a gradient logs nothing; it shows up only once it is used as a style.
  context.createLinearGradient = (...args) => new RecordingGradient('linear(' + args.join(',') + ')');
  context.createRadialGradient = (...args) => new RecordingGradient('radial(' + args.join(',') + ')');
  context.createPattern = (source, repeat) => {
    // A browser also throws when a pattern is made from a canvas with no width or height, so a
    // drawing that does this fails here too.
    if (source.width === 0 || source.height === 0) throw new Error('pattern of an empty canvas');
    // The source's whole log up to now becomes part of the text, so two patterns compare equal
    // only if their source canvases were drawn alike.
    return 'pattern(' + source.width + 'x' + source.height + ' ' + repeat + ' ' + source.log.join(' ') + ')';
  };
  return context;
}

export function recordingCanvas(): RecordingCanvas {
  // 300 × 150 is the size of an HTML canvas that has been given none.
  let width = 300;
  let height = 150;
  let context: RecordingContext | undefined;
  const canvas: RecordingCanvas = {
    log: [],
    get width() {
      return width;
    },
    // Only the size changes and is logged; earlier log entries and the context's style values
    // stay.
    set width(value: number) {
      width = value;
      canvas.log.push('width=' + value);
    },
    get height() {
      return height;
    },
    set height(value: number) {
      height = value;
      canvas.log.push('height=' + value);
    },
    // Made on first use and then reused, so styles set through one `getContext` call are seen
    // through the next.
    getContext: () => (context ??= makeContext(canvas)),
    toDataURL: () => 'data:image/png;base64,recorded',
  };
  return canvas;
}
