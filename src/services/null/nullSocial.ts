/** The social layer of a build without one: no share action, nothing to start. */
import type { SocialLayer } from '../contracts/social';
import { notAvailable } from './notAvailable';

export function createNullSocial(): SocialLayer {
  return {
    start: () => notAvailable('The social layer', 'start'),
    shareDialogueCallback: undefined,
  };
}
