/** Presentation properties of an element: attributes and the style attribute, with SVG inheritance. */
import type { SvgNode } from './svgTree';

/**
 * Paint, stroke width, cap and join stay as declared text and are not validated here; opacities
 * are numbers already limited to 0..1.
 */
export interface InheritedStyle {
  fill: string;
  fillOpacity: number;
  stroke: string;
  strokeOpacity: number;
  strokeWidth: string;
  lineCap: string;
  lineJoin: string;
  miterLimit: number;
  visible: boolean;
}

export const INITIAL_STYLE: InheritedStyle = {
  fill: 'black',
  fillOpacity: 1,
  stroke: 'none',
  strokeOpacity: 1,
  strokeWidth: '1',
  lineCap: 'butt',
  lineJoin: 'miter',
  miterLimit: 4,
  visible: true,
};

/** Properties whose effects this converter cannot draw; the value that means "off" is allowed. */
const REFUSED: Record<string, string[]> = {
  filter: ['none'],
  mask: ['none'],
  'stroke-dasharray': ['none'],
  'marker-start': ['none'],
  'marker-mid': ['none'],
  'marker-end': ['none'],
  marker: ['none'],
  'paint-order': ['normal', 'fill stroke', 'fill'],
  'mix-blend-mode': ['normal'],
  'vector-effect': ['none'],
  'fill-rule': ['nonzero'],
  'clip-rule': ['nonzero'],
  'shape-rendering': ['auto', 'geometricPrecision'],
};

/** The element's own declarations: attributes, overridden by its style attribute. */
export function declarations(node: SvgNode): Map<string, string> {
  // Insertion order decides precedence: attributes go in first, so a later set from the style text
  // replaces them. With fill="red" and style="fill: blue", the map ends up holding blue.
  const result = new Map<string, string>();
  for (const [key, value] of Object.entries(node.attrs)) result.set(key, value.trim());
  const style = node.attrs.style;
  if (style) {
    for (const declaration of style.split(';')) {
      // Only the first colon separates name from value, so a value may itself contain colons.
      const colon = declaration.indexOf(':');
      if (colon < 0) {
        // Blank pieces, such as the one after a trailing semicolon, are skipped; other text
        // without a colon is an error.
        if (declaration.trim()) throw new Error('bad style declaration "' + declaration.trim() + '"');
        continue;
      }
      result.set(declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim());
    }
  }
  return result;
}

/**
 * Turns a number or percentage into 0..1: "50%" gives 0.5, "1.5" gives 1 and "-0.2" gives 0.
 */
function opacityValue(text: string): number {
  const value = text.endsWith('%') ? Number(text.slice(0, -1)) / 100 : Number(text);
  // Must run before the clamp, because Math.min and Math.max would pass NaN through.
  if (!Number.isFinite(value)) throw new Error('bad opacity "' + text + '"');
  return Math.min(1, Math.max(0, value));
}

/**
 * Throws on the first unsupported value. Matching is by exact text: paint-order "fill stroke"
 * passes, "stroke" does not.
 */
export function checkRefused(own: Map<string, string>): void {
  for (const [property, allowed] of Object.entries(REFUSED)) {
    const value = own.get(property);
    if (value !== undefined && value !== 'inherit' && !allowed.includes(value)) {
      throw new Error(property + '="' + value + '" is not supported');
    }
  }
  // Class rules are never resolved, so any non-empty class stops the conversion instead of losing
  // its styling silently.
  if (own.has('class') && own.get('class') !== '') throw new Error('class-based styling is not supported');
}

/** The style this element passes on, from its parent's and its own declarations. */
export function inherit(parent: InheritedStyle, own: Map<string, string>): InheritedStyle {
  checkRefused(own);
  // The copy keeps the parent's style unchanged for its other children; a shallow one is enough
  // because every field is a primitive.
  const style = { ...parent };
  // Absent and "inherit" both yield undefined, which leaves the value copied from the parent in
  // place.
  const get = (name: string) => {
    const value = own.get(name);
    return value === undefined || value === 'inherit' ? undefined : value;
  };
  const fill = get('fill');
  if (fill !== undefined) style.fill = fill;
  const stroke = get('stroke');
  if (stroke !== undefined) style.stroke = stroke;
  const fillOpacity = get('fill-opacity');
  if (fillOpacity !== undefined) style.fillOpacity = opacityValue(fillOpacity);
  const strokeOpacity = get('stroke-opacity');
  if (strokeOpacity !== undefined) style.strokeOpacity = opacityValue(strokeOpacity);
  const strokeWidth = get('stroke-width');
  if (strokeWidth !== undefined) style.strokeWidth = strokeWidth;
  const lineCap = get('stroke-linecap');
  if (lineCap !== undefined) style.lineCap = lineCap;
  const lineJoin = get('stroke-linejoin');
  if (lineJoin !== undefined) style.lineJoin = lineJoin;
  const miterLimit = get('stroke-miterlimit');
  if (miterLimit !== undefined) {
    style.miterLimit = Number(miterLimit);
    // The negated comparison also catches NaN, so "abc" is refused just like "0.5".
    if (!(style.miterLimit >= 1)) throw new Error('bad stroke-miterlimit "' + miterLimit + '"');
  }
  const visibility = get('visibility');
  // "hidden" and "collapse" both give false, and a descendant can declare "visible" to show again.
  if (visibility !== undefined) style.visible = visibility === 'visible';
  return style;
}

/** The element's own opacity (not inherited). */
export function ownOpacity(own: Map<string, string>): number {
  const value = own.get('opacity');
  return value === undefined ? 1 : opacityValue(value);
}

/**
 * Answers for this element alone. Display is not part of InheritedStyle, so a child of an
 * undisplayed element still gets true here.
 */
export function isDisplayed(own: Map<string, string>): boolean {
  return own.get('display') !== 'none';
}

export { opacityValue };
