/**
 * The host's quick preference handles as the save data sees them: synchronous get/set/remove on
 * one preference key, read from the host's preference cache.
 */
export interface QuickHandle<T> {
  get(): T;
  set(value: T): void;
  remove(): void;
}

/** The makers of quick handles (the host's preferences offer these). */
export interface QuickMakers {
  QuickBool(key: string): QuickHandle<boolean>;
  QuickInt(key: string): QuickHandle<number>;
  QuickString(key: string): QuickHandle<string>;
}

export type QuickKind = 'QuickBool' | 'QuickInt' | 'QuickString';

/** A preference the game reads through a quick handle; the preloader reads it into the cache first. */
export interface PreferenceReference {
  kind: QuickKind;
  key: string;
}
