// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawMenuButtonPicture, wordPlacement } from '../../src/ui/sidebar/menuButtonPicture';
import { fakeCanvas, useFakeCanvases, type FakeCanvas } from './support/fakeCanvases';

let restore: () => void;
beforeEach(() => {
  restore = useFakeCanvases();
});
afterEach(() => restore());

describe('the menu button picture', () => {
  it.each([
    // A word that fits stays at its size, centred in its tile.
    { index: 0, width: 40, height: 20, at: { x: 14, y: 47, width: 40, height: 20 } },
    // Too wide: scaled to 68 across.
    { index: 0, width: 136, height: 40, at: { x: 0, y: 47, width: 68, height: 20 } },
    // Too high: scaled to the 28 rows left below the art, centred across the right tile.
    { index: 1, width: 50, height: 70, at: { x: 68 + (68 - 20) / 2, y: 47, width: 20, height: 28 } },
  ])('places a $width × $height word in tile $index', ({ index, width, height, at }) => {
    expect(wordPlacement(index, width, height)).toEqual(at);
  });

  it('draws the tiles at scale 1, then "Menu" under the left tile and "Close" under the right one', () => {
    const tiles = fakeCanvas();
    const menu = fakeCanvas();
    const close = fakeCanvas();
    const picture = drawMenuButtonPicture(tiles, [
      { canvas: menu, width: 200, height: 90 },
      { canvas: close, width: 250, height: 90 },
    ]) as FakeCanvas;
    expect([picture.width, picture.height]).toEqual([136, 75]);
    const draws = picture.calls.filter((c) => c.method === 'drawImage');
    expect(draws[0].args).toEqual([tiles, 0, 0]);
    const menuAt = wordPlacement(0, 200, 90);
    const closeAt = wordPlacement(1, 250, 90);
    expect(draws[1].args).toEqual([menu, 0, 0, 200, 90, menuAt.x, 47, menuAt.width, menuAt.height]);
    expect(draws[2].args).toEqual([close, 0, 0, 250, 90, closeAt.x, 47, closeAt.width, closeAt.height]);
    expect(draws).toHaveLength(3);
  });

  it('skips a word that rendered empty', () => {
    const picture = drawMenuButtonPicture(fakeCanvas(), [
      { canvas: fakeCanvas(), width: 0, height: 0 },
      { canvas: fakeCanvas(), width: 30, height: 20 },
    ]) as FakeCanvas;
    expect(picture.calls.filter((c) => c.method === 'drawImage')).toHaveLength(2);
  });
});
