// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Texture } from 'pixi.js';
import { Container } from '../../src/engine/display/Container';
import { GlyphSheet } from '../../src/ui/bitmapfont/setup';
import { reduceBitmap } from '../../src/engine/textures/bitmapReduction';
import { spriteTextureCache } from '../../src/engine/textures/textureCache';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { fakeCanvas, useFakeCanvases, type FakeCanvas } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

let clock: ManualPlatform;
let restoreCanvases: () => void;
let fontPicture: FakeCanvas;

/** A font of three 10 × 10 cells side by side. */
function glyph(): GlyphSheet {
  // Reads `fontPicture` at the moment of the call, so each test gets glyphs over the picture made
  // in its own setup. Two calls in one test share that picture.
  return new GlyphSheet(fontPicture, 10, 10);
}

/**
 * The ratio is set before a glyph is added, so a glyph meets its final ratio when it joins the
 * parent.
 */
function parentAt(ratio: number): Container {
  const parent = new Container();
  parent.ratio = ratio;
  return parent;
}

/**
 * Pixi textures can be different frames over one source, so comparing sources tells whether two
 * glyphs share the same canvas.
 */
function sourceOf(texture: Texture): object {
  return texture.source;
}

/** What was drawn into the cells' texture since it was cleared (pool canvases carry older calls). */
function copiesInto(texture: Texture): unknown[][] {
  // The last `clearRect` marks the start of the current use of the canvas. If there was none,
  // `lastIndexOf` gives -1 and the slice starts at 0, so all calls count.
  const calls = (texture.source.resource as FakeCanvas).calls;
  const cleared = calls.map((call) => call.method).lastIndexOf('clearRect');
  return calls
    .slice(cleared + 1)
    .filter((call) => call.method === 'drawImage')
    .map((call) => call.args);
}

beforeEach(() => {
  clock = installManualPlatform();
  restoreCanvases = useFakeCanvases();
  // Starts with an empty sprite cache, so that textures kept from an earlier test cannot stand in
  // for the ones under test.
  spriteTextureCache.clear();
  fontPicture = fakeCanvas();
  fontPicture.width = 30;
  fontPicture.height = 10;
  // The serial goes into the path, so pictures with different serials also have different paths.
  (fontPicture as FakeCanvas & { path?: string }).path = `i/g/font${fontPicture.serial}.png`;
});

afterEach(() => {
  restoreCanvases();
  clock.restore();
  resetEngineState();
});

