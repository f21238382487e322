/** The loading screen on the built page, held on screen by holding back animation frames. */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { openPage, useBrowserSession } from './support/browser';

// Without frames the engine never ticks, so start-up (and with it the end of loading) waits.
// Waits on the page poll on a timer, as there are no frames to poll on.
const HOLD_FRAMES = `
  window.__heldFrames = [];
  const realFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => { if (window.__heldFrames) { window.__heldFrames.push(cb); return 0; } return realFrame(cb); };
  window.__releaseFrames = () => { const held = window.__heldFrames; window.__heldFrames = null; held.forEach((cb) => realFrame(cb)); };
`;

const browser = useBrowserSession();

describe('loading screen', () => {
  it('shows the logo and the bar laid out for 400 × 700, then goes away at the end of start-up', async () => {
    const { page, context } = await openPage(browser.session, 'index.html', {
      viewport: { width: 400, height: 700 },
      initScript: HOLD_FRAMES,
    });
    // The bar shows after half a second of the page shell's own clock.
    await page.waitForFunction(
      () => {
        // The first div in the layer is the bar. It may be in the document while still hidden, so
        // its computed visibility is tested as well as its presence.
        const bar = document.querySelector('#preloader div');
        return !!bar && getComputedStyle(bar).visibility === 'visible';
      },
      null,
      { polling: 50 },
    );
    // Two levels up from tests/browser is the folder that holds tests. With recursive set,
    // mkdirSync accepts a folder that already exists. The picture is saved for people to look at;
    // no assertion reads it.
    const dir = join(import.meta.dirname, '../../test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, 'loading-screen.png') });
    const boxes = await page.evaluate(() => {
      const layer = document.getElementById('preloader')!;
      // Copies the four numbers into a plain object that can be returned from the page. A missing
      // element becomes null, so the assertions below report it instead of the script throwing.
      const box = (el: Element | null) => {
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      };
      const bar = layer.querySelector('div');
      return {
        bar: box(bar),
        barVisible: bar && getComputedStyle(bar).visibility,
        logo: box(layer.querySelector('img, canvas')),
      };
    });
    expect(boxes.barVisible).toBe('visible');
    // Margins of 40 on both sides leave 400 - 2 × 40 = 320 for the bar. Its top is not checked.
    expect(boxes.bar).toMatchObject({ left: 40, width: 320, height: 8 });
    // Centred in 700, a logo 262 high would start at (700 - 262) / 2 = 219; the expected 199 puts
    // it 20 pixels higher.
    expect(boxes.logo).toEqual({ left: 40, top: 199, width: 320, height: 262 });

    // Must come after the measurements, because start-up can finish and remove the layer once
    // frames run. The held callbacks go to the real requestAnimationFrame, and later requests pass
    // straight through.
    await page.evaluate(() => (window as unknown as { __releaseFrames(): void }).__releaseFrames());
    await page.waitForFunction(() => !document.getElementById('preloader'), undefined, { timeout: 10000 });
    await context.close();
  });

  it('sets the page globals, the error handler and a page-filling game canvas before start-up ends', async () => {
    // Taken before the page opens, so that together with the later Date.now() it brackets
    // initTime. The lower bound allows one second of slack.
    const before = Date.now();
    const { page, context } = await openPage(browser.session, 'index.html', { initScript: HOLD_FRAMES });
    await page.waitForFunction(() => 'initTime' in window);
    const shell = await page.evaluate(() => {
      const w = window as unknown as { version: string; gaPath: string; initTime: number };
      const canvas = document.getElementById('gameCanvas')!;
      return {
        version: w.version,
        gaPath: w.gaPath,
        initTime: w.initTime,
        onerror: typeof window.onerror,
        canvasWidth: canvas.style.width,
      };
    });
    expect(shell).toMatchObject({ version: '1.2.0', gaPath: '/skyloop/1.2.0/', onerror: 'function' });
    expect(shell.initTime).toBeGreaterThanOrEqual(before - 1000);
    expect(shell.initTime).toBeLessThanOrEqual(Date.now());
    // The engine's own sizing replaces the page-filling size with pixels.
    expect(shell.canvasWidth).toMatch(/^(100%|\d+px)$/);
    await context.close();
  });

  // The frames are never released in this test, so start-up cannot move the bar on and its own
  // creeping is all that is seen.
  it('creeps the bar towards half while nothing is reported', async () => {
    const { page, context } = await openPage(browser.session, 'index.html', { initScript: HOLD_FRAMES });
    // Some creeping, 50 ms steps of the page shell's own clock.
    await page.waitForFunction(
      () => {
        const inner = document.querySelector('#preloader div div') as HTMLElement | null;
        // parseFloat drops the unit, so "12%" reads as 12. A width not yet set gives NaN, which
        // fails the comparison and keeps the wait going.
        return !!inner && parseFloat(inner.style.width) >= 10;
      },
      null,
      { polling: 50 },
    );
    // Read afresh after the wait, so the bar may have crept past 10 by now; the upper limit of 50
    // is the rule under test.
    const width = await page.evaluate(() => {
      const inner = document.querySelector('#preloader div div') as HTMLElement;
      return parseFloat(inner.style.width);
    });
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(50);
    await context.close();
  });
});
