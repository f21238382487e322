/**
 * Reads the numbers and colours of a JSG coordinate text, one after another. Symbols are read as
 * character codes through one lookup table: every rasterisation reads all of a picture's numbers
 * again, so this is the decoder's hot loop.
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
