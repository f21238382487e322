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
import type { SheetFrames } from '../../engine/display/Sheet';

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
  /** By frame index. */
  private readonly textures = new Map<number, Texture>();
  private readonly atlas: PoolCanvas;
  private readonly source: CanvasSource;
  private readonly slotWidth: number;
  private readonly slotHeight: number;
  private readonly columns: number;

  /** Every frame is `frameWidth` × `frameHeight`, so the places are known before any is made. */
  constructor(
    private readonly count: number,
    frameWidth: number,
    frameHeight: number,
    readonly ratio: number,
  ) {
    this.slotWidth = cellSide(frameWidth, ratio) + GAP;
    this.slotHeight = cellSide(frameHeight, ratio) + GAP;
    this.columns = Math.ceil(Math.sqrt(count));
    const rows = Math.ceil(count / this.columns);
    this.atlas = getNewCanvasObject();
    this.atlas.width = this.columns * this.slotWidth;
    this.atlas.height = rows * this.slotHeight;
    context(this.atlas).clearRect(0, 0, this.atlas.width, this.atlas.height);
    this.source = new CanvasSource({ resource: this.atlas, autoGarbageCollect: false });
  }

  /**
   * The texture of frame `index`, given as `frame` (glyphs over the same font clip the same
   * canvases); undefined for a frame that is not a plain canvas.
   */
  textureOf(index: number, frame: Picture): Texture | undefined {
    const known = this.textures.get(index);
    if (known) return known;
    return index < 0 || index >= this.count || !isCanvas(frame) ? undefined : this.drawCell(index, frame);
  }

  private drawCell(index: number, frame: Cell): Texture {
    const { cell, pooled } = cellAt(frame, this.ratio);
    const x = (index % this.columns) * this.slotWidth;
    const y = Math.floor(index / this.columns) * this.slotHeight;
    context(this.atlas).drawImage(cell, x, y);
    const texture = new Texture({ source: this.source, frame: new Rectangle(x, y, cell.width, cell.height) });
    this.textures.set(index, texture);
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
 * used once more. Undefined when the frames are not plain canvases (the sprite's own path serves).
 */
export function joinGlyphCells(
  frames: SheetFrames,
  frameWidth: number,
  frameHeight: number,
  ratio: number,
): GlyphCells | undefined {
  if (frames.length === 0) return undefined;
  const first = frames.at(0);
  if (!isCanvas(first)) return undefined;
  let byRatio = shared.get(first);
  if (!byRatio) {
    byRatio = new Map();
    shared.set(first, byRatio);
  }
  let cells = byRatio.get(ratio);
  if (!cells) {
    cells = new GlyphCells(frames.length, frameWidth, frameHeight, ratio);
    byRatio.set(ratio, cells);
  }
  cells.users += 1;
  return cells;
}

/**
 * One glyph less uses the cells. The last one lets them go 1 ms later, like the texture cache, so
 * a glyph taken off and put back within the same turn finds them still there.
 */
export function leaveGlyphCells(cells: GlyphCells, frames: SheetFrames): void {
  cells.users -= 1;
  if (cells.users > 0) return;
  platform.setTimeout(() => {
    const byRatio = shared.get(frames.at(0));
    if (cells.users > 0 || byRatio?.get(cells.ratio) !== cells) return;
    byRatio.delete(cells.ratio);
    cells.destroy();
  }, 1);
}
