export { ShopScreen, showShopGameOver, openShop } from './showShopGameOver';
export { connectShop, showGameOverScreen } from './connect';
export { createShopServices } from './shopServices';
export type { ShopGame, ShopServices } from './shopServices';
