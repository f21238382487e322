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

/** Alphabet value by character code; −1 for every code outside the alphabet. */
const VALUE_OF_CODE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUE_OF_CODE[ALPHABET.charCodeAt(i)] = i;

const ZERO_CODE = ZERO.charCodeAt(0);
const ONE_CODE = ONE.charCodeAt(0);
const PLUS_MAX_CODE = PLUS_MAX.charCodeAt(0);
const MINUS_MAX_CODE = MINUS_MAX.charCodeAt(0);
const LONG_FORM_CODE = LONG_FORM.charCodeAt(0);

function valueOfCode(code: number): number {
  return code < 128 ? VALUE_OF_CODE[code]! : -1;
}

export class CoordinateReader {
  position = 0;

  constructor(readonly text: string) {}

  private codeAt(index: number): number {
    if (index >= this.text.length) throw new Error('coordinates end at ' + index);
    return this.text.charCodeAt(index);
  }

  private digitAt(index: number): number {
    const value = valueOfCode(this.codeAt(index));
    if (value < 0 || value >= DIGIT_BASE)
      throw new Error('bad coordinate digit "' + this.text[index] + '" at ' + index);
    return value;
  }

  readNumber(): number {
    const at = this.position;
    const code = this.codeAt(at);
    if (code === ZERO_CODE) return this.advance(1, 0);
    if (code === ONE_CODE) return this.advance(1, 1);
    if (code === PLUS_MAX_CODE) return this.advance(1, MAX_CONSTANT);
    if (code === MINUS_MAX_CODE) return this.advance(1, -MAX_CONSTANT);
    if (code === LONG_FORM_CODE) {
      let whole = 0;
      for (let i = 4; i >= 1; i--) whole = whole * DIGIT_BASE + this.digitAt(at + i);
      // Subtracting before dividing keeps whole hundredths exact (0.35 stays 0.35).
      return this.advance(5, (whole - LONG_OFFSET * 100) / 100);
    }
    const value = valueOfCode(code);
    if (value >= MARKER_OFFSET && value < MARKER_OFFSET + MARKER_COUNT) {
      const next = valueOfCode(this.codeAt(at + 1));
      if (next < 0 || next >= ALPHABET_SIZE) throw new Error('bad whole-number symbol at ' + (at + 1));
      return this.advance(2, (value - MARKER_OFFSET) * ALPHABET_SIZE + next);
    }
    let whole = 0;
    for (let i = 2; i >= 0; i--) whole = whole * DIGIT_BASE + this.digitAt(at + i);
    return this.advance(3, (whole - SHORT_OFFSET * 100) / 100);
  }

  /** A flag then r, g, b (flag not 0) or r, g, b, a (flag 0). */
  readColour(): string {
    const flag = this.readNumber();
    const r = this.readNumber();
    const g = this.readNumber();
    const b = this.readNumber();
    if (flag !== 0) return 'rgb(' + r + ',' + g + ',' + b + ')';
    const a = this.readNumber();
    return 'rgba(' + r + ',' + g + ',' + b + ',' + a + ')';
  }

  private advance(count: number, value: number): number {
    this.position += count;
    return value;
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
 * Alphabet value, and digit value (−1 for symbols that are not digits), by any character code:
 * the decoding loop looks codes up without a range test or a call.
 */
const SYMBOL_OF_ANY_CODE = new Int8Array(65536).fill(-1);
const DIGIT_OF_ANY_CODE = new Int8Array(65536).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) {
  SYMBOL_OF_ANY_CODE[ALPHABET.charCodeAt(i)] = i;
  if (i < DIGIT_BASE) DIGIT_OF_ANY_CODE[ALPHABET.charCodeAt(i)] = i;
}

/**
 * Decodes every number of the text from character `from` on into `into`, reusing its array. Every
 * rasterisation reads all of a picture's numbers, and one loop over the character codes costs a
 * fraction of reading them one call at a time, above all at start-up, before the engine's code is
 * compiled. The loop takes well-formed numbers only; from the first one it does not take, the
 * reader goes on, so a bad or cut-short text ends with the reader's own failure.
 */
export function decodeCoordinates(text: string, from: number, into: DecodedCoordinates): void {
  const length = text.length;
  if (into.values.length < length - from) {
    into.values = new Float64Array(Math.max(length - from, into.values.length * 2));
  }
  const values = into.values;
  let count = 0;
  let at = from;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (code === ZERO_CODE) {
      values[count++] = 0;
      at += 1;
    } else if (code === ONE_CODE) {
      values[count++] = 1;
      at += 1;
    } else if (code === PLUS_MAX_CODE) {
      values[count++] = MAX_CONSTANT;
      at += 1;
    } else if (code === MINUS_MAX_CODE) {
      values[count++] = -MAX_CONSTANT;
      at += 1;
    } else if (code === LONG_FORM_CODE) {
      if (at + 4 >= length) break;
      const d1 = DIGIT_OF_ANY_CODE[text.charCodeAt(at + 1)]!;
      const d2 = DIGIT_OF_ANY_CODE[text.charCodeAt(at + 2)]!;
      const d3 = DIGIT_OF_ANY_CODE[text.charCodeAt(at + 3)]!;
      const d4 = DIGIT_OF_ANY_CODE[text.charCodeAt(at + 4)]!;
      if (d1 < 0 || d2 < 0 || d3 < 0 || d4 < 0) break;
      const whole = ((d4 * DIGIT_BASE + d3) * DIGIT_BASE + d2) * DIGIT_BASE + d1;
      values[count++] = (whole - LONG_OFFSET * 100) / 100;
      at += 5;
    } else {
      const value = SYMBOL_OF_ANY_CODE[code]!;
      if (value >= MARKER_OFFSET && value < MARKER_OFFSET + MARKER_COUNT) {
        if (at + 1 >= length) break;
        const next = SYMBOL_OF_ANY_CODE[text.charCodeAt(at + 1)]!;
        if (next < 0 || next >= ALPHABET_SIZE) break;
        values[count++] = (value - MARKER_OFFSET) * ALPHABET_SIZE + next;
        at += 2;
      } else {
        if (at + 2 >= length) break;
        const d0 = DIGIT_OF_ANY_CODE[code]!;
        const d1 = DIGIT_OF_ANY_CODE[text.charCodeAt(at + 1)]!;
        const d2 = DIGIT_OF_ANY_CODE[text.charCodeAt(at + 2)]!;
        if (d0 < 0 || d1 < 0 || d2 < 0) break;
        values[count++] = ((d2 * DIGIT_BASE + d1) * DIGIT_BASE + d0 - SHORT_OFFSET * 100) / 100;
        at += 3;
      }
    }
  }
  const reader = new CoordinateReader(text);
  reader.position = at;
  for (;;) {
    try {
      values[count] = reader.readNumber();
      count += 1;
    } catch (failure) {
      into.failure = failure instanceof Error ? failure : new Error(String(failure));
      break;
    }
  }
  into.count = count;
}
