/** Seeded multiply-with-carry generator (multipliers 18000 and 36969). */
const INITIAL_M_Z = 987654321;

export type Generator = () => number;

export function seed(s: number): Generator {
  let mW = s | 0;
  let mZ = INITIAL_M_Z | 0;
  return () => {
    mZ = (Math.imul(18000, mZ & 65535) + (mZ >> 16)) | 0;
    mW = (Math.imul(36969, mW & 65535) + (mW >> 16)) | 0;
    const r = ((mZ << 16) + mW) | 0;
    // r is a signed 32-bit integer, so -2147483648 gives 0 and 2147483647 just under 1: the range
    // is [0, 1).
    return r / 4294967296 + 0.5;
  };
}
