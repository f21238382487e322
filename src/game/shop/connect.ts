/**
 * Where the shop opens: the game-over variant after a burst, and the shop variant from a release
 * on the corner coin counter or on the in-world "Shop" badge.
 */
import { DEF_GRP_NAME } from '../../engine/freeze';
import type { TypedEmitter } from '../../engine/events';
import type { DisplayEvents } from '../../engine/displayEvents';
import { openShop } from './showShopGameOver';
import type { ShopServices } from './shopServices';

export type ReleaseSource = Pick<TypedEmitter<Pick<DisplayEvents, 'up'>>, 'on'>;

export interface ShopBadge {
  setShopOpener(open: (() => void) | undefined): void;
}

export function showGameOverScreen(services: ShopServices): void {
  openShop(services, false);
}

export function connectShop(services: ShopServices, coinCounter: ReleaseSource, badge?: ShopBadge): void {
  coinCounter.on('up', () => openShop(services, true), false, DEF_GRP_NAME);
  badge?.setShopOpener(() => openShop(services, true));
}
