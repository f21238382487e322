/**
 * The two clouds the save data mirrors to, as the store uses them: the cross-game cloud account
 * and the Instant-Games player data. The start-up hands both services to the game.
 */
import type {
  CloudAccount as CloudAccountService,
  CloudUser as CloudUserService,
} from '../../services/contracts';
import type { InstantSdk } from '../../services/contracts';

export type CloudUser = Pick<CloudUserService, 'get' | 'set'>;

export interface CloudAccount extends Pick<CloudAccountService, 'loggedin' | 'save'> {
  readonly user: CloudUser;
}

export type CloudRecord = Record<string, unknown>;

export interface InstantPlayerData {
  read(keys: string[]): Promise<CloudRecord>;
  write(record: CloudRecord): Promise<unknown>;
}

/** The SDK's player-data calls, when the game runs inside the messenger. */
export function instantPlayerDataOf(sdk: InstantSdk | undefined): InstantPlayerData | undefined {
  const player = sdk?.player;
  if (!player) return undefined;
  return {
    read: (keys) => player.getDataAsync(keys),
    write: (record) => player.setDataAsync(record),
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
