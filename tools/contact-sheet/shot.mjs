// Screenshot of the built contact sheet: node tools/contact-sheet/shot.mjs [out.png]
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
/**
 * Serves the existing `dist` folder, so the page must be built beforehand.
 */
const { server, url } = await startStaticServer(new URL('../../dist', import.meta.url).pathname);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 1400, height: 900 } });
// Both listeners are attached before navigation so that errors thrown while the page builds itself
// are printed too.
p.on('pageerror', (e) => console.log('pageerror', e.message));
p.on('console', (m) => m.type() === 'error' && console.log('console', m.text()));
await p.goto(url + 'contact-sheet.html');
await p.waitForTimeout(800);
await p.screenshot({ path: process.argv[2] ?? '/tmp/contact.png', fullPage: true });
// These ids are the ones `main.ts` passes to `section`; renaming one there breaks its locator
// here.
for (const id of ['dogs', 'digits']) await p.locator('#' + id).screenshot({ path: `/tmp/contact-${id}.png` });
await b.close();
server.close();
