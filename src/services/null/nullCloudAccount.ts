/** The cloud account of a build without one: nobody is ever logged in. */
import type { CloudAccount, CloudUser } from '../contracts/cloudAccount';
import { notAvailable } from './notAvailable';

const SERVICE = 'The cloud account';

/** The user of nobody: no id, no data, `set` keeps nothing. */
export function createNullUser(): CloudUser {
  return Object.freeze({
    id: null,
    data: Object.freeze({}),
    get: () => undefined,
    set: () => {},
  });
}

export function createNullCloudAccount(): CloudAccount {
  const nouser = createNullUser();
  return {
    kivo_uid: undefined,
    server: '',
    loggedin: false,
    user: nouser,
    nouser,
    send: () => notAvailable(SERVICE, 'send'),
    login: () => notAvailable(SERVICE, 'login'),
    onFBAuth: () => notAvailable(SERVICE, 'onFBAuth'),
    // Nobody is logged in, so there is nobody to log out.
    onFBDeauth: () => {},
    save: () => {
      throw new Error('Tried to XC.save without being logged in');
    },
    logout: () => {},
    c: () => notAvailable(SERVICE, 'c'),
  };
}
