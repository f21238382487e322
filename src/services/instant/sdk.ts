/**
 * The messenger's Instant-Games SDK (its interface lives with the services' contracts): a
 * page-wide object that the messenger puts on the page, or the desktop stand-in in development.
 */

export type {
  InstantUpdate as CustomUpdate,
  InstantContextFilter as ContextFilter,
  InstantPlayer,
  InstantContext,
  InstantSdk,
} from '../contracts/instant';
import type { InstantSdk } from '../contracts/instant';

const REQUIRED_MEMBERS = [
  'initializeAsync',
  'setLoadingProgress',
  'startGameAsync',
  'getEntryPointData',
  'logEvent',
  'updateAsync',
] as const;

/** True when a page value looks like the SDK: the operations the game calls are there. */
export function isInstantSdk(value: unknown): value is InstantSdk {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  if (!REQUIRED_MEMBERS.every((name) => typeof record[name] === 'function')) return false;
  const player = record.player as Record<string, unknown> | undefined;
  const context = record.context as Record<string, unknown> | undefined;
  return (
    !!player &&
    typeof player.getID === 'function' &&
    typeof player.getDataAsync === 'function' &&
    typeof player.setDataAsync === 'function' &&
    !!context &&
    typeof context.chooseAsync === 'function'
  );
}
