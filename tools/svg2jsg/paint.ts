/**
 * Fill and stroke paints: solid colours and gradients. A gradient is described in its own space
 * (gradient units, gradientTransform and the element's transform); it is written into the
 * canvas's current space when that can be done exactly, otherwise the caller switches the
 * canvas transform to the gradient's space (fills only).
 */
import { parseColour } from './colour';
import type { RGBA } from './encode';
import type { Box, Viewport } from './geometry';
import { apply, invert, multiply, similarityScale, IDENTITY, type Matrix } from './matrix';
import { parseLength, parseTransform } from './numbers';
import { declarations, opacityValue } from './style';
import type { SvgNode } from './svgTree';
import type { JSGWriter } from './writer';

export interface Stop {
  offset: number;
  colour: RGBA;
}

export type Paint =
  | { type: 'solid'; colour: RGBA }
  | {
      type: 'linear' | 'radial';
      /** Gradient space → picture space. */
      space: Matrix;
      /** x1 y1 x2 y2, or cx cy r fx fy fr, in gradient space. */
      geometry: number[];
      stops: Stop[];
      /** How much the gradient-space numbers are enlarged when written in their own space. */
      precision: number;
    };

type Lookup = (id: string) => SvgNode | undefined;

function hrefOf(node: SvgNode): string | undefined {
  return node.attrs.href ?? node.attrs['xlink:href'];
}

function urlId(value: string): string | undefined {
  const t = value.trim();
  if (!t.startsWith('url(')) return undefined;
  const close = t.indexOf(')');
  let inner = t.slice(4, close).trim();
  if (inner.length >= 2 && (inner[0] === '"' || inner[0] === "'") && inner[inner.length - 1] === inner[0]) {
    inner = inner.slice(1, -1);
  }
  if (!inner.startsWith('#')) throw new Error('only local references are supported: ' + value);
  return inner.slice(1);
}

export function referencedId(value: string): string | undefined {
  return urlId(value);
}

/** The gradient chain through href: the element first. */
function chain(node: SvgNode, lookup: Lookup): SvgNode[] {
  const out: SvgNode[] = [];
  let current: SvgNode | undefined = node;
  while (current) {
    if (out.includes(current)) throw new Error('gradient href loop');
    out.push(current);
    const href = hrefOf(current);
    current = href?.startsWith('#') ? lookup(href.slice(1)) : undefined;
    if (href && !current) throw new Error('missing gradient ' + href);
  }
  return out;
}

function readStops(nodes: SvgNode[], alpha: number): Stop[] {
  const owner = nodes.find((n) => n.children.some((c) => c.name === 'stop'));
  if (!owner) return [];
  const stops: Stop[] = [];
  let previous = 0;
  for (const child of owner.children) {
    if (child.name !== 'stop') continue;
    const own = declarations(child);
    const offsetText = own.get('offset') ?? '0';
    const length = parseLength(offsetText);
    const offset = Math.max(previous, Math.min(1, Math.max(0, length.value)));
    previous = offset;
    const colour = parseColour(own.get('stop-color') ?? 'black');
    const stopOpacity = own.has('stop-opacity') ? opacityValue(own.get('stop-opacity')!) : 1;
    colour.a *= stopOpacity * alpha;
    stops.push({ offset, colour });
  }
  return stops;
}

/**
 * Resolves a paint value. `bbox` is the element's box in its own space, `element` maps that
 * space to the picture. Returns undefined when nothing is painted.
 */
