export { ShopScreen, showShopGameOver, openShop } from './showShopGameOver';
export { connectShop, showGameOverScreen } from './connect';
export { shopServices, setShopServices } from './shopServices';
