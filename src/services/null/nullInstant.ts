/** Outside the messenger there is neither the Instant-Games SDK nor its wrapper. */
import type { InstantGames } from '../contracts/instant';

export function createNullInstant(): InstantGames {
  return { sdk: undefined, wrapper: undefined };
}
