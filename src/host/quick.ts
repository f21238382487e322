/**
 * Quick accessors: synchronous handles on one preference key that read the preference cache
 * only. They never fail; an absent or malformed cached value gives the type's default.
 */
export interface QuickAccessor<T> {
  get(): T;
  set(value: T): void;
  remove(): void;
}

/** What the accessors need from the preferences group. */
export interface QuickStore {
  readonly cache: Map<string, unknown>;
  SetBool(key: string, value: unknown): void;
  SetInt(key: string, value: number): void;
  SetFloat(key: string, value: number): void;
  SetString(key: string, value: unknown): void;
  Remove(key: string): void;
}

export function readBool(value: unknown): boolean {
  return !!value;
}

/** Leading decimal digits of a text; a number is truncated; 0 when there is no number. */
export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string' && typeof value !== 'boolean') return 0;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export function readFloat(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value !== 'string') return 0;
  const parsed = parseFloat(value);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export function readString(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export function quickBool(store: QuickStore, key: string): QuickAccessor<boolean> {
  return {
    get: () => readBool(store.cache.get(key)),
    set: (value) => store.SetBool(key, value),
    remove: () => store.Remove(key),
  };
}

export function quickInt(store: QuickStore, key: string): QuickAccessor<number> {
  return {
    get: () => readInt(store.cache.get(key)),
    set: (value) => store.SetInt(key, value),
    remove: () => store.Remove(key),
  };
}

export function quickFloat(store: QuickStore, key: string): QuickAccessor<number> {
  return {
    get: () => readFloat(store.cache.get(key)),
    set: (value) => store.SetFloat(key, value),
    remove: () => store.Remove(key),
  };
}

export function quickString(store: QuickStore, key: string): QuickAccessor<string> {
  return {
    get: () => readString(store.cache.get(key)),
    set: (value) => store.SetString(key, value),
    remove: () => store.Remove(key),
  };
}
