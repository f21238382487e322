/**
 * The Instant-Games services as the rest of the page sees them. Only types and a loader live
 * here: the wrapper's code is a separate chunk, fetched only when the page runs inside the
 * messenger, so a build outside it never downloads or runs it.
 */
import type { InstantWrapper } from './InstantWrapper';
import type { InstantWrapperOptions } from './createInstantWrapper';
import type { InstantGames, InstantSdk } from '../contracts/instant';

export type { InstantSdk, CustomUpdate, InstantPlayer, InstantContext } from './sdk';
export type { InstantWrapper, RoundResult, BotMessage, ChooseFilter } from './InstantWrapper';
export type { InstantWrapperOptions } from './createInstantWrapper';
export { isInstantSdk } from './sdk';

/** Where `Social.Instant` is found once it exists. */
export const instantSlot: { wrapper: InstantWrapper | undefined } = { wrapper: undefined };

/** The SDK and, once its chunk has arrived, the wrapper, as the game's services. */
export function instantGamesOver(sdk: InstantSdk): InstantGames {
  return {
    sdk,
    get wrapper() {
      return instantSlot.wrapper;
    },
  };
}

/** Fetches the wrapper's chunk, builds the wrapper and puts it into the slot. */
export async function loadInstantWrapper(options: InstantWrapperOptions): Promise<InstantWrapper> {
  const { createInstantWrapper } = await import('./createInstantWrapper');
  const wrapper = createInstantWrapper(options);
  instantSlot.wrapper = wrapper;
  return wrapper;
}
