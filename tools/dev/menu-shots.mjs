#!/usr/bin/env node
/**
 * Screenshots of the side menu on a phone (360 × 640, DPR 2) from the built page:
 * `node tools/dev/menu-shots.mjs [outDir] [locale…]`. Writes menu-closed-<locale>.png and
 * menu-open-<locale>.png per language ("en" when none is given).
 */
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';

const [outDir = '/tmp', ...locales] = process.argv.slice(2);
const { server, url } = await startStaticServer(new URL('../../dist', import.meta.url).pathname);
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});

async function shoot(locale) {
  const page = await browser.newPage({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(url + 'index.html' + (locale === 'en' ? '' : '?locale=' + locale));
  await page.waitForFunction(() => {
    const menu = window.Sidebar;
    return !!window.game?.world && !!menu && menu.content.getChildren().length > 0 && menu.icon.alpha === 1;
  });
  await page.screenshot({ path: `${outDir}/menu-closed-${locale}.png` });
  await page.evaluate(() => window.Sidebar.show());
  // Open: the slide is over, the panel is on top and the button shows "Close" at full opacity.
  await page.waitForFunction(() => {
    const menu = window.Sidebar;
    const children = window.XS.stageContainer.children;
    return children.at(-1) === menu.shadow && menu.icon.frame === 1 && menu.icon.alpha === 1;
  });
  await page.screenshot({ path: `${outDir}/menu-open-${locale}.png` });
  await page.close();
}

for (const locale of locales.length ? locales : ['en']) await shoot(locale);
await browser.close();
server.close();