describe('glyph cells', () => {
  it('every glyph of a font at one ratio shows a frame of one texture, whatever digits it meets', () => {
    const parent = parentAt(0.5);
    const first = parent.addChild(glyph());
    const second = parent.addChild(glyph());
    const sources = new Set<object>();
    // The second glyph runs through the cells in the opposite order: 2, 1, 0, 1, 2 against 0, 1,
    // 2, 1, 0. Both visit all three cells and meet at cell 1, and the ten sources collected must
    // still be one.
    for (const frame of [0, 1, 2, 1, 0]) {
      first.frame = frame;
      second.frame = 2 - frame;
      sources.add(sourceOf(first.texture)).add(sourceOf(second.texture));
    }
    expect(sources.size).toBe(1);
    // No texture of the cache is held for them either.
    expect(first._textureCache.size + second._textureCache.size).toBe(0);
  });

  it("each frame is the cell's own reduction, copied unscaled to a place of its own", () => {
    const parent = parentAt(0.5);
    const sheet = parent.addChild(glyph());
    // Computed directly from the first cell, so the frame size is compared with the reduction
    // itself and not with a number written here.
    const expected = reduceBitmap(sheet.images[0] as FakeCanvas, 10, 10, 0.5);
    const frames = [0, 1, 2].map((frame) => {
      sheet.frame = frame;
      // Cloned to keep the values of this moment, in case the rectangle belongs to a texture that
      // changes with the next frame.
      return sheet.texture.frame.clone();
    });
    for (const frame of frames)
      expect([frame.width, frame.height]).toEqual([expected.width, expected.height]);
    const places = new Set(frames.map((frame) => `${frame.x},${frame.y}`));
    expect(places.size).toBe(3);
    const copies = copiesInto(sheet.texture);
    // Dropping the picture leaves the remaining `drawImage` arguments. That they are just x and y
    // also proves the copy is unscaled, since a scaled one would carry a width and height too.
    expect(copies.map((args) => args.slice(1))).toEqual(frames.map((frame) => [frame.x, frame.y]));
    for (const frame of frames) {
      for (const other of frames) {
        if (other === frame) continue;
        // The comparisons are strict, so frames that merely touch fail as well: a frame at x 0 and
        // 5 wide needs its right neighbour to start beyond 5. The gap keeps a neighbour's pixels
        // out when the texture is sampled with smoothing.
        const apart =
          frame.x + frame.width < other.x ||
          other.x + other.width < frame.x ||
          frame.y + frame.height < other.y ||
          other.y + other.height < frame.y;
        expect(apart).toBe(true);
      }
    }
  });

  it('at ratio 1 the cells are the frames themselves', () => {
    const parent = parentAt(1);
    const sheet = parent.addChild(glyph());
    sheet.frame = 1;
    sheet.frame = 2;
    // Cell 0 was drawn when the glyph was added, so the three copies come in the order 0, 1, 2.
    // Their sources are the sheet's own images, with no reduced canvas in between.
    expect(copiesInto(sheet.texture).map((args) => args[0])).toEqual([...sheet.images]);
    expect([sheet.texture.frame.width, sheet.texture.frame.height]).toEqual([10, 10]);
  });

  it('draws a cell when a glyph first shows it, once, and has the renderer upload the texture again', () => {
    const parent = parentAt(0.5);
    const sheet = parent.addChild(glyph());
    const source = sheet.texture.source;
    let uploads = 0;
    // Attached after the first cell has been drawn, so the counter starts with the second one: two
    // cells drawn, but one upload counted.
    source.on('update', () => (uploads += 1));
    const drawn = () => copiesInto(sheet.texture).map((args) => args.slice(1).join(','));
    const firstPlace = drawn();
    expect(firstPlace).toHaveLength(1);

    sheet.frame = 2;
    expect(drawn()).toHaveLength(2);
    expect(uploads).toBe(1);
    const third = sheet.texture.frame.clone();

    // Shown again: no new drawing, no new upload, the same place.
    sheet.frame = 0;
    sheet.frame = 2;
    expect(drawn()).toHaveLength(2);
    expect(uploads).toBe(1);
    expect(sheet.texture.frame).toEqual(third);
    expect(sheet.texture.source).toBe(source);
  });

  it('live while a glyph shows them: a quick re-add keeps them, the last one gone frees them', () => {
    const parent = parentAt(0.5);
    const sheet = parent.addChild(glyph());
    const spare = parent.addChild(glyph());
    const shown = sheet.texture;
    // Removing and adding again happens with no time passing in between. The cells must therefore
    // not be freed at the removal itself, but only once the clock has moved on and no glyph uses
    // them.
    parent.removeChild(sheet);
    parent.addChild(sheet);
    clock.advance(5);
    expect(sheet.texture).toBe(shown);
    expect(shown.source.destroyed).toBe(false);

    // With the spare gone the first glyph still holds the cells, so the source survives this
    // advance and is destroyed only after the next removal.
    parent.removeChild(spare);
    clock.advance(5);
    expect(shown.source.destroyed).toBe(false);
    parent.removeChild(sheet);
    clock.advance(5);
    expect(shown.source.destroyed).toBe(true);
  });

  it('a ratio change moves to the cells of the new ratio and frees the old ones', () => {
    const parent = parentAt(0.5);
    const glyphs = [parent.addChild(glyph()), parent.addChild(glyph())];
    const old = glyphs[0].texture;
    // Both glyphs have to move before the old source can go, and they must again meet on one new
    // source instead of making one each.
    parent.ratio = 0.25;
    clock.advance(5);
    expect(old.source.destroyed).toBe(true);
    expect(new Set(glyphs.map((g) => sourceOf(g.texture))).size).toBe(1);
    expect(glyphs[0].texture.source.destroyed).toBe(false);
    expect(glyphs[0].texture.frame.width).toBe(
      reduceBitmap(glyphs[0].images[0] as FakeCanvas, 10, 10, 0.25).width,
    );
  });

  it('fonts over different pictures keep their own cells', () => {
    const parent = parentAt(0.5);
    const a = parent.addChild(glyph());
    const other = fakeCanvas();
    other.width = 30;
    other.height = 10;
    // Same size and same cell layout as the first font, so the picture and its path are all that
    // can keep the two apart.
    (other as FakeCanvas & { path?: string }).path = 'i/g/other-font.png';
    const b = parent.addChild(new GlyphSheet(other, 10, 10));
    expect(sourceOf(a.texture)).not.toBe(sourceOf(b.texture));
  });
});
