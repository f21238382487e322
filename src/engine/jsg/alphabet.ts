/**
 * The 88-symbol alphabet of JSG coordinate texts. Symbols 0–73 are the digits of base-74
 * numbers; the thirteen symbols after "@" are the whole-number markers.
 */
export const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/!#$&*-,.:;@()<=>?[]^`{|}';

export const DIGIT_BASE = 74;
export const LONG_FORM = '@';
export const MARKER_OFFSET = 75;
export const MARKER_COUNT = 13;
export const ALPHABET_SIZE = 88;

/** One-symbol constants. */
export const ZERO = '_';
export const ONE = '~';
export const PLUS_MAX = '%';
export const MINUS_MAX = "'";
export const MAX_CONSTANT = 149932;

/** Short form: three digits, hundredths, offset by 2026. */
export const SHORT_OFFSET = 2026;
/** Long form: four digits after "@", hundredths, offset by 149932. */
export const LONG_OFFSET = 149932;
