/**
 * The two clouds the save data mirrors to, as the store uses them: the cross-game cloud account
 * and the Instant-Games player data. Neither exists in this build; the store looks for them at
 * the moment it needs them.
 */
export interface CloudUser {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

export interface CloudAccount {
  loggedin: boolean;
  user: CloudUser;
  save(): void;
}

export type CloudRecord = Record<string, unknown>;

export interface InstantPlayerData {
  read(keys: string[]): Promise<CloudRecord>;
  write(record: CloudRecord): Promise<unknown>;
}

let cloudAccountSource: () => CloudAccount | undefined = () => undefined;

/** Where the cloud-account client is found once it exists (it is built by a later module). */
export function setCloudAccountSource(source: () => CloudAccount | undefined): void {
  cloudAccountSource = source;
}

export function findCloudAccount(): CloudAccount | undefined {
  return cloudAccountSource();
}

/** The messenger SDK's player-data calls, as far as the store relies on them. */
interface InstantSdkPlayer {
  getDataAsync(keys: string[]): Promise<CloudRecord>;
  setDataAsync(record: CloudRecord): Promise<unknown>;
}

/** The page-wide Instant-Games SDK object, when the page runs inside the messenger. */
export function findInstantPlayerData(): InstantPlayerData | undefined {
  // Platform boundary: the SDK is a page-level object that no module of this system defines.
  const sdk = (globalThis as { FBInstant?: { player?: Partial<InstantSdkPlayer> } }).FBInstant;
  const player = sdk?.player;
  if (!player || typeof player.getDataAsync !== 'function' || typeof player.setDataAsync !== 'function') {
    return undefined;
  }
  return {
    read: (keys) => player.getDataAsync!.call(player, keys),
    write: (record) => player.setDataAsync!.call(player, record),
  };
}

/** A cloud value read as an integer: leading digits of a text, a number cut to whole; else 0. */
export function readCloudInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
