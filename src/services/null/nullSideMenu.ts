/** The side menu of a build without one: no button, and no list to fill. */
import type { SideMenu } from '../contracts/sideMenu';
import { notAvailable } from './notAvailable';

const SERVICE = 'The side menu';

export function createNullSideMenu(): SideMenu {
  // Takes the name first and returns the function that throws, so creating the menu is harmless
  // and the error names the operation that was called. `icon` and `showing` are plain values and
  // can be read without failing.
  const fail = (operation: string) => () => notAvailable(SERVICE, operation);
  return {
    icon: undefined,
    showing: false,
    show: fail('show'),
    hide: fail('hide'),
    addMenuHeader: fail('addMenuHeader'),
    addMenuItem: fail('addMenuItem'),
    addMenuToggle: fail('addMenuToggle'),
    addMenuItemAfter: fail('addMenuItemAfter'),
    removeMenuItem: fail('removeMenuItem'),
    reAlignItems: fail('reAlignItems'),
    addSocialBar: fail('addSocialBar'),
    hideIcon: fail('hideIcon'),
    showIcon: fail('showIcon'),
    popIcon: fail('popIcon'),
  };
}
