/**
 * The cells of one font picture at one ratio, in one texture that every glyph of the font at that
 * ratio shows a frame of. A counter meeting a digit for the first time then needs no texture of
 * its own, so the texture count does not depend on the digits shown. Each cell has its place from
 * the start and is drawn there when a glyph first shows it (the start-up shows one or two of
 * them); a frame change to a cell already drawn is a lookup. Each cell is reduced exactly as a
 * sprite's own frame would be and copied unscaled, so the glyphs' pixels are the same.
 */
import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import { platform } from '../../platform';
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { reduceBitmap, reducedSide } from '../../engine/textures/bitmapReduction';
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

/** The size `cellAt` gives, without drawing. */
function cellSide(side: number, ratio: number): number {
  return ratio === 1 ? side : reducedSide(side, ratio);
}

export class GlyphCells {
  /** Glyph sprites showing these cells now. */
  users = 0;
  private readonly textures = new Map<Picture, Texture>();
  private readonly atlas: PoolCanvas;
  private readonly source: CanvasSource;
  private readonly slotWidth: number;
  private readonly slotHeight: number;
  private readonly columns: number;

  constructor(
    private readonly frames: readonly Cell[],
    readonly ratio: number,
  ) {
    this.slotWidth = Math.max(...frames.map((frame) => cellSide(frame.width, ratio))) + GAP;
    this.slotHeight = Math.max(...frames.map((frame) => cellSide(frame.height, ratio))) + GAP;
    this.columns = Math.ceil(Math.sqrt(frames.length));
    const rows = Math.ceil(frames.length / this.columns);
    this.atlas = getNewCanvasObject();
    this.atlas.width = this.columns * this.slotWidth;
    this.atlas.height = rows * this.slotHeight;
    context(this.atlas).clearRect(0, 0, this.atlas.width, this.atlas.height);
    this.source = new CanvasSource({ resource: this.atlas, autoGarbageCollect: false });
  }

  /** The texture of one of the frames, or undefined for a picture that is not one of them. */
  textureOf(frame: Picture): Texture | undefined {
    const known = this.textures.get(frame);
    if (known) return known;
    const index = this.frames.indexOf(frame as Cell);
    return index < 0 ? undefined : this.drawCell(index);
  }

  private drawCell(index: number): Texture {
    const { cell, pooled } = cellAt(this.frames[index], this.ratio);
    const x = (index % this.columns) * this.slotWidth;
    const y = Math.floor(index / this.columns) * this.slotHeight;
    context(this.atlas).drawImage(cell, x, y);
    const texture = new Texture({ source: this.source, frame: new Rectangle(x, y, cell.width, cell.height) });
    this.textures.set(this.frames[index], texture);
    if (pooled) releaseCanvas(cell);
    // The renderer uploads the atlas again with the new cell in it.
    this.source.update();
    return texture;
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
