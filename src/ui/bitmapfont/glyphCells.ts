/**
 * The cells of one font picture at one ratio, drawn once into one texture that every glyph of
 * the font at that ratio shows a frame of. A counter meeting a digit for the first time then
 * needs no texture of its own, so the texture count does not depend on the digits shown, and a
 * frame change is a lookup. Each cell is reduced exactly as a sprite's own frame would be and
 * copied unscaled, so the glyphs' pixels are the same.
 */
import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import { platform } from '../../platform';
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { reduceBitmap } from '../../engine/textures/bitmapReduction';
import { isCanvas, type Picture } from '../../engine/textures/picture';

/** Transparent pixels between cells, so that a scaled glyph never samples its neighbour. */
const GAP = 2;

type Cell = HTMLCanvasElement;

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

/** A frame as the texture cache would draw it at the ratio: itself at 1, its reduction otherwise. */
function cellAt(frame: Cell, ratio: number): { cell: Cell; pooled: boolean } {
  if (ratio === 1) return { cell: frame, pooled: false };
  return { cell: reduceBitmap(frame, frame.width, frame.height, ratio), pooled: true };
}

export class GlyphCells {
  /** Glyph sprites showing these cells now. */
  users = 0;
  private readonly textures = new Map<Picture, Texture>();
  private readonly atlas: PoolCanvas;
  private readonly source: CanvasSource;

  constructor(
    frames: readonly Cell[],
    readonly ratio: number,
  ) {
    const cells = frames.map((frame) => cellAt(frame, ratio));
    const slotWidth = Math.max(...cells.map(({ cell }) => cell.width)) + GAP;
    const slotHeight = Math.max(...cells.map(({ cell }) => cell.height)) + GAP;
    const columns = Math.ceil(Math.sqrt(cells.length));
    const rows = Math.ceil(cells.length / columns);
    this.atlas = getNewCanvasObject();
    this.atlas.width = columns * slotWidth;
    this.atlas.height = rows * slotHeight;
    const ctx = context(this.atlas);
    ctx.clearRect(0, 0, this.atlas.width, this.atlas.height);
    this.source = new CanvasSource({ resource: this.atlas, autoGarbageCollect: false });
    cells.forEach(({ cell, pooled }, i) => {
      const x = (i % columns) * slotWidth;
      const y = Math.floor(i / columns) * slotHeight;
      ctx.drawImage(cell, x, y);
      const frame = new Rectangle(x, y, cell.width, cell.height);
      this.textures.set(frames[i], new Texture({ source: this.source, frame }));
      if (pooled) releaseCanvas(cell);
    });
  }

  /** The texture of one of the frames, or undefined for a picture that is not one of them. */
  textureOf(frame: Picture): Texture | undefined {
    return this.textures.get(frame);
  }

  get destroyed(): boolean {
    return this.source.destroyed;
  }

  destroy(): void {
    for (const texture of this.textures.values()) texture.destroy(false);
    this.textures.clear();
    this.source.destroy();
    releaseCanvas(this.atlas);
  }
}

/** By the first frame (a clip, so it names the picture and the cell size), then by ratio. */
const shared = new WeakMap<Picture, Map<number, GlyphCells>>();

/**
 * The cells of the frames at the ratio, shared by every glyph over the same frames, counted as
 * used once more. Undefined when a frame is not a plain canvas (the sprite's own path serves).
 */
export function joinGlyphCells(frames: readonly Picture[], ratio: number): GlyphCells | undefined {
  if (frames.length === 0 || !frames.every(isCanvas)) return undefined;
  let byRatio = shared.get(frames[0]);
  if (!byRatio) {
    byRatio = new Map();
    shared.set(frames[0], byRatio);
  }
  let cells = byRatio.get(ratio);
  if (!cells) {
    cells = new GlyphCells(frames, ratio);
    byRatio.set(ratio, cells);
  }
  cells.users += 1;
  return cells;
}

/**
 * One glyph less uses the cells. The last one lets them go 1 ms later, like the texture cache, so
 * a glyph taken off and put back within the same turn finds them still there.
 */
export function leaveGlyphCells(cells: GlyphCells, frames: readonly Picture[]): void {
  cells.users -= 1;
  if (cells.users > 0) return;
  platform.setTimeout(() => {
    const byRatio = shared.get(frames[0]);
    if (cells.users > 0 || byRatio?.get(cells.ratio) !== cells) return;
    byRatio.delete(cells.ratio);
    cells.destroy();
  }, 1);
}
