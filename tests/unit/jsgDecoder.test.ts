/*
 * Checks how a JSG picture, a string of one-symbol commands plus a string of packed numbers, is
 * decoded and drawn. The first part feeds number and colour texts straight to the reader; the rest
 * draws whole pictures onto recording canvases and compares their log of context calls.
 * Coordinates are one stream: width and height come first, then each command takes the numbers it
 * needs, so the order of numbers must follow the order of commands. Pattern canvases and drawn
 * pictures come from a shared canvas pool, whose factory is replaced before each test so that
 * every canvas it makes can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoordinateReader } from '../../src/engine/jsg/coordinateReader';
import { drawJSGIntoCanvas, getJSGImageWrapper } from '../../src/engine/jsg';
import {
  setCanvasFactory,
  pooledCanvasCount,
  getNewCanvasObject,
  releaseCanvas,
} from '../../src/page/canvasPool';
import { pageErrors } from '../../src/page/errorHandler';
import { recordingCanvas, type RecordingCanvas } from './support/recordingContext';
import { encodeNumber } from '../../tools/svg2jsg/encode';

/**
 * Canvases made by the pool's factory, in order of creation. The target canvas in draw() is
 * created directly and is not listed, so made[0] in the pattern test is the pattern's own canvas.
 */
const made: RecordingCanvas[] = [];

