// Profiles the autoplaying game page for a few seconds and lists the functions with most self time.
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { AUTOPLAY_SCRIPT } from '../autoplayer.mjs';

const { server, url } = await startStaticServer(new URL('../../dist', import.meta.url).pathname);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
});
const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
const cdp = await page.context().newCDPSession(page);
await page.goto(url + 'index.html');
await page.waitForFunction(() => window.game?.world && window.XS?.initComplete);
await page.evaluate(AUTOPLAY_SCRIPT);
await page.waitForTimeout(3000);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.waitForTimeout(Number(process.argv[2] ?? 8) * 1000);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const dt = new Map();
for (let i = 0; i < profile.samples.length; i++)
  dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
let total = 0;
for (const node of profile.nodes) {
  const t = (dt.get(node.id) ?? 0) / 1000;
  total += t;
  const f = node.callFrame;
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
  self.set(key, (self.get(key) ?? 0) + t);
}
const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 30);
for (const [k, v] of rows) console.log(`${v.toFixed(1)} ms\t${((v / total) * 100).toFixed(1)}%\t${k}`);
await browser.close();
server.close();