export function planPaint(
  value: string,
  alpha: number,
  element: Matrix,
  bbox: Box | undefined,
  viewport: Viewport,
  lookup: Lookup,
): Paint | undefined {
  const v = value.trim();
  if (v === 'none') return undefined;
  const id = urlId(v);
  if (id === undefined) {
    if (v === 'currentColor') throw new Error('currentColor is not supported');
    const colour = parseColour(v);
    colour.a *= alpha;
    return colour.a > 0 ? { type: 'solid', colour } : undefined;
  }
  const target = lookup(id);
  if (!target) throw new Error('missing paint #' + id);
  if (target.name !== 'linearGradient' && target.name !== 'radialGradient') {
    throw new Error('paint #' + id + ' is a ' + target.name + ', not a gradient');
  }
  const nodes = chain(target, lookup);
  const attr = (name: string) => {
    for (const n of nodes) if (n.attrs[name] !== undefined) return n.attrs[name].trim();
    return undefined;
  };
  const spread = attr('spreadMethod') ?? 'pad';
  if (spread !== 'pad') throw new Error('spreadMethod="' + spread + '" is not supported');
  const units = attr('gradientUnits') ?? 'objectBoundingBox';
  if (units !== 'objectBoundingBox' && units !== 'userSpaceOnUse') throw new Error('bad gradientUnits');
  const transform = attr('gradientTransform');
  const stops = readStops(nodes, alpha);
  if (stops.length === 0) return undefined;
  const last = stops[stops.length - 1].colour;
  if (stops.length === 1) return { type: 'solid', colour: stops[0].colour };

  let unitsMatrix: Matrix = IDENTITY;
  if (units === 'objectBoundingBox') {
    // A box without area cannot carry a gradient: nothing is painted.
    if (!bbox || bbox.width <= 0 || bbox.height <= 0) return undefined;
    unitsMatrix = [bbox.width, 0, 0, bbox.height, bbox.x, bbox.y];
  }
  const space = multiply(multiply(element, unitsMatrix), transform ? parseTransform(transform) : IDENTITY);
  const length = (name: string, axis: 'x' | 'y' | 'r', fallback: string) => {
    const l = parseLength(attr(name) ?? fallback);
    if (!l.percent || units === 'objectBoundingBox') return l.value;
    const base =
      axis === 'x'
        ? viewport.width
        : axis === 'y'
          ? viewport.height
          : Math.sqrt((viewport.width ** 2 + viewport.height ** 2) / 2);
    return l.value * base;
  };
  const precision = units === 'objectBoundingBox' ? 100 : 1;
  if (target.name === 'linearGradient') {
    const geometry = [
      length('x1', 'x', '0%'),
      length('y1', 'y', '0%'),
      length('x2', 'x', '100%'),
      length('y2', 'y', '0%'),
    ];
    if (geometry[0] === geometry[2] && geometry[1] === geometry[3]) return { type: 'solid', colour: last };
    return { type: 'linear', space, geometry, stops, precision };
  }
  const cx = length('cx', 'x', '50%');
  const cy = length('cy', 'y', '50%');
  const r = length('r', 'r', '50%');
  const fx = attr('fx') !== undefined ? length('fx', 'x', '50%') : cx;
  const fy = attr('fy') !== undefined ? length('fy', 'y', '50%') : cy;
  const fr = length('fr', 'r', '0%');
  if (!(r > 0)) return { type: 'solid', colour: last };
  if (Math.hypot(fx - cx, fy - cy) > r)
    throw new Error('a focal point outside the gradient circle is not supported');
  return { type: 'radial', space, geometry: [cx, cy, r, fx, fy, fr], stops, precision };
}

/**
 * Writes the gradient of `paint` for a canvas whose current space is `current` (relative to
 * the picture). Returns false when a radial gradient cannot be written exactly there.
 */
export function writeGradient(writer: JSGWriter, paint: Paint, current: Matrix): boolean {
  if (paint.type === 'solid') throw new Error('not a gradient');
  const inverse = invert(current);
  if (!inverse) return false;
  const toCurrent = multiply(inverse, paint.space);
  const g = paint.geometry;
  if (paint.type === 'linear') {
    const inverseGradient = invert(toCurrent);
    if (!inverseGradient) return false;
    const dx = g[2] - g[0];
    const dy = g[3] - g[1];
    const dd = dx * dx + dy * dy;
    // t(x) = n · x + k in the current space; a canvas gradient along n/|n|² gives the same t.
    const [a, b, c, d] = inverseGradient;
    const nx = (a * dx + b * dy) / dd;
    const ny = (c * dx + d * dy) / dd;
    const nn = nx * nx + ny * ny;
    const [x0, y0] = apply(toCurrent, g[0], g[1]);
    writer.op('t', x0, y0, x0 + nx / nn, y0 + ny / nn);
  } else {
    const k = similarityScale(toCurrent);
    if (k === undefined) return false;
    const [cx, cy] = apply(toCurrent, g[0], g[1]);
    const [fx, fy] = apply(toCurrent, g[3], g[4]);
    writer.op('D', fx, fy, g[5] * k, cx, cy, g[2] * k);
  }
  for (const stop of paint.stops) writer.stop(stop.offset, stop.colour);
  return true;
}

/** The gradient's own space, scaled so its numbers keep their precision. */
export function gradientOwnSpace(paint: Paint): Matrix {
  if (paint.type === 'solid') throw new Error('not a gradient');
  return multiply(paint.space, [1 / paint.precision, 0, 0, 1 / paint.precision, 0, 0]);
}
