#!/usr/bin/env node
/**
 * Screenshots of the built game at given moments: `node tools/dev/game-shots.mjs [outDir]`.
 * Writes start.png (level 1 at rest), play.png (a round in play), clouds.png (level 16),
 * space.png (level 29 at rest, among the stars), burst.png (just after a burst).
 */
import { openBuiltGame } from './lib/builtGame.mjs';

const outDir = process.argv[2] ?? '/tmp';
const { browser, url, close } = await openBuiltGame();

async function open(saved = {}) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem('skyloop.preference.' + key, JSON.stringify(value));
    }
  }, saved);
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game && window.game.world, null, { timeout: 20000 });
  await page.waitForTimeout(800);
  return page;
}

const tapAt = (page) => page.mouse.click(180, 500);

/** Taps whenever the dog sinks below the wire's middle, for the given time. */
async function play(page, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const sinking = await page.evaluate(() => {
      const g = window.game;
      return g.state === 'playing' && (g.onStraw || g.dog2.dy > 0);
    });
    if (sinking) await tapAt(page);
    await page.waitForTimeout(120);
  }
}

let page = await open();
await page.screenshot({ path: `${outDir}/start.png` });
await tapAt(page);
await play(page, 3500);
console.log(
  'play',
  await page.evaluate(() =>
    JSON.stringify({ s: window.game.state, score: window.game.score, speed: window.game.speed }),
  ),
);
await page.screenshot({ path: `${outDir}/play.png` });
await page.close();

// A burst: past its first straws, level 3 runs on barbed wire. A dog hanging under a straw
// waits there for a tap, so each time it hangs one tap lifts it off until the barbs burst it.
page = await open({ currentLevel: 3 });
await tapAt(page);
await play(page, 2500);
for (let taps = 0; ; taps++) {
  const now = await page.waitForFunction(
    () => (window.game.state === 'exploding' ? 'burst' : window.game.onStraw ? 'straw' : false),
    null,
    { polling: 'raf', timeout: 60000 },
  );
  if ((await now.jsonValue()) === 'burst') break;
  if (taps > 200) throw new Error('the dog did not burst after 200 taps off straws');
  await tapAt(page);
}
await page.waitForTimeout(300);
await page.screenshot({ path: `${outDir}/burst.png` });
await page.waitForTimeout(2200);
console.log(
  'after burst',
  await page.evaluate(() => JSON.stringify({ s: window.game.state, level: window.game.currentLevel })),
);
await page.close();

page = await open({ currentLevel: 16 });
await tapAt(page);
await play(page, 6000);
console.log(
  'clouds',
  await page.evaluate(() => JSON.stringify({ s: window.game.state, y: window.game.dog1.y })),
);
await page.screenshot({ path: `${outDir}/clouds.png` });
await page.close();

// Level 29 starts where level 28 ends, among the stars.
page = await open({ currentLevel: 29 });
await page.waitForTimeout(1500);
console.log(
  'space',
  await page.evaluate(() => JSON.stringify({ s: window.game.state, y: window.game.dog1.y })),
);
await page.screenshot({ path: `${outDir}/space.png` });
await page.close();

await close();