beforeEach(() => {
  made.length = 0;
  setCanvasFactory(() => {
    const canvas = recordingCanvas();
    made.push(canvas);
    return canvas as unknown as HTMLCanvasElement;
  });
  // The error list is shared by the whole module, so it is emptied in place; otherwise the exact
  // message lists expected below would also hold errors of earlier tests.
  pageErrors.length = 0;
  // Keeps expected errors out of the test output and doubles as the spy that the "unhandled" test
  // asks about.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const read = (text: string) => new CoordinateReader(text).readNumber();

describe('coordinate numbers', () => {
  it.each([
    ['_', 0],
    ['~', 1],
    ['%', 149932],
    ["'", -149932],
    ['(B', 1],
    ['(A', 0],
    [')A', 88],
    ['}}', 1143],
    ['AAA', -2026],
    ['@AAAA', -149932],
  ])('%s reads %d', (text, value) => {
    expect(read(text)).toBe(value);
  });

  // Three symbols form a base-74 number of hundredths, shifted down by 2026. The second half
  // builds zero by hand: 2026 × 100 = 202600 is split into three digits, lowest first, and each
  // digit picks its symbol from the alphabet.
  it('reads the short form least significant digit first', () => {
    // "B" = 1 in the lowest place: 1 / 100 - 2026.
    expect(read('BAA')).toBe(-2025.99);
    // 202600 = 0 in hundredths; base-74 digits of 202600 lowest first.
    const zero = [202600 % 74, Math.floor(202600 / 74) % 74, Math.floor(202600 / 74 / 74)];
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/!#$&*-,.:;';
    expect(read(zero.map((d) => alphabet[d]).join(''))).toBe(0);
  });

  // The last symbol is digit 73. Three of them give 74³ − 1 = 405223, so 4052.23 − 2026 = 2026.23;
  // four after "@" give 74⁴ − 1 = 29986575, so 299865.75 − 149932 = 149933.75.
  it('reads the long form and the short form at their top ends', () => {
    expect(read('@;;;;')).toBe(149933.75);
    expect(read(';;;')).toBe(2026.23);
  });

  // Compared with toBe, not toBeCloseTo: a decoder that let a floating-point remainder through,
  // such as 0.3499999, would fail here.
  it('keeps hundredths exact', () => {
    expect(read(encodeNumber(0.35))).toBe(0.35);
    expect(read(encodeNumber(-1234.56))).toBe(-1234.56);
  });

  // Numbers have no separators, so each form must consume exactly its own length: 1 + 1 + 2 + 1 +
  // 3 = 8 symbols, which is where the reader has to stand at the end.
  it('reads numbers one after another', () => {
    const reader = new CoordinateReader('_~(B%AAA');
    expect([1, 2, 3, 4, 5].map(() => reader.readNumber())).toEqual([0, 1, 1, 149932, -2026]);
    expect(reader.position).toBe(8);
  });

  // The short form needs three symbols, so "AA" runs out before the last one, and the space in "A
  // A" has no digit value. Both must throw instead of yielding NaN.
  it.each([
    ['text that ends early', 'AA'],
    ['a symbol outside the alphabet', 'A A'],
  ])('fails clearly on %s', (_name, text) => {
    expect(() => read(text)).toThrow(/coordinate/);
  });
});

describe('colours', () => {
  // The first number tells whether alpha follows: 0 ("_") reads four more numbers and gives rgba,
  // while 1 and 7 read three and give rgb. Components are not clamped, as 1143 shows.
  it.each([
    ['~' + '}}' + '(A' + '(B', 'rgb(1143,0,1)'],
    ['_' + '(B' + '(C' + '(D' + encodeNumber(0.5), 'rgba(1,2,3,0.5)'],
    [encodeNumber(7) + '(B(C(D', 'rgb(1,2,3)'],
  ])('%s reads %s', (text, colour) => {
    expect(new CoordinateReader(text).readColour()).toBe(colour);
  });
});

function cords(...numbers: number[]): string {
  return numbers.map(encodeNumber).join('');
}

/**
 * Draws onto a fresh canvas outside the pool. The first two numbers must be the picture's width
 * and height, because the wrapper reads them before any command runs.
 */
function draw(actions: string, numbers: number[], scale = 1, path = 'test.svg'): RecordingCanvas {
  const canvas = recordingCanvas();
  const image = getJSGImageWrapper(path, actions, cords(...numbers));
  drawJSGIntoCanvas(canvas as unknown as HTMLCanvasElement, image, scale);
  return canvas;
}

describe('drawing commands', () => {
  it('sizes the canvas to the scaled picture and scales the context', () => {
    const canvas = draw('', [10.5, 3], 2);
    expect(canvas.log).toEqual(['width=21', 'height=6', 'scale(2,2)']);
  });

  // Each row runs one command with its own numbers behind a 10 × 10 size. The first three log
  // entries are width, height and the initial scale, hence slice(3). For "2" the sixth number
  // becomes the direction flag: 1 gives true, 0 gives false.
  it.each([
    ['f', [], 'save()'],
    ['r', [], 'restore()'],
    ['n', [], 'beginPath()'],
    ['q', [], 'closePath()'],
    ['m', [1, 2], 'moveTo(1,2)'],
    ['l', [3, -4], 'lineTo(3,-4)'],
    ['5', [1, 2, 3, 4], 'quadraticCurveTo(1,2,3,4)'],
    ['/', [1, 2, 3, 4, 5, 6], 'bezierCurveTo(1,2,3,4,5,6)'],
    ['2', [1, 2, 3, 0, 3.14, 1], 'arc(1,2,3,0,3.14,true)'],
    ['2', [1, 2, 3, 0, 3.14, 0], 'arc(1,2,3,0,3.14,false)'],
    ['o', [], 'fill()'],
    ['P', [], 'stroke()'],
    ['C', [], 'clip()'],
    ['E', [2.5], 'lineWidth=2.5'],
    ['w', [], 'lineCap=butt'],
    ['y', [], 'lineJoin=miter'],
    ['9', [4], 'miterLimit=4'],
    ['A', [1, 0.5, -0.5, 1, 10, 20], 'transform(1,0.5,-0.5,1,10,20)'],
    ['u', [5, 6], 'translate(5,6)'],
    ['V', [0.5, 2], 'scale(0.5,2)'],
    ['0', [1.57], 'rotate(1.57)'],
    ['K', [0.25], 'globalAlpha=0.25'],
  ])('"%s" with %j → %s', (symbol, numbers, expected) => {
    const canvas = draw(symbol, [10, 10, ...numbers]);
    expect(canvas.log.slice(3)).toEqual([expected]);
  });

  it('sets fill and stroke colours, with and without alpha', () => {
    const text = cords(10, 10) + '~(B(C(D' + '_(E(F(G' + encodeNumber(0.25);
    const canvas = recordingCanvas();
    drawJSGIntoCanvas(canvas as unknown as HTMLCanvasElement, getJSGImageWrapper('c', '6p', text), 1);
    expect(canvas.log.slice(3)).toEqual(['fillStyle=rgb(1,2,3)', 'strokeStyle=rgba(4,5,6,0.25)']);
  });

  it('builds gradients with stops and uses them for fill and stroke', () => {
    const text =
      cords(10, 10, 0, 0, 10, 0) +
      encodeNumber(0) +
      '~(A(A(A' +
      encodeNumber(1) +
      '~}}(A(A' +
      cords(1, 2, 0, 3, 4, 5);
    const canvas = recordingCanvas();
    drawJSGIntoCanvas(canvas as unknown as HTMLCanvasElement, getJSGImageWrapper('g', 't88FDG', text), 1);
    expect(canvas.log.slice(3)).toEqual([
      'fillStyle=linear(0,0,10,0)[0 rgb(0,0,0); 1 rgb(1143,0,0)]',
      'strokeStyle=radial(1,2,0,3,4,5)[]',
    ]);
  });

  // "4" takes 4 × 3 as the pattern's size and sends the following commands to a separate canvas
  // until "b" turns that into the fill style. The target therefore logs just one entry, and the
  // pattern canvas is shrunk to 1 × 1 on its return to the pool.
  it('draws a pattern canvas from the pool and gives the canvas back', () => {
    const canvas = draw('4nm6ob', [10, 10, 4, 3, 1, 1, 1, 9, 9, 9]);
    expect(canvas.log.slice(3)).toEqual([
      'fillStyle=pattern(4x3 no-repeat width=4 height=3 beginPath() moveTo(1,1) fillStyle=rgb(9,9,9) fill())',
    ]);
    expect(pooledCanvasCount()).toBe(1);
    expect(made[0].log.slice(-2)).toEqual(['width=1', 'height=1']);
  });

  // Without a closing "b" the pattern canvas is still open when the commands end; it has to be
  // released then, or each such drawing would lose a canvas from the pool.
  it('gives back pattern canvases a picture leaves open', () => {
    draw('4', [10, 10, 4, 3]);
    expect(pooledCanvasCount()).toBe(1);
  });

  it('reports a failing command with the path and goes on with the next', () => {
    const canvas = draw('4bn', [10, 10, 0, 0], 1, 'i/g/broken.svg');
    expect(pageErrors.map((e) => e.message)).toEqual([
      'Draw failure in > i/g/broken.svg pattern of an empty canvas',
    ]);
    expect(canvas.log.slice(3)).toEqual(['beginPath()']);
  });

  // "m" finds only one of its two numbers and "l" finds none, and both report the same end
  // position. "n" between them needs no numbers, so it still draws.
  it('reports each command whose numbers run out, and still runs the commands that need none', () => {
    const text = cords(10, 10, 1);
    const canvas = draw('mnl', [10, 10, 1], 1, 'i/g/short.svg');
    const end = 'Draw failure in > i/g/short.svg coordinates end at ' + text.length;
    expect(pageErrors.map((e) => e.message)).toEqual([end, end]);
    expect(canvas.log.slice(3)).toEqual(['beginPath()']);
  });

  it('logs "unhandled" for an unknown command and still draws the others', () => {
    const canvas = draw('nZo', [10, 10]);
    expect(console.error).toHaveBeenCalledWith('unhandled', 'Z');
    expect(canvas.log.slice(3)).toEqual(['beginPath()', 'fill()']);
  });

  // One wrapper is drawn twice, so reading must begin anew at each drawing; a reader position kept
  // from the first pass would leave the second without numbers.
  it('draws the same commands every time', () => {
    const image = getJSGImageWrapper('twice', 'nml6o', cords(20, 20, 1, 2, 3, 4) + '~(B(C(D');
    const first = recordingCanvas();
    const second = recordingCanvas();
    drawJSGIntoCanvas(first as unknown as HTMLCanvasElement, image, 1);
    drawJSGIntoCanvas(second as unknown as HTMLCanvasElement, image, 1);
    expect(second.log).toEqual(first.log);
    expect(first.log).toContain('lineTo(3,4)');
  });
});

describe('JSG images', () => {
  it('reads width and height from the coordinate text', () => {
    const image = getJSGImageWrapper('size', '', '_~');
    expect([image.isJSG, image.width, image.height]).toEqual([true, 0, 1]);
  });

  it('fails clearly on coordinates without a size', () => {
    expect(() => getJSGImageWrapper('bad', '', 'A')).toThrow('Bad JSG coordinates for bad');
  });

  // The 4 × 4 picture at scale 0.5 gives a 2 × 2 canvas. The callback belongs to the wrapper, not
  // to a single drawing, so the second draw must not call it again.
  it('draws onto a pooled canvas, marks it and calls the draw callback once', () => {
    const callback = vi.fn();
    const image = getJSGImageWrapper('cb', 'n', cords(4, 4), callback);
    const first = image.draw({ scale: 0.5 });
    image.draw({ forceCanvas: true });
    expect((first as unknown as { isCanvas: boolean }).isCanvas).toBe(true);
    expect((first as unknown as RecordingCanvas).log.slice(0, 3)).toEqual([
      'width=2',
      'height=2',
      'scale(0.5,0.5)',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(first);
  });
});

describe('canvas pool', () => {
  // The second release of b must be ignored: pooled twice, it would be handed to two owners at
  // once. The last entries of a's log also show that the transform is reset and the size cut to 1
  // × 1 on release, and that taking it out again adds nothing.
  it('hands out the last released canvas first and never pools one twice', () => {
    const a = getNewCanvasObject();
    const b = getNewCanvasObject();
    releaseCanvas(a);
    releaseCanvas(b);
    releaseCanvas(b);
    expect(pooledCanvasCount()).toBe(2);
    expect(getNewCanvasObject()).toBe(b);
    expect(getNewCanvasObject()).toBe(a);
    expect((a as unknown as RecordingCanvas).log.slice(-3)).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'width=1',
      'height=1',
    ]);
  });
});
