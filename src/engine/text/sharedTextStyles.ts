/**
 * One renderer text style per distinct style, shared by every text object drawn in it. The
 * renderer keys its text measurements by style instance (never by value), so a fresh style each
 * time a pooled object is reused would measure the same words again under a new key and keep
 * every old style alive in its measurement cache until a thousand newer entries push it out.
 * Shared styles are never changed after they are made: a restyle takes another shared style.
 */
import { TextStyle, type TextStyleOptions } from 'pixi.js';

/** Distinct styles kept; the least recently used goes first (a resize storm makes many sizes). */
export const SHARED_STYLE_LIMIT = 64;

const styles = new Map<string, TextStyle>();

function isPlainValue(value: unknown): boolean {
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' || value === undefined;
}

/** A value key for options made of plain values (and plain records of them); else undefined. */
function keyOf(options: TextStyleOptions): string | undefined {
  for (const value of Object.values(options)) {
    if (isPlainValue(value)) continue;
    if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) {
      return undefined;
    }
    if (!Object.values(value as object).every(isPlainValue)) return undefined;
  }
  // Non-finite numbers would all print as null.
  return JSON.stringify(options, (_, v: unknown) =>
    typeof v === 'number' && !Number.isFinite(v) ? String(v) : v,
  );
}

/** The shared style for `options`; options with gradients, patterns or other objects get their own. */
export function sharedTextStyle(options: TextStyleOptions): TextStyle {
  const key = keyOf(options);
  if (key === undefined) return new TextStyle(options);
  const known = styles.get(key);
  if (known) {
    // Most recently used last, so the oldest is the first key.
    styles.delete(key);
    styles.set(key, known);
    return known;
  }
  const style = new TextStyle(options);
  if (styles.size >= SHARED_STYLE_LIMIT) styles.delete(styles.keys().next().value as string);
  styles.set(key, style);
  return style;
}

/** How many shared styles are held (tools and tests). */
export function sharedStyleCount(): number {
  return styles.size;
}
