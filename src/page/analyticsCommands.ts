/**
 * The page's analytics command functions `ga` and `gax`. They belong to the analytics frame
 * page, outside this bundle: the start-up hands in how to look them up, and where the page
 * defines none they do nothing.
 */
export type AnalyticsCommand = (...args: unknown[]) => void;

function isCommand(value: unknown): value is AnalyticsCommand {
  return typeof value === 'function';
}

const doNothing: AnalyticsCommand = () => {};

export type AnalyticsCommandName = 'ga' | 'gax';

let lookUp: (name: AnalyticsCommandName) => unknown = () => undefined;

/**
 * The page's start-up hands in how to find the page's commands. They are looked up at every
 * call: the analytics service's script replaces its queue once it has loaded.
 */
export function setAnalyticsCommandLookup(lookup: (name: AnalyticsCommandName) => unknown): void {
  lookUp = lookup;
}

function pageCommand(name: AnalyticsCommandName): AnalyticsCommand | undefined {
  const value = lookUp(name);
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
