/** The side-menu icon's tint: dark over the sky, light in space. The host hears only of changes. */
import { colors } from './constants';

export interface MenuTintTargets {
  /** The side-menu icon, when the side menu exists. */
  icon(): { tint: number } | undefined;
  /** The host's status-bar switch, when the host has one. */
  setStatusbarColor(): ((dark: boolean) => void) | undefined;
}

let lastDark = false;
let targets: MenuTintTargets = { icon: () => undefined, setStatusbarColor: () => undefined };

export function setMenuTintTargets(next: MenuTintTargets): void {
  targets = next;
}

export function resetMenuTint(): void {
  lastDark = false;
}

export function setMenuOverlayTints(dark: boolean, force = false): void {
  if (dark === lastDark && !force) return;
  lastDark = dark;
  const icon = targets.icon();
  if (icon) icon.tint = dark ? colors.menuButtonDark : colors.menuButtonLight;
  targets.setStatusbarColor()?.(dark);
}

/** Puts the tint of the last update back, after something tinted the icon itself. */
export function refreshMenuTint(): void {
  setMenuOverlayTints(lastDark, true);
}
