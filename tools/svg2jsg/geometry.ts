/**
 * Shapes as path geometry: basic shapes to path data, path data to absolute move/line/curve
 * segments (arcs become cubic curves), bounding boxes and stroke vertices.
 */
import svgpath from 'svgpath';
import { apply, type Matrix } from './matrix';
import { parseLength, parseNumberList } from './numbers';
import type { SvgNode } from './svgTree';

/**
 * Coordinates are absolute, and no op stands for an arc, H, V or a shorthand curve, so boundingBox
 * and strokeVertices have just these five ops to handle.
 */
export type Segment =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; x1: number; y1: number; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

export interface Viewport {
  width: number;
  height: number;
}

/**
 * These names match the cases of shapePathData, which throws for any other name, so a name added
 * here needs a case there too.
 */
export const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);

/**
 * Missing, blank and "auto" values give the fallback. parseLength returns a percentage as a
 * fraction, which is multiplied by the viewport side of the axis; "r" uses the root mean square of
 * both sides. In a 300 by 400 viewport, 10% on "r" is 0.1 × 353.55, about 35.36.
 */
function coordinate(
  node: SvgNode,
  name: string,
  viewport: Viewport,
  axis: 'x' | 'y' | 'r',
  fallback = 0,
): number {
  const text = node.attrs[name];
  if (text === undefined || text.trim() === '' || text.trim() === 'auto') return fallback;
  const length = parseLength(text);
  if (!length.percent) return length.value;
  const base =
    axis === 'x'
      ? viewport.width
      : axis === 'y'
        ? viewport.height
        : Math.sqrt((viewport.width ** 2 + viewport.height ** 2) / 2);
  return length.value * base;
}

/**
 * Tells an absent radius from an explicit 0, which coordinate reports alike when its fallback is
 * 0. The conditions must stay in step with those in coordinate.
 */
function has(node: SvgNode, name: string): boolean {
  const text = node.attrs[name];
  return text !== undefined && text.trim() !== '' && text.trim() !== 'auto';
}

/**
 * Goes round in quarter arcs because an SVG arc whose start and end coincide draws nothing, so one
 * arc cannot make a full turn.
 */
