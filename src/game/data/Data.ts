/**
 * `Data`, the save-data store. Every value lives in the host's preferences and is read and
 * written there at once; the synchronised keys are also merged with, and saved to, whichever
 * cloud is active.
 */
import { ENG_GRP_NAME } from '../../engine/freeze';
import type { TypedEmitter } from '../../engine/events';
import type { EngineEvents } from '../../engine/engineEvents';
import type { HostEvents } from '../../host/bridge';
import type { RoundValues } from '../gameState';
import type { QuickHandle, QuickMakers } from './preferences';
import {
  LOCAL_KEYS,
  buildServerStorage,
  type DataName,
  type DataValues,
  type SchemaEntry,
  type SyncedName,
} from './schema';
import { setStateFaultLog } from './mergeStates';
import { readCloudInt, type CloudAccount, type CloudRecord, type InstantPlayerData } from './cloud';
import { applySavedMuting, type MutablePlayers } from './muting';
import { MAX_SAVED_COUNT, MAX_SAVED_TIME, readSavedInt, saneIntHandle } from './savedNumbers';

export const QUEUED_SAVE_DELAY_MS = 5000;

export interface DataEnvironment {
  prefs: QuickMakers;
  /** The device log. */
  log(message: string): void;
  /** The engine: its "login" event, its tick timers and, once made, its two sound players. */
  engine: TypedEmitter<Pick<EngineEvents, 'login' | 'save'>> & {
    setTimeout(callback: () => void, delay: number): number;
  } & Partial<MutablePlayers>;
  /** The host bridge: its "FBInstantStart" event. */
  host: TypedEmitter<Pick<HostEvents, 'FBInstantStart'>>;
  isInstant(): boolean;
  cloudAccount(): CloudAccount | undefined;
  instantPlayerData(): InstantPlayerData | undefined;
}

/** What the data-loaded step applies the stored values to. */
export interface DataLoadedSteps {
  /** The round values the saved level is applied to. */
  round: Pick<RoundValues, 'currentLevel' | 'state'>;
  shopButton: { setValue(count: number): void };
  scoreBoard: { trySetHighscore(value: number, override?: boolean): void };
  world: { showMenu(): void; reset(): void };
  /** Entries of the level table; a saved level not below it starts again at 1. */
  levelCount: number;
  initSkins(): void;
  initEnergy?(): void;
  /** The energy rules are switched on and their overlay exists. */
  energyOverlay?: { enabled: boolean; show(): void };
}

type AnyHandle = QuickHandle<number> | QuickHandle<string> | QuickHandle<boolean>;

