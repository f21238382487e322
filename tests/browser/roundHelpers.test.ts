/**
 * The browser tests' round helpers on a machine so loaded that one animation frame runs seconds
 * of game time: each frame here moves the page's clock on by 4 s, about 240 ticks, so the whole
 * two seconds of a burst can pass between two looks from the test.
 */
import { describe, expect, it } from 'vitest';
import { preferenceWrapperScript } from './support/preferenceWrapper';
import { tapOffStrawsUntilBurst, useBrowserSession, waitForSettledGame } from './support/browser';

const browser = useBrowserSession();

const LONG_FRAMES = `
  (() => {
    const realNow = Date.now.bind(Date);
    let extra = 0;
    Date.now = () => realNow() + extra;
    window.__longFrames = () => {
      const step = () => {
        extra += 4000;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    };
  })();
`;

describe('the round helpers under long frames', () => {
  it('see a burst that began and ended between two of their looks', async () => {
    // Level 3 runs on barbed wire past its first straws, so a round bursts soon.
    const { page, pageErrors } = await browser.open('index.html', {
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      initScript: preferenceWrapperScript({ currentLevel: 3 }) + LONG_FRAMES,
    });
    await waitForSettledGame(page);
    await page.touchscreen.tap(180, 500);
    await page.evaluate(() => (window as unknown as { __longFrames(): void }).__longFrames());
    await tapOffStrawsUntilBurst(page, { x: 180, y: 500 });
    const state = await page.evaluate(() => (window as unknown as { game: { state: string } }).game.state);
    expect(['exploding', 'stopped']).toContain(state);
    expect(pageErrors).toEqual([]);
  }, 120000);
});