function ellipseData(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${cx + rx} ${cy}A${rx} ${ry} 0 0 1 ${cx} ${cy + ry}A${rx} ${ry} 0 0 1 ${cx - rx} ${cy}` +
    `A${rx} ${ry} 0 0 1 ${cx} ${cy - ry}A${rx} ${ry} 0 0 1 ${cx + rx} ${cy}Z`
  );
}

function pointsData(text: string | undefined, close: boolean): string | undefined {
  const numbers = parseNumberList(text ?? '');
  // A last number without a partner is dropped: "0,0 10,0 5" keeps two points. Fewer than two
  // points give no outline.
  if (numbers.length % 2 === 1) numbers.pop();
  if (numbers.length < 4) return undefined;
  let d = `M${numbers[0]} ${numbers[1]}`;
  for (let i = 2; i < numbers.length; i += 2) d += `L${numbers[i]} ${numbers[i + 1]}`;
  return close ? d + 'Z' : d;
}

/** The shape's outline as path data, or undefined when the shape is not rendered (zero size). */
export function shapePathData(node: SvgNode, viewport: Viewport): string | undefined {
  const c = (name: string, axis: 'x' | 'y' | 'r', fallback = 0) =>
    coordinate(node, name, viewport, axis, fallback);
  switch (node.name) {
    case 'path': {
      const d = node.attrs.d?.trim();
      return d ? d : undefined;
    }
    case 'rect': {
      const x = c('x', 'x');
      const y = c('y', 'y');
      const w = c('width', 'x');
      const h = c('height', 'y');
      if (!(w > 0) || !(h > 0)) return undefined;
      let rx = has(node, 'rx') ? c('rx', 'x') : undefined;
      let ry = has(node, 'ry') ? c('ry', 'y') : undefined;
      // A lone radius is copied to the other axis before the clamping, which then limits each by
      // half its own side. A 10 by 4 rectangle with only rx="3" first gets 3 for both, then ry
      // drops to 2 while rx stays 3.
      rx ??= ry ?? 0;
      ry ??= rx;
      rx = Math.min(Math.max(rx, 0), w / 2);
      ry = Math.min(Math.max(ry, 0), h / 2);
      if (rx === 0 || ry === 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
      return (
        `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}` +
        `A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}` +
        `V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`
      );
    }
    case 'circle': {
      const r = c('r', 'r');
      if (!(r > 0)) return undefined;
      return ellipseData(c('cx', 'x'), c('cy', 'y'), r, r);
    }
    case 'ellipse': {
      let rx = has(node, 'rx') ? c('rx', 'x') : undefined;
      let ry = has(node, 'ry') ? c('ry', 'y') : undefined;
      // When both radii are absent they stay undefined and fail the test below, because undefined
      // > 0 is false; the ! assertions after it therefore hold.
      rx ??= ry;
      ry ??= rx;
      if (!(rx! > 0) || !(ry! > 0)) return undefined;
      return ellipseData(c('cx', 'x'), c('cy', 'y'), rx!, ry!);
    }
    case 'line':
      return `M${c('x1', 'x')} ${c('y1', 'y')}L${c('x2', 'x')} ${c('y2', 'y')}`;
    case 'polyline':
      return pointsData(node.attrs.points, false);
    case 'polygon':
      return pointsData(node.attrs.points, true);
    default:
      throw new Error('not a shape: ' + node.name);
  }
}

/** Path data as absolute segments, arcs turned into cubic curves, transformed by `matrix`. */
export function pathSegments(d: string, matrix: Matrix): Segment[] {
  const parsed = svgpath(d);
  if (parsed.err) throw new Error('bad path data: ' + parsed.err);
  // Arcs become cubics before the matrix is applied, so the matrix acts on plain points instead of
  // radii and an arc rotation.
  const local = parsed.abs().unshort().unarc();
  const path = svgpath.from(local.toString()).matrix(matrix).abs().unshort();
  const out: Segment[] = [];
  // The pen position is tracked because H and V carry a single coordinate and take the other from
  // here; the subpath start is kept because Z carries none.
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  for (const seg of path.segments) {
    switch (seg[0]) {
      case 'M':
      case 'L':
        x = seg[1];
        y = seg[2];
        if (seg[0] === 'M') [startX, startY] = [x, y];
        out.push({ op: seg[0], x, y });
        break;
      case 'H':
        x = seg[1];
        out.push({ op: 'L', x, y });
        break;
      case 'V':
        y = seg[1];
        out.push({ op: 'L', x, y });
        break;
      case 'Q':
        out.push({ op: 'Q', x1: seg[1], y1: seg[2], x: seg[3], y: seg[4] });
        x = seg[3];
        y = seg[4];
        break;
      case 'C':
        out.push({ op: 'C', x1: seg[1], y1: seg[2], x2: seg[3], y2: seg[4], x: seg[5], y: seg[6] });
        x = seg[5];
        y = seg[6];
        break;
      case 'Z':
      case 'z':
        // The pen goes back to the subpath start, so an H or V straight after the close takes its
        // other coordinate from there.
        [x, y] = [startX, startY];
        out.push({ op: 'Z' });
        break;
      default:
        // Arcs and relative forms were resolved above; anything else is a converter fault.
        throw new Error('unexpected path segment ' + seg[0]);
    }
  }
  return out;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Returns the coordinate values at the interior turning points, not their parameters. For 0, 10,
 * 10, 0 the quadratic term a is 0, b is -20 and c is 10, so t is 0.5 and the result is 7.5.
 */
function extrema(p0: number, p1: number, p2: number, p3: number): number[] {
  // Roots of the derivative of a cubic in one coordinate.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots: number[] = [];
  // Without a quadratic term the derivative is linear, as for a quadratic raised to a cubic, and
  // dividing by 2a would fail. If b vanishes too, there is no single turning point to report.
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) {
      const s = Math.sqrt(disc);
      roots.push((-b + s) / (2 * a), (-b - s) / (2 * a));
    }
  }
  // Roots at or beyond 0 and 1 are dropped: the curve does not reach the outer ones, and
  // boundingBox adds the end points itself.
  return roots
    .filter((t) => t > 0 && t < 1)
    .map((t) => (1 - t) ** 3 * p0 + 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3 * p3);
}

/** The exact bounding box of the segments' geometry, or undefined when there are none. */
export function boundingBox(segments: Segment[]): Box | undefined {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const add = (x: number, y: number) => {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  };
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  for (const s of segments) {
    // The closing line joins two points already in the box, so only the current point moves, ready
    // for a segment that follows without a new M.
    if (s.op === 'Z') {
      cx = startX;
      cy = startY;
      continue;
    }
    if (s.op === 'M') {
      startX = s.x;
      startY = s.y;
    }
    if (s.op === 'Q') {
      // Raise to a cubic for the extrema.
      const c1x = cx + (2 / 3) * (s.x1 - cx);
      const c1y = cy + (2 / 3) * (s.y1 - cy);
      const c2x = s.x + (2 / 3) * (s.x1 - s.x);
      const c2y = s.y + (2 / 3) * (s.y1 - s.y);
      // Each extreme is paired with an end point's other coordinate, which the box includes
      // anyway, so the two axes can be solved separately without widening the box.
      for (const v of extrema(cx, c1x, c2x, s.x)) add(v, cy);
      for (const v of extrema(cy, c1y, c2y, s.y)) add(cx, v);
    }
    if (s.op === 'C') {
      for (const v of extrema(cx, s.x1, s.x2, s.x)) add(v, s.y);
      for (const v of extrema(cy, s.y1, s.y2, s.y)) add(s.x, v);
    }
    add(s.x, s.y);
    // For an M the current point belongs to the previous subpath, or is the initial 0, 0, and must
    // not stretch the box.
    if (s.op !== 'M') add(cx, cy);
    cx = s.x;
    cy = s.y;
  }
  // No point was added, which happens for an empty list or one holding only Z.
  if (minX === Infinity) return undefined;
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/**
 * Boxes the four moved corners, so under rotation the result can be larger than the box of the
 * shape itself: a unit square turned by 45° gives a side of about 1.414.
 */
export function transformBox(box: Box, m: Matrix): Box {
  const corners = [
    apply(m, box.x, box.y),
    apply(m, box.x + box.width, box.y),
    apply(m, box.x, box.y + box.height),
    apply(m, box.x + box.width, box.y + box.height),
  ];
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * An undefined box counts as empty, so a running union can start from undefined. With one box
 * missing, the other is returned as the same object, not a copy.
 */
export function unionBox(a: Box | undefined, b: Box | undefined): Box | undefined {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

export interface StrokeVertices {
  /** Ends of open subpaths (where caps go). */
  ends: [number, number][];
  /** Points where two segments meet (where joins go). */
  joins: [number, number][];
}

/** Cap and join points of a path, for drawing round caps and joins as discs. */
export function strokeVertices(segments: Segment[]): StrokeVertices {
  const ends: [number, number][] = [];
  const joins: [number, number][] = [];
  let sub: [number, number][] = [];
  let start: [number, number] = [0, 0];
  // Files the collected points and empties the list. An open path through (0,0), (10,0), (10,10)
  // gives the outer two as ends and (10,0) as a join; closed, all three are joins. The start point
  // is kept outside the list so that it outlives a close.
  const finish = (closed: boolean) => {
    if (sub.length === 0) return;
    if (closed) joins.push(...sub);
    else {
      ends.push(sub[0], sub[sub.length - 1]);
      joins.push(...sub.slice(1, -1));
    }
    sub = [];
  };
  for (const s of segments) {
    if (s.op === 'M') {
      finish(false);
      start = [s.x, s.y];
      sub.push(start);
    } else if (s.op === 'Z') {
      finish(true);
    } else {
      // A drawing segment right after a close starts again at the subpath's start.
      if (sub.length === 0) sub.push(start);
      // Curves add only their end point; control points are not vertices of the stroke.
      sub.push([s.x, s.y]);
    }
  }
  // The last subpath has no M after it to trigger its filing. After a Z the list is empty and this
  // does nothing.
  finish(false);
  return { ends, joins };
}
