/** Scanners for the number lists, lengths and transform lists of SVG attributes. */
import { multiply, IDENTITY, type Matrix } from './matrix';

/**
 * An empty string compares below "0" and gives false, which the exponent check in scanNumber
 * relies on at the end of the text.
 */
function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

function isSeparator(ch: string): boolean {
  return ch === ' ' || ch === ',' || ch === '\t' || ch === '\n' || ch === '\r';
}

/** Reads one number at `at`; returns it with the index after it, or undefined when none starts there. */
function scanNumber(text: string, at: number): { value: number; next: number } | undefined {
  let i = at;
  if (text[i] === '+' || text[i] === '-') i++;
  const digitsStart = i;
  while (i < text.length && isDigit(text[i])) i++;
  // Digits may be missing on one side of the point, so "5." and ".5" both pass. A second point
  // ends the number, which lets ".5.5" read as two.
  if (text[i] === '.') {
    i++;
    while (i < text.length && isDigit(text[i])) i++;
  }
  // Rejects a bare sign, a bare point and text with no digits.
  if (i === digitsStart || (i === digitsStart + 1 && text[digitsStart] === '.')) return undefined;
  // The exponent is taken only if a digit follows; otherwise the index stays before the "e". "2em"
  // thus gives 2 with "em" left over, which parseLength reports as a unit.
  if (text[i] === 'e' || text[i] === 'E') {
    let j = i + 1;
    if (text[j] === '+' || text[j] === '-') j++;
    if (isDigit(text[j] ?? '')) {
      while (j < text.length && isDigit(text[j])) j++;
      i = j;
    }
  }
  return { value: Number(text.slice(at, i)), next: i };
}

/** A list of numbers separated by white space and/or commas (packed forms like "1-2" included). */
export function parseNumberList(text: string): number[] {
  const out: number[] = [];
  let i = 0;
  while (i < text.length) {
    if (isSeparator(text[i])) {
      i++;
      continue;
    }
    // The scan resumes exactly where the last number stopped, so "1-2" gives 1 and then -2 without
    // a separator.
    const found = scanNumber(text, i);
    if (!found) throw new Error('not a number list: "' + text + '"');
    out.push(found.value);
    i = found.next;
  }
  return out;
}

/**
 * With percent set, value is a fraction: "50%" gives 0.5, which callers multiply by their own
 * base.
 */
export interface Length {
  value: number;
  percent: boolean;
}

/** A number with an optional "px" or "%" unit. */
export function parseLength(text: string): Length {
  const trimmed = text.trim();
  const found = scanNumber(trimmed, 0);
  if (!found) throw new Error('not a length: "' + text + '"');
  const unit = trimmed.slice(found.next).trim();
  if (unit === '' || unit === 'px') return { value: found.value, percent: false };
  if (unit === '%') return { value: found.value / 100, percent: true };
  throw new Error('unsupported unit "' + unit + '" in "' + text + '"');
}

/** A plain number (a length without percent). */
export function parsePlainLength(text: string): number {
  const length = parseLength(text);
  if (length.percent) throw new Error('a percentage is not supported here: "' + text + '"');
  return length.value;
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Argument counts are checked first because a missing entry would put undefined in the matrix. The
 * optional ones have defaults: translate(5) moves by 0 in y, and scale(2) scales both axes by 2.
 */
function transformMatrix(name: string, args: number[]): Matrix {
  const n = args.length;
  const bad = () => new Error('bad ' + name + '(' + args.join(',') + ')');
  switch (name) {
    case 'matrix':
      if (n !== 6) throw bad();
      return [args[0], args[1], args[2], args[3], args[4], args[5]];
    case 'translate':
      if (n !== 1 && n !== 2) throw bad();
      return [1, 0, 0, 1, args[0], args[1] ?? 0];
    case 'scale':
      if (n !== 1 && n !== 2) throw bad();
      return [args[0], 0, 0, args[1] ?? args[0], 0, 0];
    case 'rotate': {
      if (n !== 1 && n !== 3) throw bad();
      const a = toRadians(args[0]);
      const cos = Math.cos(a);
      const sin = Math.sin(a);
      const rotation: Matrix = [cos, sin, -sin, cos, 0, 0];
      if (n === 1) return rotation;
      const [cx, cy] = [args[1], args[2]];
      // The right-hand matrix applies first: the centre moves to the origin, the rotation runs,
      // then the centre moves back. With rotate(90 10 0), the point (11,0) goes to (1,0), (0,1)
      // and finally (10,1).
      return multiply(multiply([1, 0, 0, 1, cx, cy], rotation), [1, 0, 0, 1, -cx, -cy]);
    }
    case 'skewX':
      if (n !== 1) throw bad();
      return [1, 0, Math.tan(toRadians(args[0])), 1, 0, 0];
    case 'skewY':
      if (n !== 1) throw bad();
      return [1, Math.tan(toRadians(args[0])), 0, 1, 0, 0];
    default:
      throw new Error('unknown transform "' + name + '"');
  }
}

/** A transform list such as "translate(10 20) rotate(45)". */
export function parseTransform(text: string): Matrix {
  // Blank text returns the shared IDENTITY array itself, so callers must not modify the result.
  let result: Matrix = IDENTITY;
  let i = 0;
  while (i < text.length) {
    if (isSeparator(text[i])) {
      i++;
      continue;
    }
    const nameStart = i;
    // A character counts as a letter if its lower and upper case differ, so digits and brackets
    // end the name.
    while (i < text.length && /* letters only */ text[i].toLowerCase() !== text[i].toUpperCase()) i++;
    const name = text.slice(nameStart, i);
    while (i < text.length && isSeparator(text[i])) i++;
    if (!name || text[i] !== '(') throw new Error('bad transform: "' + text + '"');
    const close = text.indexOf(')', i);
    if (close < 0) throw new Error('bad transform: "' + text + '"');
    const args = parseNumberList(text.slice(i + 1, close));
    // Later entries multiply on the right and so reach the point first: "translate(10 20)
    // scale(2)" takes (1,1) to (2,2), then to (12,22).
    result = multiply(result, transformMatrix(name, args));
    i = close + 1;
  }
  return result;
}
