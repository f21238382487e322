/*
 * Checks the converter that turns SVG text into a string of one-letter drawing commands and a
 * packed string of their numbers and colours. The number and colour encoders are tested by a round
 * trip through the engine's own `CoordinateReader`, so the writing and the reading side must
 * agree. The conversion tests wrap a fragment with `svg`, run `convertSvg`, and let `commands`
 * pair the symbols with their numbers again as readable lines. The last tests cover input that
 * must be refused with a helpful message, and a run over the fixture pictures.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CoordinateReader } from '../../src/engine/jsg/coordinateReader';
import { convertSvg, encodeNumber, encodeColour } from '../../tools/svg2jsg/index';

const decode = (text: string) => new CoordinateReader(text).readNumber();

describe('number encoding', () => {
  // The columns are name, value and expected symbol count. The rows sit on the edges of the forms:
  // 2026.23 still fits in 3 symbols, while 2026.24, one hundredth more, needs 5.
  it.each([
    ['zero', 0, 1],
    ['one', 1, 1],
    ['the largest constant', 149932, 1],
    ['the smallest constant', -149932, 1],
    ['a whole number', 2, 2],
    ['the largest whole number', 1143, 2],
    ['a negative whole number', -3, 3],
    ['hundredths', 12.34, 3],
    ['the short form bottom', -2026, 3],
    ['the short form top', 2026.23, 3],
    ['a fraction above the whole range', 1500.5, 3],
    ['past the short form', 2026.24, 5],
    ['the long form bottom', -149931.99, 5],
    ['the long form top', 149933.75, 5],
  ])('%s (%d) encodes in %d symbols and decodes back exactly', (_name, value, size) => {
    const text = encodeNumber(value);
    expect(text.length).toBe(size);
    // `toBe` allows no tolerance, so the reader must rebuild the very same floating-point number,
    // not one merely close to it.
    expect(decode(text)).toBe(value);
  });

  it('rounds to hundredths', () => {
    expect(decode(encodeNumber(1.23456))).toBe(1.23);
  });

  // The first two lie one hundredth outside the accepted range, whose ends, 149933.75 and -149932,
  // are encoded above. Out-of-range values must throw, not be clamped.
  it.each([149933.76, -149932.01, NaN, Infinity])('refuses %d', (value) => {
    expect(() => encodeNumber(value)).toThrow(RangeError);
  });

  it('writes colours with a flag: three channels opaque, four with alpha', () => {
    const opaque = new CoordinateReader(encodeColour({ r: 255, g: 133, b: 168, a: 1 }));
    expect(opaque.readColour()).toBe('rgb(255,133,168)');
    const clear = new CoordinateReader(encodeColour({ r: 0, g: 0, b: 0, a: 0.35 }));
    expect(clear.readColour()).toBe('rgba(0,0,0,0.35)');
  });
});

function svg(body: string, size = 'width="100" height="100"'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" ${size}>${body}</svg>`;
}

/** The commands as a list of [symbol, numbers] for readable expectations. */
function commands(actions: string, cords: string): string[] {
  // `cords` opens with two numbers that belong to no command; they are read off first so that the
  // next read yields the first command's numbers.
  const reader = new CoordinateReader(cords);
  reader.readNumber();
  reader.readNumber();
  // How many numbers a symbol takes; one not listed takes none. A wrong or absent count shifts the
  // reads of all commands after it, because they share one reader.
  const counts: Record<string, number> = { m: 2, l: 2, '/': 6, '5': 4, E: 1, '9': 1, t: 4, D: 6, A: 6, V: 2 };
  return [...actions].map((symbol) => {
    if (symbol === '6' || symbol === 'p') return symbol + ' ' + reader.readColour();
    // A gradient stop: its offset comes first, then its colour, and the reads must keep that
    // order.
    if (symbol === '8') return symbol + ' ' + reader.readNumber() + ' ' + reader.readColour();
    const numbers = Array.from({ length: counts[symbol] ?? 0 }, () => reader.readNumber());
    return numbers.length ? symbol + ' ' + numbers.join(',') : symbol;
  });
}

function convert(body: string, size?: string): string[] {
  const result = convertSvg(svg(body, size), 'test.svg');
  return commands(result.actions, result.cords);
}

