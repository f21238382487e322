/**
 * The page's analytics command functions `ga` and `gax`. They belong to the analytics frame
 * page, outside this bundle, so they are looked up on the page at call time; where the page
 * defines none they do nothing.
 */
export type AnalyticsCommand = (...args: unknown[]) => void;

interface AnalyticsPage {
  ga?: AnalyticsCommand;
  gax?: AnalyticsCommand;
}

function page(): AnalyticsPage {
  // Platform boundary: the analytics page defines these names on the window.
  return (typeof window !== 'undefined' ? window : globalThis) as unknown as AnalyticsPage;
}

const doNothing: AnalyticsCommand = () => {};

/** The primary analytics function, or one that does nothing. */
export function ga(...args: unknown[]): void {
  const fn = page().ga;
  (typeof fn === 'function' ? fn : doNothing)(...args);
}

/** The secondary analytics function, or one that does nothing. */
export function gax(...args: unknown[]): void {
  const fn = page().gax;
  (typeof fn === 'function' ? fn : doNothing)(...args);
}

/** True when the page defines a real `gax`. */
export function hasGax(): boolean {
  return typeof page().gax === 'function';
}
