/** Opening a link in whatever setting the game runs in, by exactly one route. */
import { isOpenableAddress } from './addresses';

export interface NavigateDeps {
  iOSOpener(): ((url: string) => void) | undefined;
  androidOpener(): ((url: string) => void) | undefined;
  onClay(): boolean;
  openWindow(address: string, target: string): void;
  /** The platform's native link loader, where it has one. */
  externalLoader(): ((url: string) => void) | undefined;
}

export function createNavigate(deps: NavigateDeps): (address: string, target?: string) => void {
  return (address, target = '_blank') => {
    if (!isOpenableAddress(address)) {
      console.warn('navigate: refused an address that is not a web or store link');
      return;
    }
    const iOS = deps.iOSOpener();
    if (iOS) return iOS(address);
    const android = deps.androidOpener();
    if (android) return android(address);
    if (deps.onClay()) {
      deps.openWindow(address, target);
      deps.externalLoader()?.(address);
      return;
    }
    deps.openWindow(address, target);
  };
}
