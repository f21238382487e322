/**
 * Ratio rules shared by the display classes. A ratio is device pixels per design unit, or −1
 * for an object outside any displayed tree. Containers start unset; sprites start at −1.
 */
export const DETACHED = -1;

/** Anything in the tree that may carry a ratio (plain renderer objects get it as a field). */
export interface RatioCarrier {
  ratio?: number;
  children?: readonly unknown[];
}

export function isValidRatio(value: unknown): value is number {
  return typeof value === 'number' && (value > 0 || value === DETACHED);
}

/** The factor a container's design-unit position is multiplied by: its parent's ratio, else 1. */
export function parentFactor(parent: RatioCarrier | null | undefined): number {
  const ratio = parent?.ratio;
  return typeof ratio === 'number' && ratio !== 0 ? ratio : 1;
}

/** Gives every child the ratio, in child order. */
export function spreadRatio(children: readonly unknown[], value: number): void {
  for (let i = 0; i < children.length; i++) (children[i] as RatioCarrier).ratio = value;
}

/** After a child was added: it takes the parent's ratio when the parent has one. */
export function ratioAfterAdd(parent: RatioCarrier, child: unknown): void {
  if (parent.ratio !== undefined) (child as RatioCarrier).ratio = parent.ratio;
}

/** After a child was removed from a parent with a ratio: it is detached. */
export function ratioAfterRemove(parent: RatioCarrier, child: unknown): void {
  if (parent.ratio !== undefined && parent.ratio !== 0) (child as RatioCarrier).ratio = DETACHED;
}
