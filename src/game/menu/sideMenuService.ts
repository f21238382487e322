/**
 * The side menu as the start-up hands it to the game. The start-up builds the service before
 * the start-up loader makes the menu, so the service reaches the menu when it is asked; before
 * the menu exists it has no button and its operations say it is not available.
 */
import type { SideMenu } from '../../services/contracts';
import { notAvailable } from '../../services/null/notAvailable';
import type { Sidebar } from '../../ui/sidebar/Sidebar';

export function sideMenuService(menu: () => Sidebar | undefined): SideMenu {
  const built = (operation: string): Sidebar => menu() ?? notAvailable('The side menu', operation);
  return {
    get icon() {
      return menu()?.icon;
    },
    get showing() {
      return menu()?.showing ?? false;
    },
    show: () => built('show').show(),
    hide: () => built('hide').hide(),
    addMenuHeader: (text) => built('addMenuHeader').addMenuHeader(text),
    addMenuItem: (icon, text, callback) => built('addMenuItem').addMenuItem(icon, text, callback),
    addMenuToggle: (icon, text, state, callback, maxWidth) =>
      built('addMenuToggle').addMenuToggle(icon, text, state, callback, maxWidth),
    addMenuItemAfter: (target, icon, text, callback) =>
      built('addMenuItemAfter').addMenuItemAfter(target, icon, text, callback),
    removeMenuItem: (entry) => built('removeMenuItem').removeMenuItem(entry),
    reAlignItems: () => built('reAlignItems').reAlignItems(),
    addSocialBar: (links) => built('addSocialBar').addSocialBar(links),
    hideIcon: () => built('hideIcon').hideIcon(),
    showIcon: () => built('showIcon').showIcon(),
    popIcon: () => built('popIcon').popIcon(),
  };
}
