/**
 * Some embedded web views have no console; the page then gets one whose operations do nothing,
 * so logging never breaks start-up.
 */
const OPERATIONS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd', 'time', 'timeEnd'];

export function ensureConsole(scope: { console?: unknown } = globalThis as { console?: unknown }): void {
  if (scope.console) return;
  const silent: Record<string, () => void> = {};
  for (const name of OPERATIONS) silent[name] = () => {};
  scope.console = silent;
}

ensureConsole();
