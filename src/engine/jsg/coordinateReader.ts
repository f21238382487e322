/**
 * Reads the numbers and colours of a JSG coordinate text, one after another.
 */
import {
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
  ALPHABET_SIZE,
  symbolValue,
} from './alphabet';

export class CoordinateReader {
  position = 0;

  constructor(readonly text: string) {}

  private symbolAt(index: number): string {
    if (index >= this.text.length) throw new Error('coordinates end at ' + index);
    return this.text[index];
  }

  private digitAt(index: number): number {
    const symbol = this.symbolAt(index);
    const value = symbolValue(symbol);
    if (value < 0 || value >= DIGIT_BASE)
      throw new Error('bad coordinate digit "' + symbol + '" at ' + index);
    return value;
  }

  readNumber(): number {
    const at = this.position;
    const symbol = this.symbolAt(at);
    if (symbol === ZERO) return this.advance(1, 0);
    if (symbol === ONE) return this.advance(1, 1);
    if (symbol === PLUS_MAX) return this.advance(1, MAX_CONSTANT);
    if (symbol === MINUS_MAX) return this.advance(1, -MAX_CONSTANT);
    if (symbol === LONG_FORM) {
      let whole = 0;
      for (let i = 4; i >= 1; i--) whole = whole * DIGIT_BASE + this.digitAt(at + i);
      // Subtracting before dividing keeps whole hundredths exact (0.35 stays 0.35).
      return this.advance(5, (whole - LONG_OFFSET * 100) / 100);
    }
    const value = symbolValue(symbol);
    if (value >= MARKER_OFFSET && value < MARKER_OFFSET + MARKER_COUNT) {
      const next = symbolValue(this.symbolAt(at + 1));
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