function describe(detail: unknown): string {
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

export class DataStore {
  serverStorage = {} as Record<SyncedName, SchemaEntry>;
  localStorage: Partial<Record<DataName, AnyHandle>> = {};
  saveTimer = 0;
  /** The last record read from the Instant-Games player data; the base of every later save. */
  FBInstantData: CloudRecord | undefined;

  /** A cloud-account write was sent and not yet confirmed by its 'save' event. */
  cloudWritePending = false;
  /** An Instant-Games write that has not succeeded (yet); the next pass writes the record again. */
  instantWritePending = false;

  private env: DataEnvironment | undefined;
  private steps: DataLoadedSteps | undefined;

  /** Makes the schema and the local-only handles; the preference cache already holds the values. */
  create(env: DataEnvironment): this {
    this.env = env;
    this.serverStorage = buildServerStorage(env.prefs);
    this.localStorage = {};
    for (const local of LOCAL_KEYS) this.localStorage[local.name] = env.prefs.QuickBool(local.key);
    // Replaced by the schema's own handle of the same key in `init`.
    this.localStorage.energy = saneIntHandle(env.prefs.QuickInt('energy'), MAX_SAVED_TIME);
    setStateFaultLog((message) => env.log(message));
    // The saved switches hold from the start, before the music is first played.
    const { Sound, Music } = env.engine;
    if (Sound && Music) applySavedMuting(this, { Sound, Music });
    return this;
  }

  /** The game's objects that the data-loaded step refreshes. */
  attachGame(steps: DataLoadedSteps): void {
    this.steps = steps;
  }

  private environment(): DataEnvironment {
    if (!this.env) throw new Error('Data is used before it was created');
    return this.env;
  }

  private schemaNames(): SyncedName[] {
    return Object.keys(this.serverStorage) as SyncedName[];
  }

  get<N extends DataName>(name: N): DataValues[N] {
    const handle = this.localStorage[name];
    if (handle) return handle.get() as DataValues[N];
    return (this.serverStorage as Partial<Record<DataName, SchemaEntry>>)[name]?.default as DataValues[N];
  }

  set<N extends DataName>(name: N, value: DataValues[N]): void {
    const handle = this.localStorage[name] as QuickHandle<DataValues[N]> | undefined;
    if (!handle) throw new Error(`Data has no key named ${String(name)}`);
    handle.set(value);
  }

  /** Registers the schema handles and arms the cloud merge of the running mode. */
  init(callback: () => void): void {
    const env = this.environment();
    for (const name of this.schemaNames()) this.localStorage[name] = this.serverStorage[name].value;
    if (env.isInstant()) this._loadFB(callback);
    else this._loadXS(callback);
  }

  save(immediately?: boolean): void {
    if (immediately) {
      this._save();
      return;
    }
    if (this.saveTimer !== 0) return;
    // Default group: the pass waits while the game is frozen.
    this.saveTimer = this.environment().engine.setTimeout(() => this._save(), QUEUED_SAVE_DELAY_MS);
  }

  /** Merge on every sign-in to the cloud account. */
  _loadXS(callback: () => void): void {
    const env = this.environment();
    // A write counts as done only once the account confirms it; until then every pass retries it.
    env.engine.on('save', () => (this.cloudWritePending = false), false, ENG_GRP_NAME);
    env.engine.on(
      'login',
      (user?: CloudAccount['user']) => {
        const source = user ?? env.cloudAccount()?.user;
        if (!source) return;
        this.mergeFrom((key) => source.get(key));
        this._save();
        callback();
      },
      false,
      ENG_GRP_NAME,
    );
  }

  /** Merge once the messenger has started the game. */
  _loadFB(callback: () => void): void {
    const env = this.environment();
    env.log('Data.loadFB');
    env.host.on(
      'FBInstantStart',
      () => {
        const playerData = env.instantPlayerData();
        if (!playerData) return;
        playerData.read(this.schemaNames()).then(
          (answer) => {
            env.log(`Got data from Facebook cloud ${describe(answer)}`);
            const record: CloudRecord = answer && typeof answer === 'object' ? answer : {};
            this.FBInstantData = record;
            this.mergeFrom((key) => record[key]);
            this._save();
            callback();
          },
          (failure: unknown) => {
            // The game keeps playing on the device's values.
            env.log(`Data.loadFB failed: ${String(failure)}`);
          },
        );
      },
      false,
      ENG_GRP_NAME,
    );
  }

  /** Writes, per synchronised key, the merge of the cloud value and the device value. */
  private mergeFrom(cloudValue: (key: string) => unknown): void {
    for (const name of this.schemaNames()) {
      const entry = this.serverStorage[name];
      const cloud = cloudValue(name);
      if (entry.type === 'int') {
        const handle = entry.value as QuickHandle<number>;
        // Both sides read as saved numbers: a damaged cloud value loses to any sane local one.
        const max = entry.max ?? MAX_SAVED_COUNT;
        handle.set(Math.max(readSavedInt(readCloudInt(cloud), max), readSavedInt(handle.get(), max)));
        continue;
      }
      const handle = entry.value as QuickHandle<string>;
      const cloudText = cloud === undefined || cloud === null ? undefined : String(cloud);
      if (entry.mergeHandler) {
        const fallback = entry.default ?? '';
        handle.set(entry.mergeHandler(cloudText ?? fallback, handle.get() || fallback));
      } else if (cloudText !== undefined) {
        // A cloud without this key leaves the device's value as it is.
        handle.set(cloudText);
      }
    }
  }

  /** One save pass: copies every differing synchronised value to the active clouds. */
  _save(): void {
    const env = this.environment();
    let dirty = false;
    const record = this.FBInstantData;
    if (record) {
      env.log('Data._save - FB');
      for (const name of this.schemaNames()) {
        const local = this.serverStorage[name].value.get();
        if (this.differs(name, record[name], local)) {
          record[name] = local;
          dirty = true;
        }
      }
      // The record already holds the values of a failed write, so only this flag shows it.
      if (this.instantWritePending) dirty = true;
      const playerData = dirty ? env.instantPlayerData() : undefined;
      if (dirty && playerData) {
        env.log('FBInstantData is dirty - saving');
        this.instantWritePending = true;
        playerData.write(record).then(
          () => {
            this.instantWritePending = false;
            env.log(`Successfully saved state to Facebook Cloud ${describe(record)}`);
          },
          (failure: unknown) =>
            env.log(`Data._save - FB write failed, the next pass writes again: ${String(failure)}`),
        );
      }
    }
    const account = env.cloudAccount();
    if (account?.loggedin) {
      env.log('Data._save - XC');
      for (const name of this.schemaNames()) {
        const local = this.serverStorage[name].value.get();
        if (this.differs(name, account.user.get(name), local)) {
          account.user.set(name, local);
          dirty = true;
        }
      }
      // The user record already holds the values of a failed write, so only this flag shows it.
      if (this.cloudWritePending) dirty = true;
      if (dirty) {
        env.log('XC is dirty saving');
        this.cloudWritePending = true;
        account.save();
      }
    }
    this.saveTimer = 0;
  }

  private differs(name: SyncedName, cloud: unknown, local: number | string): boolean {
    // A damaged cloud value differs from every sane local one, so the pass repairs it.
    if (this.serverStorage[name].type === 'int') return readCloudInt(cloud) !== local;
    return cloud !== local;
  }

  /** The data-loaded step: applies the stored values to the game. */
  initLoad = (): void => {
    const steps = this.steps;
    if (!steps) throw new Error('Data.initLoad needs the game attached first');
    steps.shopButton.setValue(this.get('coins'));
    steps.scoreBoard.trySetHighscore(this.get('highscore'), true);
    const previousLevel = steps.round.currentLevel;
    let level = this.get('currentLevel') || 1;
    // A damaged save below 1 starts over like one past the last level.
    if (level >= steps.levelCount || level < 1 || !Number.isInteger(level)) level = 1;
    steps.round.currentLevel = level;
    steps.initEnergy?.();
    steps.initSkins();
    if (steps.energyOverlay?.enabled && steps.round.state === 'stopped') steps.energyOverlay.show();
    else steps.world.showMenu();
    if (level !== previousLevel) steps.world.reset();
  };
}
