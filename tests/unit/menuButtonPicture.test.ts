// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawMenuButtonFrame, wordPlacement } from '../../src/ui/sidebar/menuButtonPicture';
import { fakeCanvas, useFakeCanvases, type FakeCanvas } from './support/fakeCanvases';

let restore: () => void;
// The fake canvases record their drawing calls, which is what the tests inspect in place of
// pixels.
beforeEach(() => {
  restore = useFakeCanvases();
});
afterEach(() => restore());

describe('the menu button frames', () => {
  // A tile is 68 × 75 and the word starts at row 47, leaving 75 - 47 = 28 rows. Width and height
  // shrink by one common factor: 136 × 40 by 0.5 to 68 × 20, and 50 × 70 by 0.4 to 20 × 28.
  it.each([
    // A word that fits stays at its size, centred in its tile.
    { width: 40, height: 20, at: { x: 14, y: 47, width: 40, height: 20 } },
    // Too wide: scaled to 68 across.
    { width: 136, height: 40, at: { x: 0, y: 47, width: 68, height: 20 } },
    // Too high: scaled to the 28 rows left below the art, centred across.
    { width: 50, height: 70, at: { x: (68 - 20) / 2, y: 47, width: 20, height: 28 } },
  ])('places a $width × $height word in its tile', ({ width, height, at }) => {
    expect(wordPlacement(width, height)).toEqual(at);
  });

  it.each([
    { index: 0, word: 'Menu', left: 0 },
    { index: 1, word: 'Close', left: 68 },
  ])('frame $index is tile $index of the art at scale 1 with "$word" under it', ({ index, left }) => {
    const tiles = fakeCanvas();
    const word = fakeCanvas();
    const frame = drawMenuButtonFrame(tiles, index, { canvas: word, width: 250, height: 90 }) as FakeCanvas;
    expect([frame.width, frame.height]).toEqual([68, 75]);
    const at = wordPlacement(250, 90);
    // The order counts: the art goes down first and the word over it. Frame 1 takes its art from x
    // = 68, one tile width to the right.
    expect(frame.calls.filter((c) => c.method === 'drawImage').map((c) => c.args)).toEqual([
      [tiles, left, 0, 68, 75, 0, 0, 68, 75],
      [word, 0, 0, 250, 90, at.x, 47, at.width, at.height],
    ]);
  });

  // With a size of 0 there is nothing to scale or copy, so the art remains the single image drawn.
  it('skips a word that rendered empty', () => {
    const frame = drawMenuButtonFrame(fakeCanvas(), 0, {
      canvas: fakeCanvas(),
      width: 0,
      height: 0,
    }) as FakeCanvas;
    expect(frame.calls.filter((c) => c.method === 'drawImage')).toHaveLength(1);
  });
});
