/** 2D affine matrices [a, b, c, d, e, f], as in canvas and SVG. */
export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** left × right: right applies first. */
export function multiply(l: Matrix, r: Matrix): Matrix {
  return [
    l[0] * r[0] + l[2] * r[1],
    l[1] * r[0] + l[3] * r[1],
    l[0] * r[2] + l[2] * r[3],
    l[1] * r[2] + l[3] * r[3],
    l[0] * r[4] + l[2] * r[5] + l[4],
    l[1] * r[4] + l[3] * r[5] + l[5],
  ];
}

export function apply(m: Matrix, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

export function determinant(m: Matrix): number {
  return m[0] * m[3] - m[1] * m[2];
}

export function invert(m: Matrix): Matrix | undefined {
  const det = determinant(m);
  if (Math.abs(det) < 1e-12) return undefined;
  const [a, b, c, d, e, f] = m;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

export function linearPart(m: Matrix): Matrix {
  return [m[0], m[1], m[2], m[3], 0, 0];
}

/** The uniform scale of a rotation/reflection-and-scale matrix, or undefined when it skews or stretches. */
export function similarityScale(m: Matrix): number | undefined {
  const [a, b, c, d] = m;
  const sx = Math.hypot(a, b);
  const sy = Math.hypot(c, d);
  const tolerance = 1e-9 * Math.max(1, sx, sy);
  if (Math.abs(a * c + b * d) > tolerance * Math.max(1, sx * sy)) return undefined;
  if (Math.abs(sx - sy) > tolerance) return undefined;
  return sx;
}

export function translate(x: number, y: number): Matrix {
  return [1, 0, 0, 1, x, y];
}

export function scale(x: number, y: number): Matrix {
  return [x, 0, 0, y, 0, 0];
}
