// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { BitmapFont, type GlyphSprite } from '../../src/ui/bitmapfont/BitmapFont';
import { gameFontDefinition } from '../../src/ui/bitmapfont/gameFont';

/** A glyph stand-in that records its frame; the real one is a sheet over the font picture. */
function makeGlyph(): GlyphSprite {
  const glyph = new Container() as GlyphSprite;
  glyph.frame = 0;
  glyph.letterWidth = 0;
  let tint = 0xffffff;
  // An accessor on the instance itself shadows the one from Container, so the tests read back
  // exactly the number that BitmapFont assigned.
  Object.defineProperty(glyph, 'tint', {
    get: () => tint,
    set: (value: number) => {
      tint = value;
    },
  });
  return glyph;
}

const font = gameFontDefinition({});
/**
 * Counts calls of the glyph factory, which shows whether a text change reused glyphs or made new
 * ones.
 */
let made = 0;
function newFont(): BitmapFont {
  return new BitmapFont(font, () => {
    made++;
    return makeGlyph();
  });
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  made = 0;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A space occupies a slot in glyphs without a sprite, so it is shown as a blank here and left out
 * of the positions below.
 */
const frames = (f: BitmapFont) => f.glyphs.map((g) => (g ? g.frame : ' '));
const xs = (f: BitmapFont) => f.glyphs.filter((g) => g).map((g) => g!.x);

describe('BitmapFont glyph reuse', () => {
  it('keeps the first glyph for "12" then "9" and caches the second', () => {
    const text = newFont();
    text.setText('12');
    const [first, second] = text.glyphs;
    text.setText('9');
    expect(text.glyphs).toEqual([first]);
    expect(first!.frame).toBe(9);
    // The surplus glyph moves to the spares and is taken off its parent, so it is no longer drawn
    // but can come back.
    expect(text.spareGlyphs).toEqual([second]);
    expect(second!.parent).toBeNull();
    expect(text.children).toEqual([first]);
  });

  it('takes cached glyphs back, most recently cached first, before making new ones', () => {
    const text = newFont();
    text.setText('123');
    const [, b, c] = text.glyphs;
    text.setText('1');
    expect(text.spareGlyphs).toEqual([b, c]);
    text.setText('456');
    expect(made).toBe(3);
    // Spares work as a stack: from [b, c] the last one, c, is taken first and fills slot 1, then b
    // fills slot 2.
    expect(text.glyphs.slice(1)).toEqual([c, b]);
    expect(frames(text)).toEqual([4, 5, 6]);
    expect(text.spareGlyphs).toEqual([]);
  });

  it('lays nothing out again for the current text', () => {
    const text = newFont();
    text.setText('42');
    const before = text.glyphs;
    // A position no layout would give: if setText laid the glyphs out again, it would overwrite
    // 999. The number 42 counts as the current text because it is compared as a string.
    text.glyphs[0]!.x = 999;
    text.setText('42');
    text.setText(42);
    expect(text.glyphs).toEqual(before);
    expect(text.glyphs[0]!.x).toBe(999);
  });

  it('a counter running from 0 to 99 makes two glyphs', () => {
    const text = newFont();
    // The digits 0 to 9 share the first glyph, and 10 makes the second, which serves up to 99.
    for (let n = 0; n < 100; n++) text.setText(n);
    expect(made).toBe(2);
    expect(text.text).toBe('99');
  });

  it('an old space in the glyph slot is dropped, not reused as a glyph', () => {
    const text = newFont();
    text.setText(' 1');
    const [, one] = text.glyphs;
    text.setText('23');
    // "2" takes the old space slot's place with a new glyph; "3" takes the old "1".
    expect(text.glyphs[1]).toBe(one);
    expect(frames(text)).toEqual([2, 3]);
    expect(made).toBe(2);
  });
});

describe('BitmapFont text and layout', () => {
  it('turns the number 0 into "0"', () => {
    const text = newFont();
    text.setText(0);
    expect(text.text).toBe('0');
    expect(frames(text)).toEqual([0]);
  });

  it('a digit, a space and a digit are 180 + 54 + 180 units wide', () => {
    const text = newFont();
    text.setText('1 2');
    // The second digit starts after the first digit and the space, at 180 + 54 = 234.
    expect(text.getPixelWidth()).toBeCloseTo(414);
    expect(xs(text)).toEqual([0, 234]);
  });

  it('applies the scale to the pixel width', () => {
    const text = new BitmapFont({ ...font, scale: 2 }, makeGlyph);
    text.setText('11');
    // Two digits of 180 units at scale 2: 2 × 180 × 2 = 720.
    expect(text.getPixelWidth()).toBe(720);
  });

  it('warns once per character outside the font and gives it a space advance', () => {
    const text = newFont();
    text.setText('1-2-');
    // The warning comes per occurrence, not per distinct character: the hyphen appears twice in
    // the text, so there are two warnings.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Definition not defined for', '"-"', 'defaulting to space');
    expect(frames(text)).toEqual([1, ' ', 2, ' ']);
    expect(text.getPixelWidth()).toBeCloseTo(180 * 2 + 54 * 2);
  });

  // The text is 2 × 180 = 360 wide and 231 high. Centring moves it back by half of each, 180 and
  // 115.5, and right or bottom alignment by the whole.
  it.each([
    ['left', 'top', [0, 180], 0],
    ['center', 'center', [-180, 0], -115.5],
    ['right', 'bottom', [-360, -180], -231],
  ] as const)('%s / %s places the glyphs', (align, vertical, expectedX, expectedY) => {
    const text = newFont();
    text.setText('12');
    // Alignment is set after the text, so assigning it has to move glyphs that are already placed.
    text.textAlign = align;
    text.verticalAlign = vertical;
    expect(xs(text)).toEqual(expectedX);
    expect(text.glyphs.map((g) => g!.y)).toEqual([expectedY, expectedY]);
  });

  it('keeps the alignment for later texts', () => {
    const text = newFont();
    // Here the alignment comes first, on an empty text. The four digits set later then start at -4
    // × 180 = -720.
    text.textAlign = 'right';
    text.setText('1000');
    expect(xs(text)).toEqual([-720, -540, -360, -180]);
  });
});

describe('BitmapFont tint', () => {
  it('starts black', () => {
    const text = newFont();
    text.setText('7');
    expect(text.tint).toBe(0x000000);
    expect(text.glyphs[0]!.tint).toBe(0x000000);
  });

  it('re-tints current glyphs and gives later glyphs the tint of their time', () => {
    const text = newFont();
    text.setText('12');
    const [, cached] = text.glyphs;
    text.setText('1');
    // The second glyph is a spare while the tint changes, so it has to pick up red when it is
    // taken back for "123".
    text.tint = 0xff0000;
    expect(text.glyphs[0]!.tint).toBe(0xff0000);
    text.setText('123');
    expect(text.glyphs[1]).toBe(cached);
    expect(text.glyphs.map((g) => g!.tint)).toEqual([0xff0000, 0xff0000, 0xff0000]);
  });
});

describe('BitmapFont resolution ratio', () => {
  const ratioOf = (object: unknown) => (object as { ratio?: number }).ratio;

  it('hands its glyphs the ratio times the font scale, so they are drawn larger, not stretched', () => {
    const text = new BitmapFont({ ...font, scale: 2 }, makeGlyph);
    text.setText('12');
    text.ratio = 0.25;
    expect(text.ratio).toBe(0.5);
    expect(text.glyphs.map(ratioOf)).toEqual([0.5, 0.5]);
    // Setting the same ratio again must start from the value handed in. Multiplying the stored 0.5
    // once more would give 1.
    text.ratio = 0.25;
    expect(text.ratio).toBe(0.5);
  });

  it('passes the detached ratio unchanged', () => {
    const text = new BitmapFont({ ...font, scale: 2 }, makeGlyph);
    text.setText('1');
    text.ratio = 0.25;
    // -1 marks a detached object and is no real ratio, so the font scale must not turn it into -2.
    text.ratio = -1;
    expect(text.ratio).toBe(-1);
    expect(ratioOf(text.glyphs[0])).toBe(-1);
  });

  it('keeps the handed ratio without a font scale', () => {
    const text = newFont();
    text.setText('1');
    text.ratio = 0.35;
    expect(ratioOf(text.glyphs[0])).toBe(0.35);
  });
});
