/**
 * Reads the numbers and colours of a JSG coordinate text: one after another (`CoordinateReader`),
 * or all at once into an array (`decodeCoordinates`), which is what drawing uses. Symbols are read
 * as character codes through one lookup table.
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
} from './alphabet';

/**
 * Alphabet value, and digit value (−1 for symbols that are not digits), by any character code, so
 * that reading looks a code up without a range test.
 */
const SYMBOL_OF_ANY_CODE = new Int8Array(65536).fill(-1);
const DIGIT_OF_ANY_CODE = new Int8Array(65536).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) {
  SYMBOL_OF_ANY_CODE[ALPHABET.charCodeAt(i)] = i;
  if (i < DIGIT_BASE) DIGIT_OF_ANY_CODE[ALPHABET.charCodeAt(i)] = i;
}

const ZERO_CODE = ZERO.charCodeAt(0);
const ONE_CODE = ONE.charCodeAt(0);
const PLUS_MAX_CODE = PLUS_MAX.charCodeAt(0);
const MINUS_MAX_CODE = MINUS_MAX.charCodeAt(0);
const LONG_FORM_CODE = LONG_FORM.charCodeAt(0);

/** A flag then r, g, b (flag not 0) or r, g, b, a (flag 0), taken in turn from `next`. */
export function colourOf(next: () => number): string {
  const flag = next();
  const r = next();
  const g = next();
  const b = next();
  if (flag !== 0) return 'rgb(' + r + ',' + g + ',' + b + ')';
  return 'rgba(' + r + ',' + g + ',' + b + ',' + next() + ')';
}

function endAt(index: number): Error {
  return new Error('coordinates end at ' + index);
}

export class CoordinateReader {
  position = 0;

  constructor(readonly text: string) {}

  readNumber(): number {
    const text = this.text;
    const at = this.position;
    if (at >= text.length) throw endAt(at);
    const code = text.charCodeAt(at);
    let value: number;
    let size = 1;
    if (code === ZERO_CODE) value = 0;
    else if (code === ONE_CODE) value = 1;
    else if (code === PLUS_MAX_CODE) value = MAX_CONSTANT;
    else if (code === MINUS_MAX_CODE) value = -MAX_CONSTANT;
    else if (code === LONG_FORM_CODE) {
      // Subtracting before dividing keeps whole hundredths exact (0.35 stays 0.35).
      value = (this.digits(at + 1, 4) - LONG_OFFSET * 100) / 100;
      size = 5;
    } else {
      const symbol = SYMBOL_OF_ANY_CODE[code]!;
      if (symbol >= MARKER_OFFSET && symbol < MARKER_OFFSET + MARKER_COUNT) {
        if (at + 1 >= text.length) throw endAt(at + 1);
        const next = SYMBOL_OF_ANY_CODE[text.charCodeAt(at + 1)]!;
        if (next < 0) throw new Error('bad whole-number symbol at ' + (at + 1));
        value = (symbol - MARKER_OFFSET) * ALPHABET_SIZE + next;
        size = 2;
      } else {
        value = (this.digits(at, 3) - SHORT_OFFSET * 100) / 100;
        size = 3;
      }
    }
    this.position = at + size;
    return value;
  }

  /** The whole number of `count` digits from `from` on, the last digit the most significant. */
  private digits(from: number, count: number): number {
    const text = this.text;
    let whole = 0;
    for (let i = from + count - 1; i >= from; i--) {
      if (i >= text.length) throw endAt(i);
      const digit = DIGIT_OF_ANY_CODE[text.charCodeAt(i)]!;
      if (digit < 0) throw new Error('bad coordinate digit "' + text[i] + '" at ' + i);
      whole = whole * DIGIT_BASE + digit;
    }
    return whole;
  }

  /** A colour (see `colourOf`). */
  readColour(): string {
    return colourOf(() => this.readNumber());
  }
}

/** A coordinate text decoded into numbers, and what reading one number more raises. */
export interface DecodedCoordinates {
  values: Float64Array;
  count: number;
  failure: Error;
}

export function emptyCoordinates(): DecodedCoordinates {
  return { values: new Float64Array(64), count: 0, failure: new Error('coordinates not decoded') };
}

/**
 * Decodes every number of the text from character `from` on into `into`, reusing its array, and
 * keeps the failure that stops the reading (the text's end, or a bad symbol).
 */
export function decodeCoordinates(text: string, from: number, into: DecodedCoordinates): void {
  if (into.values.length < text.length - from) {
    into.values = new Float64Array(Math.max(text.length - from, into.values.length * 2));
  }
  const reader = new CoordinateReader(text);
  reader.position = from;
  let count = 0;
  for (;;) {
    try {
      into.values[count] = reader.readNumber();
    } catch (failure) {
      into.failure = failure instanceof Error ? failure : new Error(String(failure));
      break;
    }
    count += 1;
  }
  into.count = count;
}
