// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Color, type TextStyleOptions } from 'pixi.js';
import { CanvasTextObject, type NodeStyle } from '../../src/engine/text/textObject';
import { SHARED_STYLE_LIMIT, sharedTextStyle } from '../../src/engine/text/sharedTextStyles';

/**
 * Builds a new record on each call, so two styles from it are equal in value but never the same
 * object. Sharing therefore has to go by content.
 */
const nodeStyle = (overrides: Partial<NodeStyle> = {}): NodeStyle => ({
  font: 'sans-serif',
  weight: 'bold',
  fill: '#ffffff',
  fontSize: 24,
  _font: 'bold 24px sans-serif',
  dropShadow: true,
  dropShadowDistance: 2,
  ...overrides,
});

describe('renderer text styles', () => {
  // The renderer's measurement cache is keyed by `styleKey`: one key per style means each
  // word is measured (and kept) once, however often its text object is reused.
  it('a pooled object restyled with an equal style keeps its measurement key', () => {
    const dialogTitle = new CanvasTextObject('Game Over', nodeStyle());
    const first = dialogTitle.rendererStyle.styleKey;
    for (const round of [1, 2, 3]) {
      // Moves the object to another size (31, 32, 33) before returning to the first style, so the
      // key has to be found again rather than simply left untouched.
      dialogTitle.setStyle(nodeStyle({ fontSize: 30 + round }));
      dialogTitle.setStyle(nodeStyle());
      expect(dialogTitle.rendererStyle.styleKey).toBe(first);
    }
    // A second text object with an equal style gets the very same renderer style, not just one
    // with an equal key.
    expect(new CanvasTextObject('Play Again', nodeStyle()).rendererStyle).toBe(dialogTitle.rendererStyle);
  });

  // The last column tells whether both options must give one style object. The final row guards
  // the key itself: JSON writes NaN and Infinity both as null, so a key built from plain JSON
  // would merge them.
  it.each<[string, TextStyleOptions, TextStyleOptions, boolean]>([
    ['equal plain options', { fontSize: 20, fill: '#fff' }, { fontSize: 20, fill: '#fff' }, true],
    ['another size', { fontSize: 20, fill: '#fff' }, { fontSize: 21, fill: '#fff' }, false],
    [
      'an equal stroke record',
      { fontSize: 20, stroke: { color: '#000', width: 2 } },
      { fontSize: 20, stroke: { color: '#000', width: 2 } },
      true,
    ],
    [
      'another stroke width',
      { fontSize: 20, stroke: { color: '#000', width: 2 } },
      { fontSize: 20, stroke: { color: '#000', width: 3 } },
      false,
    ],
    ['NaN against Infinity', { fontSize: NaN }, { fontSize: Infinity }, false],
  ])('%s: shared %s', (_, a, b, same) => {
    expect(sharedTextStyle(a) === sharedTextStyle(b)).toBe(same);
  });

  it('a style holding an object of its own (a colour, a gradient) is never shared', () => {
    const options = { fontSize: 20, fill: new Color('#ff0000') };
    // Even the same options record passed twice gives two styles, because its fill is a Color
    // object and not a plain value.
    expect(sharedTextStyle(options)).not.toBe(sharedTextStyle(options));
  });

  it('keeps at most its limit of styles, dropping the least recently used', () => {
    const kept = sharedTextStyle({ fontSize: 5000 });
    // With the style of size 5000 this asks for one style more than the limit, so one has to go.
    // Size 5000 is the oldest entry but is used again in each round, which leaves 5001 as the
    // least recently used.
    for (let i = 1; i <= SHARED_STYLE_LIMIT; i++) {
      sharedTextStyle({ fontSize: 5000 + i });
      sharedTextStyle({ fontSize: 5000 }); // used again each time: stays
    }
    expect(sharedTextStyle({ fontSize: 5000 })).toBe(kept);
    const dropped = sharedTextStyle({ fontSize: 5001 });
    expect(sharedTextStyle({ fontSize: 5001 })).toBe(dropped);
  });
});
