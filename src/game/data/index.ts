export { Data, DataStore, QUEUED_SAVE_DELAY_MS } from './Data';
export type { DataEnvironment, DataLoadedSteps } from './Data';
export { mergeStates, parseStateObject, setStateFaultLog } from './mergeStates';
export type { StateObject } from './mergeStates';
export { dataPreferenceReferences, SYNCED_KEYS, LOCAL_KEYS } from './schema';
export type { DataName, DataValues, SyncedName, LocalName, SchemaEntry } from './schema';
export type { QuickHandle, QuickMakers, PreferenceReference } from './preferences';
export { findInstantPlayerData } from './cloud';
export type { CloudAccount, CloudUser, InstantPlayerData, CloudRecord } from './cloud';