describe('SVG to JSG', () => {
  it('takes the picture size from width and height, and maps the viewBox', () => {
    const result = convertSvg(
      svg('<rect width="10" height="10"/>', 'width="40" height="20" viewBox="0 0 20 10"'),
      't',
    );
    expect([result.width, result.height]).toEqual([40, 20]);
    // The viewBox of 20 × 10 is shown at 40 × 20, a scale of 2, so the corner at 10,10 lands on
    // 20,20.
    expect(commands(result.actions, result.cords)).toContain('l 20,20');
  });

  it('fills a rectangle with a colour', () => {
    // The corners come from x + width = 1 + 3 = 4 and y + height = 2 + 4 = 6. The path is closed
    // by `q` before the colour and the fill.
    expect(convert('<rect x="1" y="2" width="3" height="4" fill="#ff85a8"/>')).toEqual([
      'w',
      'y',
      'n',
      'm 1,2',
      'l 4,2',
      'l 4,6',
      'l 1,6',
      'q',
      '6 rgb(255,133,168)',
      'o',
    ]);
  });

  it('strokes with width, miter limit and alpha folded into the colour', () => {
    expect(
      convert('<line x1="0" y1="0" x2="10" y2="0" stroke="#000" stroke-width="3" stroke-opacity="0.5"/>'),
    ).toEqual(['w', 'y', 'n', 'm 0,0', 'l 10,0', 'E 3', '9 4', 'p rgba(0,0,0,0.5)', 'P']);
  });

  it('bakes nested transforms into the coordinates and scales the stroke width', () => {
    const out = convert(
      '<g transform="translate(10 0)"><g transform="scale(2)"><line x1="1" y1="1" x2="2" y2="1" stroke="red"/></g></g>',
    );
    // The inner scale applies before the outer shift: x 1 becomes 1 × 2 + 10 = 12 and x 2 becomes
    // 14, y 1 becomes 2, and the default stroke width 1 becomes 2.
    expect(out).toEqual(expect.arrayContaining(['m 12,2', 'l 14,2', 'E 2']));
  });

  it('strokes under a stretching transform with the pen stretched too', () => {
    const out = convert('<line x1="0" y1="0" x2="1" y2="0" stroke="red" transform="scale(3 1)"/>');
    // One width cannot describe a pen that is wider in x than in y. So the points are baked in
    // first (1 × 3 = 3), and the matrix is set only for the stroke, whose width stays 1; `f` and
    // `r` bracket it.
    expect(out.slice(2)).toEqual([
      'n',
      'm 0,0',
      'l 3,0',
      'f',
      'A 3,0,0,1,0,0',
      'E 1',
      '9 4',
      'p rgb(255,0,0)',
      'P',
      'r',
    ]);
  });

  it('turns arcs and circles into cubic curves', () => {
    const out = convert('<circle cx="50" cy="50" r="10"/>');
    expect(out.filter((c) => c.startsWith('/')).length).toBeGreaterThanOrEqual(4);
    expect(out).not.toContain('2');
  });

  it('writes a linear gradient with its stops, in picture space', () => {
    const out = convert(
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/><stop offset="50%" stop-color="#000" stop-opacity="0.5"/></linearGradient></defs>' +
        '<rect x="10" y="0" width="20" height="10" fill="url(#g)"/>',
    );
    // Without coordinates a linear gradient runs from the left to the right edge of the shape's
    // box, here x 10 to 10 + 20 = 30. The offset 50% is written as 0.5.
    expect(out.slice(-5)).toEqual(['t 10,0,30,0', '8 0 rgb(255,255,255)', '8 0.5 rgba(0,0,0,0.5)', 'F', 'o']);
  });

  it('draws a stretched radial gradient in its own space', () => {
    const out = convert(
      '<defs><radialGradient id="g"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#000"/></radialGradient></defs>' +
        '<rect width="40" height="10" fill="url(#g)"/>',
    );
    // The default circle becomes an ellipse in a 40 × 10 box. It is written as centre 50,50 and
    // radius 50 under scales 0.4 and 0.1, which gives centre 20,5 and radii 20 and 5.
    expect(out.slice(-8)).toEqual([
      'f',
      'A 0.4,0,0,0.1,0,0',
      'D 50,50,0,50,50,50',
      '8 0 rgb(255,255,255)',
      '8 1 rgb(0,0,0)',
      'F',
      'o',
      'r',
    ]);
  });

  it('clips to a clip path and restores afterwards', () => {
    const out = convert(
      '<defs><clipPath id="c"><rect width="5" height="5"/></clipPath></defs><rect width="10" height="10" clip-path="url(#c)"/>',
    );
    // The slice skips the two opening symbols. The clip shape has to be complete before `C`, and
    // the closing `r` keeps the clip from reaching later shapes.
    expect(out.slice(2, 10)).toEqual(['f', 'n', 'm 0,0', 'l 5,0', 'l 5,5', 'l 0,5', 'q', 'C']);
    expect(out[out.length - 1]).toBe('r');
  });

  it('expands round caps into discs at the open ends', () => {
    const out = convert(
      '<line x1="0" y1="0" x2="10" y2="0" stroke="#000" stroke-width="4" stroke-linecap="round"/>',
    );
    const afterStroke = out.slice(out.indexOf('P') + 1);
    expect(afterStroke[0]).toBe('n');
    // Width 4 gives discs of radius 2. Each starts at its rightmost point, so the ends at x 0 and
    // 10 give 2 and 12.
    expect(afterStroke.filter((c) => c.startsWith('m '))).toEqual(['m 2,0', 'm 12,0']);
    expect(afterStroke.slice(-2)).toEqual(['6 rgb(0,0,0)', 'o']);
  });

  // The third column is a part of the expected message. Refusing is the rule for what cannot be
  // drawn faithfully, so that a picture never comes out subtly wrong.
  it.each([
    ['text', '<text>hi</text>', 'element <text> is not supported'],
    ['a filter', '<rect width="1" height="1" filter="url(#f)"/>', 'filter="url(#f)" is not supported'],
    ['even-odd filling', '<path d="M0 0h1v1z" fill-rule="evenodd"/>', 'fill-rule="evenodd"'],
    ['dashes', '<line x2="1" stroke="red" stroke-dasharray="2 2"/>', 'stroke-dasharray'],
    ['square caps', '<line x2="1" stroke="red" stroke-linecap="square"/>', 'stroke-linecap="square"'],
    [
      'round caps on a see-through stroke',
      '<line x2="1" stroke="red" stroke-opacity="0.5" stroke-linecap="round"/>',
      'round caps and joins need an opaque solid stroke',
    ],
    [
      'opacity on a group of shapes',
      '<g opacity="0.5"><rect width="1" height="1"/><rect width="2" height="2"/></g>',
      'group composite',
    ],
    [
      'opacity on fill and stroke',
      '<rect width="1" height="1" stroke="red" opacity="0.5"/>',
      'group composite',
    ],
    [
      'an unknown colour',
      '<rect width="1" height="1" fill="papayawhip"/>',
      'unsupported colour "papayawhip"',
    ],
    ['a missing gradient', '<rect width="1" height="1" fill="url(#nope)"/>', 'missing paint #nope'],
    [
      'reflected gradients',
      '<linearGradient id="g" spreadMethod="reflect"/><rect width="1" height="1" fill="url(#g)"/>',
      'spreadMethod',
    ],
    ['em units', '<rect width="1em" height="1"/>', 'unsupported unit "em"'],
    ['class styling', '<rect class="x" width="1" height="1"/>', 'class-based styling'],
  ])('refuses %s, naming the file and the element', (_name, body, message) => {
    // The pattern is anchored at the start: the file path must come first, then the element. The
    // second call is needed because one `toThrow` checks one expectation; given a string, it looks
    // for it anywhere in the message.
    expect(() => convertSvg(svg(body), 'assets/i/g/x.svg')).toThrow(/^assets\/i\/g\/x\.svg: <\w+/);
    expect(() => convertSvg(svg(body), 'assets/i/g/x.svg')).toThrow(message);
  });

  it('accepts opacity on a group that holds one shape, folding it into the colour', () => {
    // With a single fill nothing overlaps, so fading the colour looks the same as fading the
    // group. Two shapes in the group are refused above.
    expect(convert('<g opacity="0.5"><rect width="1" height="1" fill="#000"/></g>')).toContain(
      '6 rgba(0,0,0,0.5)',
    );
  });

  it('converts every fixture', () => {
    const dir = join(import.meta.dirname, '../fixtures/svg');
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
      const result = convertSvg(readFileSync(join(dir, file), 'utf8'), file);
      // A loose check that something was drawn; the file name is passed along so that a failure
      // tells which picture it was.
      expect(result.actions.length, file).toBeGreaterThan(5);
    }
  });
});
