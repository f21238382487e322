/** Collects a JSG command text and its coordinate text. */
import { encodeColour, encodeNumber, type RGBA } from './encode';

export class JSGWriter {
  private readonly actions: string[] = [];
  private readonly cords: string[] = [];

  constructor(width: number, height: number) {
    this.cords.push(encodeNumber(width), encodeNumber(height));
  }

  op(symbol: string, ...numbers: number[]): this {
    this.actions.push(symbol);
    for (const n of numbers) this.cords.push(encodeNumber(n));
    return this;
  }

  /** A command that takes one colour. */
  colourOp(symbol: string, colour: RGBA): this {
    this.actions.push(symbol);
    this.cords.push(encodeColour(colour));
    return this;
  }

  /** A gradient colour stop. */
  stop(offset: number, colour: RGBA): this {
    this.actions.push('8');
    this.cords.push(encodeNumber(offset), encodeColour(colour));
    return this;
  }

  result(): { actions: string; cords: string } {
    return { actions: this.actions.join(''), cords: this.cords.join('') };
  }
}
