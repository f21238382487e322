/**
 * The game's entries in the side menu, in their order: the title, "Restart Game", sharing, the
 * sound and music switches, the maker's links and the social bar. Inside the messenger only
 * the title, the restart and the two switches are made. Outside it the game also answers the
 * page's `insertButton` with an item right after "Restart Game".
 */
import type { TextValue } from '../../engine/text/Text2';
import type { PlayableSound } from '../../host/sound/types';
import type { SocialLink } from '../../ui/sidebar/entries';
import { creditsAddress, openConfigured, type MakerAddresses, type Opener } from './links';

/** The side menu as the game fills it. */
export interface GameMenuTarget<Icon> {
  addMenuHeader(text: TextValue): unknown;
  addMenuItem(icon: Icon, text: TextValue, callback: () => void): unknown;
  addMenuToggle(
    icon: Icon,
    text: TextValue,
    state: boolean,
    callback: (state: boolean) => void,
    maxWidth?: number,
  ): unknown;
  addMenuItemAfter(target: unknown, icon: Icon, text: TextValue, callback: () => void): unknown;
  addSocialBar(links: readonly SocialLink[]): unknown;
  hide(): void;
}

export interface MutablePlayer {
  setMuted(flag: boolean): void;
}

/** The saved switches: true means muted. */
export interface SavedSwitches {
  get(name: 'sound' | 'music'): boolean;
  set(name: 'sound' | 'music', muted: boolean): void;
}

export interface GameMenuConfig {
  id?: string;
  shareTitle?: TextValue;
  feedbackURL?: string;
  facebookPageUrl?: string;
}

export interface GameMenuEnvironment<Icon> {
  menu: GameMenuTarget<Icon>;
  /** In the messenger's Instant Games. */
  instant: boolean;
  translate(text: string, replacements?: Record<string, TextValue>): TextValue;
  /** A sprite of a menu picture. */
  icon(path: string): Icon;
  isIcon(value: unknown): value is Icon;
  switches: SavedSwitches;
  players: { Sound: MutablePlayer; Music: MutablePlayer };
  music: PlayableSound | undefined;
  /** Level 1 and score 0, saved at once, and the round reset. */
  restart(): void;
  /** The share hook, when the host can share. */
  share(): (() => void) | undefined;
  open: Opener;
  config(): GameMenuConfig;
  addresses: MakerAddresses;
  /** Replaces the page's `insertButton`. */
  setInsertButton(insert: (image: unknown, text: unknown, callback: () => void) => unknown): void;
}

export const MENU_PICTURES = [
  'i/g/s/icon_new.svg',
  'i/g/s/icon_share.svg',
  'i/g/s/icon_sound.svg',
  'i/g/s/icon_music.svg',
  'i/g/s/icon_kivo.svg',
  'i/g/s/icon_feedback.svg',
  'i/g/s/icon_legal.svg',
  'i/g/s/icon_credits.svg',
  'i/g/s/icon_twitter.svg',
  'i/g/s/icon_facebook.svg',
  'i/g/s/icon_gplus.svg',
];

/** A switch's text stops short of the switch. */
const TOGGLE_TEXT_WIDTH = 290;

export const OLD_ICON_ERROR = 'Please update your code to use the new SVG icons: ';

function socialLinks<Icon>(env: GameMenuEnvironment<Icon>): SocialLink[] {
  const { addresses } = env;
  const link = (icon: string, what: string, address: () => string | undefined): SocialLink => ({
    icon,
    open: () => {
      openConfigured(env.open, address(), what);
      env.menu.hide();
    },
  });
  return [
    link('i/g/s/icon_kivo.svg', 'news', () => addresses.news),
    link('i/g/s/icon_twitter.svg', 'Twitter', () => addresses.twitter),
    link('i/g/s/icon_facebook.svg', 'Facebook', () => env.config().facebookPageUrl),
    link('i/g/s/icon_gplus.svg', 'Google+', () => addresses.googlePlus),
  ];
}

export function addGameMenuEntries<Icon>(env: GameMenuEnvironment<Icon>): void {
  // Called by name with each English text, so the text collector finds every key.
  const { menu, translate, switches, players } = env;

  menu.addMenuHeader(translate('Skyloop'));
  const restart = menu.addMenuItem(env.icon('i/g/s/icon_new.svg'), translate('Restart Game'), () =>
    env.restart(),
  );

  if (!env.instant) {
    menu.addMenuItem(
      env.icon('i/g/s/icon_share.svg'),
      translate('Share {game_name}', { game_name: env.config().shareTitle ?? '' }),
      () => env.share()?.(),
    );
    menu.addMenuHeader(translate('Settings'));
  }

  // The saved switches hold before the toggles show them.
  players.Sound.setMuted(switches.get('sound'));
  players.Music.setMuted(switches.get('music'));
  menu.addMenuToggle(
    env.icon('i/g/s/icon_sound.svg'),
    translate('Sound Effects'),
    !switches.get('sound'),
    (on) => {
      players.Sound.setMuted(!on);
      switches.set('sound', !on);
    },
    TOGGLE_TEXT_WIDTH,
  );
  menu.addMenuToggle(
    env.icon('i/g/s/icon_music.svg'),
    translate('Music'),
    !switches.get('music'),
    (on) => {
      players.Music.setMuted(!on);
      if (on) env.music?.play(0, true);
      else env.music?.stop();
      switches.set('music', !on);
    },
    TOGGLE_TEXT_WIDTH,
  );

  if (env.instant) return;

  const { addresses } = env;
  menu.addMenuHeader(translate('More'));
  menu.addMenuItem(env.icon('i/g/s/icon_kivo.svg'), translate('KIVO Games'), () =>
    openConfigured(env.open, addresses.website, 'KIVO Games'),
  );
  menu.addMenuItem(env.icon('i/g/s/icon_feedback.svg'), translate('Send Feedback'), () =>
    openConfigured(env.open, env.config().feedbackURL, 'Send Feedback'),
  );
  menu.addMenuItem(env.icon('i/g/s/icon_legal.svg'), translate('Legal'), () =>
    openConfigured(env.open, addresses.legal, 'Legal'),
  );
  menu.addMenuItem(env.icon('i/g/s/icon_credits.svg'), translate('Credits'), () =>
    openConfigured(env.open, creditsAddress(addresses.credits, env.config().id), 'Credits'),
  );
  menu.addSocialBar(socialLinks(env));

  env.setInsertButton((image, text, callback) => {
    if (!env.isIcon(image)) throw new Error(OLD_ICON_ERROR + String(text));
    return menu.addMenuItemAfter(restart, image, text as TextValue, callback);
  });
}
