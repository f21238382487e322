#!/usr/bin/env node
/**
 * Screenshots of the built game in several languages at a phone size (360 × 640, device pixel
 * ratio 2): `node tools/dev/language-shots.mjs [outDir] [codes…]` (default en de ar ja hi).
 * Writes <code>-gameover.png, <code>-shop.png, <code>-rate.png and, when the side menu is
 * there, <code>-menu.png. Build first (npx vite build).
 */
import { openBuiltGame, PHONE } from './lib/builtGame.mjs';

const [outDir = '/tmp', ...asked] = process.argv.slice(2);
const codes = asked.length ? asked : ['en', 'de', 'ar', 'ja', 'hi'];
const slideMs = 700;

const { browser, url, close } = await openBuiltGame();

async function shot(page, name) {
  // Dialogs and the menu slide in; the picture waits for the slide to end.
  await page.waitForTimeout(slideMs);
  await page.screenshot({ path: `${outDir}/${name}.png` });
  console.log('wrote', `${outDir}/${name}.png`);
}

/** The centre of a control in viewport pixels (its bounds are in device pixels). */
const centreOf = (page, control) =>
  page.evaluate((which) => {
    const target = {
      counter: () => window.game.shopButton.bg,
      star: () => window.Modal.current.stars[2],
      menu: () => window.Sidebar.icon,
    }[which]();
    const b = target.getBounds();
    return {
      x: (b.minX + b.maxX) / 2 / window.devicePixelRatio,
      y: (b.minY + b.maxY) / 2 / window.devicePixelRatio,
    };
  }, control);

for (const code of codes) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('skyloop.preference.coins', '20'));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(code, 'pageerror', e.message));
  await page.goto(url + 'index.html' + (code === 'en' ? '' : '?locale=' + code));
  await page.waitForFunction(
    () => window.game?.world && window.Modal && !document.getElementById('preloader'),
    null,
    {
      timeout: 30000,
    },
  );
  console.log(code, 'language:', await page.evaluate(() => window.Host.Localize.GetLanguage()));

  await page.evaluate(() => window.game.world.gameOver());
  await shot(page, `${code}-gameover`);
  await page.evaluate(() => window.Modal.hide());
  await page.waitForTimeout(slideMs);

  const counter = await centreOf(page, 'counter');
  await page.touchscreen.tap(counter.x, counter.y);
  await page.evaluate(() => window.Modal.current.browse(3));
  await shot(page, `${code}-shop`);
  await page.evaluate(() => window.Modal.hide());
  await page.waitForTimeout(slideMs);

  await page.evaluate(() => new Promise((done) => window.XS.preload('i/g/s/star.svg', done)));
  await page.evaluate(() => window.Modal.show(new window.Modal.RateGameModal('i/g/s/star.svg', 0x898cff)));
  await page.waitForTimeout(slideMs);
  const star = await centreOf(page, 'star');
  await page.touchscreen.tap(star.x, star.y);
  await shot(page, `${code}-rate`);
  await page.evaluate(() => window.Modal.hide());
  await page.waitForTimeout(slideMs);

  const hasMenu = await page.evaluate(() => !!window.Sidebar?.icon);
  if (hasMenu) {
    const button = await centreOf(page, 'menu');
    await page.touchscreen.tap(button.x, button.y);
    await shot(page, `${code}-menu`);
  }
  await context.close();
}

await close();
