/** Parses SVG colour values into channels. */
import type { RGBA } from './encode';

/**
 * Keys are lower case because parseColour lowers the text before looking it up. Channels run 0 to
 * 255, alpha 0 to 1.
 */
const NAMED: Record<string, RGBA> = {
  black: { r: 0, g: 0, b: 0, a: 1 },
  white: { r: 255, g: 255, b: 255, a: 1 },
  red: { r: 255, g: 0, b: 0, a: 1 },
  green: { r: 0, g: 128, b: 0, a: 1 },
  blue: { r: 0, g: 0, b: 255, a: 1 },
  yellow: { r: 255, g: 255, b: 0, a: 1 },
  gray: { r: 128, g: 128, b: 128, a: 1 },
  grey: { r: 128, g: 128, b: 128, a: 1 },
  transparent: { r: 0, g: 0, b: 0, a: 0 },
};

function hexDigit(ch: string): number {
  // Takes one character at a time, since parseInt on a longer text would quietly stop at the first
  // bad digit.
  const value = parseInt(ch, 16);
  if (Number.isNaN(value)) throw new Error('bad hex colour');
  return value;
}

function fromHex(hex: string): RGBA {
  const chars = hex.slice(1);
  if (chars.length === 3 || chars.length === 4) {
    // Multiplying by 17 doubles the digit as the short form demands: 8 becomes 0x88 = 136, f
    // becomes 255.
    const [r, g, b, a] = [...chars].map((ch) => hexDigit(ch) * 17);
    return { r, g, b, a: a === undefined ? 1 : a / 255 };
  }
  if (chars.length === 6 || chars.length === 8) {
    const pair = (i: number) => hexDigit(chars[i]) * 16 + hexDigit(chars[i + 1]);
    return { r: pair(0), g: pair(2), b: pair(4), a: chars.length === 8 ? pair(6) / 255 : 1 };
  }
  throw new Error('bad hex colour');
}

/**
 * Percentages scale to 255 without rounding or clamping, so 50% gives 127.5.
 */
function channel(text: string): number {
  const t = text.trim();
  if (t.endsWith('%')) return (Number(t.slice(0, -1)) * 255) / 100;
  return Number(t);
}

/**
 * Accepts the comma form only; rgb(1 2 3) splits into a single part and is refused. Either name
 * may carry three or four parts.
 */
function fromFunction(text: string): RGBA {
  const open = text.indexOf('(');
  const name = text.slice(0, open).trim();
  if (!text.endsWith(')') || (name !== 'rgb' && name !== 'rgba')) throw new Error('bad colour');
  const parts = text
    .slice(open + 1, -1)
    .split(',')
    .map((p) => p.trim());
  if (parts.length !== 3 && parts.length !== 4) throw new Error('bad colour');
  const [r, g, b] = parts.slice(0, 3).map(channel);
  const alphaText = parts[3];
  const a =
    alphaText === undefined
      ? 1
      : alphaText.endsWith('%')
        ? Number(alphaText.slice(0, -1)) / 100
        : Number(alphaText);
  const result = { r, g, b, a };
  // Number() turns unreadable text into NaN instead of throwing, so bad channels and a bad alpha
  // are caught here together.
  if (Object.values(result).some((v) => !Number.isFinite(v))) throw new Error('bad colour');
  return result;
}

/** A colour text; throws for anything this converter does not know. */
export function parseColour(text: string): RGBA {
  const t = text.trim();
  // The helpers throw short messages; they are replaced here by one that quotes the whole colour
  // text.
  try {
    if (t.startsWith('#')) return fromHex(t);
    if (t.includes('(')) return fromFunction(t);
  } catch {
    throw new Error('unsupported colour "' + text + '"');
  }
  const named = NAMED[t.toLowerCase()];
  if (!named) throw new Error('unsupported colour "' + text + '"');
  // Hands out a copy, so a caller that changes its colour does not alter the shared table.
  return { ...named };
}
