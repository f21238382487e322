/** The side-menu icon's tint: dark over the sky, light in space. The host hears only of changes. */
import { colors } from './constants';

export interface MenuTintTargets {
  /** The side-menu icon, when the side menu exists. */
  icon(): { tint: number } | undefined;
  /** The host's status-bar switch, when the host has one. */
  setStatusbarColor(): ((dark: boolean) => void) | undefined;
}

const NO_TARGETS: MenuTintTargets = { icon: () => undefined, setStatusbarColor: () => undefined };

export class MenuTint {
  private lastDark = false;

  constructor(private readonly targets: MenuTintTargets = NO_TARGETS) {}

  /** `setMenuOverlayTints`: nothing happens unless `dark` changed or `force` is set. */
  set(dark: boolean, force = false): void {
    if (dark === this.lastDark && !force) return;
    this.lastDark = dark;
    const icon = this.targets.icon();
    if (icon) icon.tint = dark ? colors.menuButtonDark : colors.menuButtonLight;
    this.targets.setStatusbarColor()?.(dark);
  }

  /** Puts the tint of the last update back, after something tinted the icon itself. */
  refresh(): void {
    this.set(this.lastDark, true);
  }
}
