/**
 * Where the shop opens: the game-over variant after a burst, and the shop variant from a release
 * on the corner coin counter or on the in-world "Shop" badge.
 */
import { DEF_GRP_NAME } from '../../engine/freeze';
import type { TypedEmitter } from '../../engine/events';
import type { DisplayEvents } from '../../engine/displayEvents';
import { openShop } from './showShopGameOver';

export type ReleaseSource = Pick<TypedEmitter<Pick<DisplayEvents, 'up'>>, 'on'>;

export interface ShopBadge {
  setShopOpener(open: (() => void) | undefined): void;
}

export function showGameOverScreen(): void {
  openShop(false);
}

export function connectShop(coinCounter: ReleaseSource, badge?: ShopBadge): void {
  coinCounter.on('up', () => openShop(true), false, DEF_GRP_NAME);
  badge?.setShopOpener(() => openShop(true));
}
