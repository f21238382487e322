/**
 * Encodes numbers into the JSG coordinate alphabet, always in the shortest form that reads
 * back as the value rounded to hundredths.
 */
import {
  ALPHABET,
  ALPHABET_SIZE,
  DIGIT_BASE,
  LONG_FORM,
  LONG_OFFSET,
  MARKER_COUNT,
  MARKER_OFFSET,
  MAX_CONSTANT,
  MINUS_MAX,
  ONE,
  PLUS_MAX,
  SHORT_OFFSET,
  ZERO,
} from '../../src/engine/jsg/alphabet';

const SHORT_LIMIT = DIGIT_BASE ** 3;
const LONG_LIMIT = DIGIT_BASE ** 4;
const WHOLE_LIMIT = MARKER_COUNT * ALPHABET_SIZE;

function digits(value: number, count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) {
    text += ALPHABET[value % DIGIT_BASE];
    value = Math.floor(value / DIGIT_BASE);
  }
  return text;
}

/** The value the decoder will read for `value` (hundredths). */
export function roundForJSG(value: number): number {
  return Math.round(value * 100) / 100;
}

export function encodeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('cannot encode ' + value);
  const hundredths = Math.round(value * 100);
  if (hundredths === 0) return ZERO;
  if (hundredths === 100) return ONE;
  if (hundredths === MAX_CONSTANT * 100) return PLUS_MAX;
  if (hundredths === -MAX_CONSTANT * 100) return MINUS_MAX;
  if (hundredths % 100 === 0 && hundredths > 0 && hundredths / 100 < WHOLE_LIMIT) {
    const whole = hundredths / 100;
    return ALPHABET[MARKER_OFFSET + Math.floor(whole / ALPHABET_SIZE)] + ALPHABET[whole % ALPHABET_SIZE];
  }
  const short = hundredths + SHORT_OFFSET * 100;
  if (short >= 0 && short < SHORT_LIMIT) return digits(short, 3);
  const long = hundredths + LONG_OFFSET * 100;
  if (long >= 0 && long < LONG_LIMIT) return LONG_FORM + digits(long, 4);
  throw new RangeError('number out of the JSG range: ' + value);
}

export interface RGBA {
  r: number;
  g: number;
  b: number;
  /** 0–1 */
  a: number;
}

/** A colour: flag 1 and three channels when opaque, flag 0 and four with alpha. */
export function encodeColour(colour: RGBA): string {
  const r = encodeNumber(Math.round(colour.r));
  const g = encodeNumber(Math.round(colour.g));
  const b = encodeNumber(Math.round(colour.b));
  if (roundForJSG(colour.a) >= 1) return encodeNumber(1) + r + g + b;
  return encodeNumber(0) + r + g + b + encodeNumber(colour.a);
}
