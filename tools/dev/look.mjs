/*
 * Loads one page of the built site in a 360 × 640 viewport, relays its console output and uncaught
 * errors, prints the renderer name and canvas width, and saves a screenshot.
 */
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
const { server, url } = await startStaticServer(new URL('../../dist', import.meta.url).pathname);
const b = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});
const p = await b.newPage({ viewport: { width: 360, height: 640 } });
// Both listeners are attached before goto so that messages from the page's own loading are caught.
p.on('console', (m) => console.log('console', m.type(), m.text()));
p.on('pageerror', (e) => console.log('pageerror', e.message));
await p.goto(url + (process.argv[2] ?? 'index.html'));
await p.waitForTimeout(Number(process.argv[3] ?? 1500));
console.log(
  await p.evaluate(() => JSON.stringify({ r: window.XS?.renderer?.name, w: window.XS?.canvas?.width })),
);
await p.screenshot({ path: '/tmp/shot.png' });
await b.close();
server.close();
