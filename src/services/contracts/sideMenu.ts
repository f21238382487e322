/**
 * The side menu: a "Menu" button in the corner and a sliding panel with a list of headers,
 * items, toggles and a bar of link icons. The game tints and shows its button and fills the
 * list; the social services add their own entries.
 */
import type { Container } from 'pixi.js';

/** An entry's text: plain, or a localized text that follows language changes. */
export type SideMenuText = string | { toString(): string };

/** An entry's picture: a sprite of one of the menu pictures. */
export type SideMenuPicture = Container;

/** A link of the social bar: its picture's path and what a tap does. */
export interface SideMenuLink {
  icon: string;
  open(): void;
}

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
  addMenuHeader(text: SideMenuText): SideMenuEntry;
  addMenuItem(icon: SideMenuPicture, text: SideMenuText, callback: () => void): SideMenuEntry;
  addMenuToggle(
    icon: SideMenuPicture,
    text: SideMenuText,
    state: boolean,
    callback: (state: boolean) => void,
    maxWidth?: number,
  ): SideMenuEntry;
  /** Puts a new item right after `target` (at the end when `target` is not in the list). */
  addMenuItemAfter(
    target: SideMenuEntry,
    icon: SideMenuPicture,
    text: SideMenuText,
    callback: () => void,
  ): SideMenuEntry;
  /** Takes an entry out of the list; nothing when it is not in it. */
  removeMenuItem(entry: SideMenuEntry): void;
  reAlignItems(): void;
  /** The bar of link icons, left to right; without links, the menu's own. */
  addSocialBar(links?: readonly SideMenuLink[]): SideMenuEntry;
  hideIcon(): void;
  showIcon(): void;
  popIcon(): void;
}

/** What the side menu emits on the engine. */
export interface SideMenuEvents {
  togglesidebar: { visible: boolean };
  spawndebugmenu: undefined;
}
