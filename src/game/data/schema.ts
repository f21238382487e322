/**
 * The save-data keys. The synchronised keys are mirrored to the clouds in this order; the
 * local-only keys never leave the device.
 */
import type { PreferenceReference, QuickHandle, QuickMakers } from './preferences';
import { mergeStates } from './mergeStates';
import { MAX_SAVED_COUNT, MAX_SAVED_LEVEL, MAX_SAVED_TIME, saneIntHandle } from './savedNumbers';

export type SchemaType = 'int' | 'string';
export type MergeHandler = (older: string, newer: string) => string;

export interface SchemaEntry {
  type: SchemaType;
  value: QuickHandle<number> | QuickHandle<string>;
  mergeHandler?: MergeHandler;
  default?: string;
  /** Int keys: the largest sane value; anything outside 0 to this reads as 0. */
  max?: number;
}

interface KeyDefinition {
  name: SyncedName;
  key: string;
  type: SchemaType;
  mergeHandler?: MergeHandler;
  default?: string;
  max?: number;
}

export type SyncedName =
  | 'highscore'
  | 'accumulatedScore'
  | 'coins'
  | 'unlocked'
  | 'selectedSkin'
  | 'energy'
  | 'abSplit'
  | 'currentLevel';

export type LocalName = 'music' | 'sound';
export type DataName = SyncedName | LocalName;

/** The value type each name reads as. */
export interface DataValues {
  highscore: number;
  accumulatedScore: number;
  coins: number;
  unlocked: string;
  selectedSkin: string;
  energy: number;
  abSplit: string;
  currentLevel: number;
  music: boolean;
  sound: boolean;
}

export const SYNCED_KEYS: readonly KeyDefinition[] = [
  { name: 'highscore', key: 'highscore', type: 'int', max: MAX_SAVED_COUNT },
  { name: 'accumulatedScore', key: 'accumulatedScore', type: 'int', max: MAX_SAVED_COUNT },
  { name: 'coins', key: 'coins', type: 'int', max: MAX_SAVED_COUNT },
  { name: 'unlocked', key: 'unlocked', type: 'string', mergeHandler: mergeStates, default: '{}' },
  // The default is never read by a merge rule: this key has no merge handler.
  { name: 'selectedSkin', key: 'skin', type: 'string', default: '{}' },
  { name: 'energy', key: 'energy', type: 'int', max: MAX_SAVED_TIME },
  { name: 'abSplit', key: 'abSplit', type: 'string' },
  { name: 'currentLevel', key: 'currentLevel', type: 'int', max: MAX_SAVED_LEVEL },
];

export const LOCAL_KEYS: readonly { name: LocalName; key: string }[] = [
  { name: 'music', key: 'music' },
  { name: 'sound', key: 'sound' },
];

export function buildServerStorage(makers: QuickMakers): Record<SyncedName, SchemaEntry> {
  const storage = {} as Record<SyncedName, SchemaEntry>;
  for (const def of SYNCED_KEYS) {
    const max = def.max ?? MAX_SAVED_COUNT;
    const value =
      def.type === 'int' ? saneIntHandle(makers.QuickInt(def.key), max) : makers.QuickString(def.key);
    const entry: SchemaEntry = { type: def.type, value };
    if (def.type === 'int') entry.max = max;
    if (def.mergeHandler) entry.mergeHandler = def.mergeHandler;
    if (def.default !== undefined) entry.default = def.default;
    storage[def.name] = entry;
  }
  return storage;
}

/** Every preference the save data reads, for the game's preload manifest. */
export const dataPreferenceReferences: readonly PreferenceReference[] = [
  ...LOCAL_KEYS.map((k): PreferenceReference => ({ kind: 'QuickBool', key: k.key })),
  ...SYNCED_KEYS.map((k): PreferenceReference => ({
    kind: k.type === 'int' ? 'QuickInt' : 'QuickString',
    key: k.key,
  })),
];
