#!/usr/bin/env node
/**
 * The game-over dialog on its first, second and third showing in one page:
 * `node tools/dev/gameover-again-shots.mjs [outDir]` writes gameover-1.png, gameover-2.png and
 * gameover-3.png (360 × 640 at device pixel ratio 2) and prints how many pixels of the second
 * and third differ from the first. Between the showings the player browses to another skin and
 * closes the dialog, which a new showing must not remember. Then the phone turns to landscape
 * while the dialog is closed, and a fourth showing is taken there (gameover-4-landscape.png).
 */
import { openBuiltGame, PHONE } from './lib/builtGame.mjs';
import { dialogSettled } from '../dialogSettled.mjs';

const outDir = process.argv[2] ?? '/tmp';
const { browser, url, close } = await openBuiltGame();

/** Every picture of the dialog has arrived: none shows the one-pixel stand-in of a picture on its way. */
function picturesArrived() {
  const arrived = (node) =>
    (!node.image || node.texture.source.pixelWidth > 1) && (node.children ?? []).every(arrived);
  return arrived(window.Modal.current);
}

/** Two frames drawn after the wait, so the screenshot shows the settled dialog. */
const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

async function showing(page, n) {
  await page.evaluate(() => window.game.world.gameOver());
  await page.waitForFunction(dialogSettled, null, { timeout: 20000 });
  await page.waitForFunction(picturesArrived, null, { timeout: 20000 });
  await page.evaluate(twoFrames);
  const path = `${outDir}/gameover-${n}.png`;
  const png = await page.screenshot({ path });
  console.log('wrote', path);
  return png;
}

async function closeAfterBrowsing(page) {
  await page.evaluate(() => {
    const shop = window.Modal.current;
    shop.rightArrow.emit('down', {});
    shop.rightArrow.emit('down', {});
    window.Modal.hide();
  });
  await page.waitForFunction(() => !window.Modal.isShowing, null, { timeout: 20000 });
}

/**
 * Pixels that differ between two PNGs of the same size, counted in the page: on the whole screen
 * (the game keeps moving behind the backdrop) and inside the dialog's rectangle.
 */
async function differingPixels(page, a, b) {
  return page.evaluate(
    async ([first, second]) => {
      const bounds = window.Modal.dialog.getBounds();
      const decode = async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([decode(first), decode(second)]);
      const width = window.XS.renderer.canvas.width;
      let screen = 0;
      let dialog = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] === y[i] && x[i + 1] === y[i + 1] && x[i + 2] === y[i + 2]) continue;
        screen += 1;
        const px = (i / 4) % width;
        const py = Math.floor(i / 4 / width);
        if (px >= bounds.minX && px < bounds.maxX && py >= bounds.minY && py < bounds.maxY) dialog += 1;
      }
      return { screen, dialog, bounds: [bounds.minX, bounds.minY, bounds.maxX, bounds.maxY].map(Math.round) };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

try {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('skyloop.preference.coins', '20'));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 30000 });
  const shots = [];
  for (let n = 1; n <= 3; n++) {
    shots.push(await showing(page, n));
    const kept = await page.evaluate(() => {
      window.__shown ??= [];
      window.__shown.push(window.Modal.current);
      return window.__shown.every((shown) => shown === window.__shown[0]);
    });
    console.log(`showing ${n}: the same content object as the first: ${kept}`);
    if (n < 3) await closeAfterBrowsing(page);
  }
  for (const n of [2, 3]) {
    const { screen, dialog, bounds } = await differingPixels(page, shots[0], shots[n - 1]);
    console.log(
      `showing ${n}: pixels different from the first: ${screen} on the screen, ${dialog} inside the dialog ${bounds.join(',')}`,
    );
  }
  await closeAfterBrowsing(page);
  await page.setViewportSize({ width: 640, height: 360 });
  await page.evaluate(twoFrames);
  await showing(page, '4-landscape');
} finally {
  await close();
}
