/** The value `Translate` returns: immutable, and used as text wherever a text is needed. */
export type ReplacementValue = string | number | boolean | LocalizedString | null | undefined;
export type Replacements = Readonly<Record<string, ReplacementValue>>;

export class LocalizedString {
  /**
   * After a hit in the start-up table this holds that table's text, not the key looked up.
   */
  readonly original: string;
  readonly translated: string;
  readonly replacements: Replacements;

  constructor(original: string, translated: string, replacements: Record<string, ReplacementValue>) {
    this.original = original;
    this.translated = translated;
    // Copied before freezing, so the caller's object stays changeable and later edits to it don't
    // show here.
    this.replacements = Object.freeze({ ...replacements });
    Object.freeze(this);
  }

  toString(): string {
    return this.translated;
  }

  toJSON(): string {
    return this.translated;
  }

  /**
   * The conversion hint is ignored, so even a numeric context starts from the text.
   */
  [Symbol.toPrimitive](): string {
    return this.translated;
  }
}
