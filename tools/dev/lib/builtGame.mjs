// Shared by the screenshot tools: the built game (dist/) served on a free port and a software-GL
// chromium to look at it with.
import { chromium } from 'playwright-core';
import { startStaticServer } from '../../static-server.mjs';

/** A phone: 360 × 640 CSS pixels at device pixel ratio 2, with touch. */
export const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

/** Serves dist/ and starts the browser; `close()` ends both. */
export async function openBuiltGame() {
  const { server, url } = await startStaticServer(new URL('../../../dist', import.meta.url).pathname);
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  const close = async () => {
    await browser.close();
    server.close();
  };
  return { browser, url, close };
}
