/**
 * The page's analytics command functions `ga` and `gax`. They belong to the analytics frame
 * page, outside this bundle, so they are looked up on the page at call time; where the page
 * defines none they do nothing.
 */
export type AnalyticsCommand = (...args: unknown[]) => void;

function isCommand(value: unknown): value is AnalyticsCommand {
  return typeof value === 'function';
}

const doNothing: AnalyticsCommand = () => {};

/**
 * The page's command of that name, looked up at every call: the analytics service's script
 * replaces its queue once it has loaded.
 */
function pageCommand(name: 'ga' | 'gax'): AnalyticsCommand | undefined {
  const value: unknown = Reflect.get(globalThis, name);
  return isCommand(value) ? value : undefined;
}

/** The primary analytics function, or one that does nothing. */
export function ga(...args: unknown[]): void {
  (pageCommand('ga') ?? doNothing)(...args);
}

/** The secondary analytics function, or one that does nothing. */
export function gax(...args: unknown[]): void {
  (pageCommand('gax') ?? doNothing)(...args);
}

/** True when the page defines a real `gax`. */
export function hasGax(): boolean {
  return pageCommand('gax') !== undefined;
}
