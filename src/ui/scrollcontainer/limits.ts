/**
 * The scroll container's arithmetic: how far the content may move, and the rubber band that
 * lets it stretch past an end by the square root of the overflow, seven times over.
 */

/** The lowest allowed position along one axis (0 or negative); the highest is always 0. */
export function lowestPosition(areaSize: number, contentSize: number): number {
  return areaSize - Math.max(contentSize, areaSize);
}

/** A drag target along one axis, with any overflow past 0 or past `lowest` stretched. */
export function stretched(target: number, lowest: number): number {
  if (target > 0) return Math.min(target, 7 * Math.sqrt(target));
  if (target < lowest) {
    const overflow = lowest - target;
    return lowest - Math.min(overflow, 7 * Math.sqrt(overflow));
  }
  return target;
}

export function clamp(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}
