#!/usr/bin/env node
/**
 * Screenshots of the built game's dialogs: `node tools/dev/dialog-shots.mjs [outDir]`.
 * At a phone size (360 × 640) and a tablet size (1024 × 1366), both at device pixel ratio 2,
 * writes <size>-gameover.png, <size>-shop-first.png, <size>-shop-middle.png,
 * <size>-shop-last.png, <size>-rate3.png and <size>-rate5.png (size: phone or tablet).
 */
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';

const outDir = process.argv[2] ?? '/tmp';
const sizes = {
  phone: { width: 360, height: 640 },
  tablet: { width: 1024, height: 1366 },
};
// Enough dog bones for the cheaper skins, not for the dearest: both price looks show.
const savedCoins = 20;
const slideMs = 600;

const { server, url } = await startStaticServer(new URL('../../dist', import.meta.url).pathname);
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});

async function open(viewport) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((coins) => {
    localStorage.setItem('skyloop.preference.coins', JSON.stringify(coins));
  }, savedCoins);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game && window.game.world && window.Modal, null, {
    timeout: 20000,
  });
  await page.waitForTimeout(800);
  return { context, page };
}

async function shot(page, name) {
  await page.waitForTimeout(slideMs);
  await page.screenshot({ path: `${outDir}/${name}.png` });
  console.log('wrote', `${outDir}/${name}.png`);
}

for (const [sizeName, viewport] of Object.entries(sizes)) {
  const { context, page } = await open(viewport);

  // The game-over step itself, as the burst's timer runs it.
  await page.evaluate(() => window.game.world.gameOver());
  await shot(page, `${sizeName}-gameover`);

  // The shop variant, opened as a player does: a touch on the coin counter in the corner.
  await page.evaluate(() => window.Modal.hide());
  await page.waitForTimeout(slideMs);
  const counter = await page.evaluate(() => {
    const b = window.game.shopButton.bg.getBounds();
    return {
      x: (b.minX + b.maxX) / 2 / window.devicePixelRatio,
      y: (b.minY + b.maxY) / 2 / window.devicePixelRatio,
    };
  });
  await page.touchscreen.tap(counter.x, counter.y);
  const positions = { first: 0, middle: 5, last: 11 };
  for (const [label, position] of Object.entries(positions)) {
    await page.evaluate((to) => {
      const shop = window.Modal.current;
      shop.browse(to - shop.shownPosition);
    }, position);
    await shot(page, `${sizeName}-shop-${label}`);
  }

  // The advertising module preloads the star sheet before it asks; here the script does.
  await page.evaluate(() => new Promise((done) => window.XS.preload('i/g/s/star.svg', done)));
  for (const stars of [3, 5]) {
    await page.evaluate(() => {
      window.Modal.show(new window.Modal.RateGameModal('i/g/s/star.svg', 0x898cff));
    });
    await page.waitForTimeout(slideMs);
    // The rating is given with a touch on the star, as a player gives it.
    const star = await page.evaluate((rating) => {
      const b = window.Modal.current.stars[rating - 1].getBounds();
      return {
        x: (b.minX + b.maxX) / 2 / window.devicePixelRatio,
        y: (b.minY + b.maxY) / 2 / window.devicePixelRatio,
      };
    }, stars);
    await page.touchscreen.tap(star.x, star.y);
    const rated = await page.evaluate(() => window.Modal.current.rating + 1);
    if (rated !== stars) console.log(`the touch gave ${rated} stars, not ${stars}`);
    await shot(page, `${sizeName}-rate${stars}`);
  }
  await context.close();
}

await browser.close();
server.close();
