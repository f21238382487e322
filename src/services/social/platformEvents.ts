/**
 * The wrapper's platform events. The back button asks the wrapper to confirm the exit; the game
 * stays frozen from the press until the player cancels. On Chrome OS it toggles the side menu.
 */
import type { BackButtonAction } from '../../host/bridge';
import type { BackPressRecord } from '../../host/catalogue/android';

export interface SideMenu {
  icon?: { visible: boolean };
  showing: boolean;
  show(): void;
  hide(): void;
}

export interface PlatformEventDeps {
  host: {
    onPauseEvent(): void;
    onResumeEvent(): void;
    onSafeToExitEvent(): BackButtonAction;
    Android?: {
      DoNativeBack?(record: BackPressRecord, handler: (answer: Record<string, unknown>) => void): void;
    };
  };
  log(text: string): void;
  onChromeOS(): boolean;
  sideMenu(): SideMenu | undefined;
}

export function makePlatformEventHandler(deps: PlatformEventDeps): (eventName: string) => void {
  const backPressed = (): void => {
    if (deps.onChromeOS()) {
      const menu = deps.sideMenu();
      if (!menu?.icon?.visible) return;
      if (menu.showing) menu.hide();
      else menu.show();
      return;
    }
    const action = deps.host.onSafeToExitEvent();
    deps.host.Android?.DoNativeBack?.(action, (answer) => {
      if (action.type !== 'ShowModal') return;
      if (answer.playerAction === 'PlayerCancel' && typeof action.cancelCb === 'function') action.cancelCb();
      else action.confirmCb();
    });
  };
  return (eventName) => {
    switch (eventName) {
      case 'onPause':
        deps.host.onPauseEvent();
        break;
      case 'onResume':
        deps.host.onResumeEvent();
        break;
      case 'onBackPressed':
        backPressed();
        break;
      default:
        deps.log('Unhandled event: ' + eventName);
    }
  };
}
