/** Quick preference handles over an in-memory store: the harness's stand-in for the host's preferences. */
import type { QuickHandle, QuickMakers } from '../data/preferences';

/**
 * Keeps raw values in one map and converts them only on reading, so handles of different kinds
 * made for the same key share one stored value. Setting also appends to the write log, while
 * initial values and removals change the map without an entry there.
 */
export class MemoryPreferences implements QuickMakers {
  readonly values = new Map<string, unknown>();
  /** Every write, in order, as [key, value]. */
  readonly writes: Array<[string, unknown]> = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private handle<T>(key: string, read: (value: unknown) => T): QuickHandle<T> {
    return {
      get: () => read(this.values.get(key)),
      set: (value: T) => {
        this.values.set(key, value);
        this.writes.push([key, value]);
      },
      remove: () => {
        this.values.delete(key);
      },
    };
  }

  QuickBool(key: string): QuickHandle<boolean> {
    // Only true and the exact text 'true' count; a stored 1 reads as false.
    return this.handle(key, (value) => value === true || value === 'true');
  }

  QuickInt(key: string): QuickHandle<number> {
    return this.handle(key, (value) => {
      // Text yields its leading whole number and fractions are cut toward zero: '12px' gives 12,
      // -3.9 gives -3, a missing key gives 0.
      const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
      return Number.isFinite(number) ? Math.trunc(number) : 0;
    });
  }

  QuickString(key: string): QuickHandle<string> {
    return this.handle(key, (value) => (value === undefined || value === null ? '' : String(value)));
  }
}
