/**
 * The side menu: a "Menu" button in the corner and a sliding panel with a list of headers,
 * items, toggles and a bar of link icons. The game tints and shows its button and fills the
 * list; the social services add their own entries.
 */
import type { Sprite } from 'pixi.js';

/** One entry of the list; its height in list units. */
export interface SideMenuEntry {
  scrollHeight: number;
}

/** The menu button, as the game tints and shows it. */
export interface SideMenuIcon {
  tint: number;
  alpha: number;
  visible: boolean;
}

export interface SideMenu {
  /** The menu button; absent while the menu is not built. */
  readonly icon: SideMenuIcon | undefined;
  readonly showing: boolean;
  show(): void;
  hide(): void;
  addMenuHeader(text: string): SideMenuEntry;
  addMenuItem(icon: Sprite, text: string, callback: () => void): SideMenuEntry;
  addMenuToggle(
    icon: Sprite,
    text: string,
    state: boolean,
    callback: (state: boolean) => void,
    maxWidth?: number,
  ): SideMenuEntry;
  /** Puts a new item right after `target` (at the end when `target` is not in the list). */
  addMenuItemAfter(target: SideMenuEntry, icon: Sprite, text: string, callback: () => void): SideMenuEntry;
  removeMenuItem(entry: SideMenuEntry): void;
  reAlignItems(): void;
  addSocialBar(): SideMenuEntry;
  hideIcon(): void;
  showIcon(): void;
  popIcon(): void;
}

/** What the side menu emits on the engine. */
export interface SideMenuEvents {
  togglesidebar: { visible: boolean };
  spawndebugmenu: undefined;
}
