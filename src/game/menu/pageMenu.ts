/** The game's menu entries on the page: the side menu, the saved switches, the players and links. */
import { XS } from '../../engine/xs';
import { Sprite } from '../../engine/display/Sprite';
import { Host } from '../../host/host';
import type { Replacements } from '../../host/localize/localizedString';
import type { PlayableSound } from '../../host/sound/types';
import { maybeConfig } from '../../page/config';
import { pageHooks } from '../../engine/services/hooks';
import { dialogHooks } from '../../ui/modal/services';
import type { SideMenu } from '../../services/contracts';
import { settings } from '../../settings';
import type { DataStore } from '../data/Data';
import type { RoundValues } from '../gameState';
import { addGameMenuEntries } from './gameMenu';
import { restartGame } from './restart';
import type { MakerAddresses } from './links';

function makerAddresses(): MakerAddresses {
  return {
    website: settings.makerWebsiteUrl,
    news: settings.makerNewsUrl,
    legal: settings.makerLegalUrl,
    credits: settings.makerCreditsUrl,
    twitter: settings.makerTwitterUrl,
    googlePlus: settings.makerGooglePlusUrl,
  };
}

/**
 * Looks the hook up at the moment of the call, so a callback installed after the menu was built is
 * still found. Anything but a function gives undefined; a function is wrapped so that it runs
 * without arguments.
 */
function shareHook(): (() => void) | undefined {
  const hook = dialogHooks.shareDialogueCallback;
  return typeof hook === 'function' ? () => (hook as () => void)() : undefined;
}

export interface PageMenuParts {
  sideMenu: SideMenu;
  world: { reset(): void };
  music: PlayableSound | undefined;
  data: DataStore;
  round: Pick<RoundValues, 'currentLevel'>;
}

/** Adds the game's entries when the side menu is built. */
export function addPageMenuEntries({ sideMenu, world, music, data, round }: PageMenuParts): void {
  // A side menu from `sideMenuService` has no icon until the real menu exists, and adding an entry
  // then would end in `notAvailable`. Leaving here keeps that call from being made.
  if (!sideMenu.icon) return;
  addGameMenuEntries<Sprite>({
    menu: sideMenu,
    instant: !!XS.is.facebookInstant,
    translate: (text, replacements) => Host.Localize.Translate(text, replacements as Replacements),
    icon: (path) => new Sprite(XS.fetch(path)),
    isIcon: (value): value is Sprite => value instanceof Sprite,
    switches: {
      // The saved value is the muted state, so a name with nothing saved reads as false: not
      // muted.
      get: (name) => !!data.get(name),
      set: (name, muted) => data.set(name, muted),
    },
    players: { Sound: XS.Sound, Music: XS.Music },
    music,
    restart: () =>
      restartGame({
        // The level lives in two places: this sets the running round's copy, while `restartGame`
        // writes the saved one through `data`. Both must become 1, or the round and the save would
        // disagree.
        setLevel: (level) => {
          round.currentLevel = level;
        },
        data,
        world,
        closeMenu: () => sideMenu.hide(),
      }),
    share: shareHook,
    open: (address) => XS.navigate(address),
    // Without a page config the entries get an empty object, so reading a field gives undefined
    // instead of throwing.
    config: () => maybeConfig() ?? {},
    addresses: makerAddresses(),
    setInsertButton: (insert) => {
      pageHooks.insertButton = insert;
    },
  });
}
