/** The Facebook log-in of a build without one: the player is never authenticated. */
import type { FacebookLogin } from '../contracts/facebook';
import { notAvailable } from './notAvailable';

export function createNullFacebook(): FacebookLogin {
  return {
    start: () => notAvailable('The Facebook log-in', 'start'),
    authenticated: false,
  };
}
