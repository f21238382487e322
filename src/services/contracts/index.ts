/**
 * The online services the game uses, as the start-up hands them to it. Each is an interface
 * here; `services/null` holds the implementations of a build without them, and the pieces that
 * build each service replace them in the start-up.
 */
import type { Adverts } from './adverts';
import type { BotBackend } from './bot';
import type { CloudAccount } from './cloudAccount';
import type { FacebookLogin } from './facebook';
import type { InstantGames } from './instant';
import type { SideMenu } from './sideMenu';
import type { SocialLayer } from './social';

export type * from './adverts';
export type * from './bot';
export type * from './cloudAccount';
export type * from './facebook';
export type * from './instant';
export type * from './sideMenu';
export type * from './social';

export interface GameServices {
  cloudAccount: CloudAccount;
  adverts: Adverts;
  sideMenu: SideMenu;
  social: SocialLayer;
  facebook: FacebookLogin;
  instant: InstantGames;
  bot: BotBackend;
}
