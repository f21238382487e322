/** The services of a build without online services; the start-up replaces each as it is built. */
import type { GameServices } from '../contracts';
import { createNullAdverts } from './nullAdverts';
import { createNullBot } from './nullBot';
import { createNullCloudAccount } from './nullCloudAccount';
import { createNullFacebook } from './nullFacebook';
import { createNullInstant } from './nullInstant';
import { createNullSideMenu } from './nullSideMenu';
import { createNullSocial } from './nullSocial';

export { ServiceNotAvailableError } from './notAvailable';
export {
  createNullAdverts,
  createNullBot,
  createNullCloudAccount,
  createNullFacebook,
  createNullInstant,
  createNullSideMenu,
  createNullSocial,
};

/**
 * Makes fresh objects on each call, so replacing a service in one set leaves other sets alone.
 * Building the set does not throw: the operations that are not available fail only when they are
 * called, which lets the start-up swap services in one by one.
 */
export function createNullServices(): GameServices {
  return {
    cloudAccount: createNullCloudAccount(),
    adverts: createNullAdverts(),
    sideMenu: createNullSideMenu(),
    social: createNullSocial(),
    facebook: createNullFacebook(),
    instant: createNullInstant(),
    bot: createNullBot(),
  };
}
