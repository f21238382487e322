/**
 * The page as `npm start` serves it, with the desktop stand-in of the wrapper: Escape is the
 * Android back button, adverts show as an overlay over the game.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowserSession, waitForSettledGame, type OpenedPage } from './support/browser';

const browser = useBrowserSession();

const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

interface PageView {
  game: { state: string; world?: unknown; curve: { x: number } };
  XS: {
    isFrozen(): boolean;
    remoteConfig: { adConfig?: unknown };
    triggerInterstitialAd(): boolean | undefined;
    emit(name: string): unknown;
    on(name: string, listener: () => void, freezeInput: boolean, group: string): unknown;
    off(name: string, listener: () => void, group: string): unknown;
  };
  Sidebar?: { show(): void; showing: boolean };
}

async function openStandinGame(): Promise<OpenedPage> {
  const game = await browser.open('index.html', phone);
  try {
    await game.page.waitForFunction(() => {
      const w = window as unknown as Partial<PageView>;
      return !!w.game?.world && !!w.XS?.remoteConfig.adConfig;
    });
  } catch (failure) {
    // Once the configuration did not arrive within the wait: say what the page had by then.
    const state = await game.page.evaluate(() => {
      const w = window as unknown as Partial<PageView>;
      return { world: !!w.game?.world, remoteConfig: Object.keys(w.XS?.remoteConfig ?? {}) };
    });
    throw new Error(
      `the game or its remote configuration did not arrive: ${JSON.stringify(state)}; ` +
        `its requests ${JSON.stringify(game.requestLog.filter((line) => line.includes('/config/')))}; ` +
        `console errors ${JSON.stringify(game.consoleErrors)}; page errors ${JSON.stringify(game.pageErrors)}`,
      { cause: failure },
    );
  }
  // Until the loading screen has gone it takes the touches meant for the game.
  await waitForSettledGame(game.page);
  return game;
}

/**
 * Ticks of the game's own freeze group (the one a freeze stops) over the next `frames` animation
 * frames. The wire is no measure of play going on: it also stands still while the dog hangs from
 * a straw, which a slow machine reaches before the prompt is closed.
 */
const gameTicksOverFrames = (page: Page, frames: number) =>
  page.evaluate(
    (count) =>
      new Promise<number>((done) => {
        let ticks = 0;
        const listener = () => (ticks += 1);
        const engine = (window as unknown as PageView).XS;
        engine.on('tick', listener, false, '___d');
        let left = count;
        const step = () => {
          left -= 1;
          if (left > 0) return requestAnimationFrame(step);
          engine.off('tick', listener, '___d');
          done(ticks);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );

/** The wire's scroll position after the page has drawn `frames` more animation frames. */
const wireAfterFrames = (page: Page, frames: number) =>
  page.evaluate(
    (count) =>
      new Promise<number>((done) => {
        let left = count;
        const step = () => {
          left -= 1;
          if (left <= 0) done((window as unknown as PageView).game.curve.x);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );

describe('the back button on the desktop stand-in', () => {
  it('Escape freezes the game and opens the exit prompt; "Cancel" unfreezes it and play goes on', async () => {
    const { page, pageErrors } = await openStandinGame();
    await page.touchscreen.tap(180, 500);
    await page.waitForFunction(() => (window as unknown as PageView).game.state === 'playing');

    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as unknown as PageView).XS.isFrozen())).toBe(true);
    const prompt = page.locator('[data-standin="exit"]');
    await prompt.waitFor();
    expect(await prompt.locator('h2').textContent()).toBe('Progress might be lost if you exit Skyloop now!');
    await page.screenshot({ path: '/tmp/ads-exit-prompt.png' });
    // Frozen: the wire stands still behind the prompt.
    const held = await wireAfterFrames(page, 2);
    expect(await wireAfterFrames(page, 10)).toBe(held);
    expect(await gameTicksOverFrames(page, 10)).toBe(0);

    await prompt.locator('button[data-action="Cancel"]').click();
    await page.waitForFunction(() => !(window as unknown as PageView).XS.isFrozen());
    expect(await prompt.count()).toBe(0);
    expect(await gameTicksOverFrames(page, 10)).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as PageView).game.state)).not.toBe('stopped');
    expect(pageErrors).toEqual([]);
  });
});

describe('the stand-in interstitial', () => {
  it('shows over the game, frozen until "Close"', async () => {
    const { page, pageErrors } = await openStandinGame();
    // The debug menu's "Force show ad": the interstitial shows once it has loaded.
    await page.waitForFunction(() => (window as unknown as PageView).XS.triggerInterstitialAd() === true);
    const overlay = page.locator('[data-standin="advert"]');
    await overlay.waitFor();
    expect(await page.evaluate(() => (window as unknown as PageView).XS.isFrozen())).toBe(true);
    await page.screenshot({ path: '/tmp/ads-standin-interstitial.png' });
    await overlay.locator('button').click();
    await page.waitForFunction(() => !(window as unknown as PageView).XS.isFrozen());
    expect(await overlay.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('with the query switch the stand-in answers "error" and no advert shows', async () => {
    const game = await browser.open('index.html?standinAds=error', phone);
    const { page } = game;
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await expect
      .poll(() => logs.some((text) => text.includes('Interstitial Callback, got error')), { timeout: 20000 })
      .toBe(true);
    // The failed kind is barred for a minute: there is nothing to show.
    expect(
      await page.evaluate(() => (window as unknown as PageView).XS.triggerInterstitialAd()),
    ).toBeUndefined();
    expect(logs).toContain('[device] ***** FAILED TO CREATE AD PROVIDER ******');
    expect(await page.locator('[data-standin="advert"]').count()).toBe(0);
  });
});

describe('the debug menu', () => {
  it('is appended to the side menu on request', async () => {
    const { page, pageErrors } = await openStandinGame();
    await page.waitForFunction(() => !!(window as unknown as PageView).Sidebar);
    await page.evaluate(() => {
      const w = window as unknown as PageView;
      w.XS.emit('spawndebugmenu');
      w.Sidebar!.show();
    });
    await page.waitForFunction(() => (window as unknown as PageView).Sidebar!.showing);
    const texts = await page.evaluate(() => {
      const found: string[] = [];
      const walk = (node: { text?: unknown; children?: unknown[] }) => {
        if (typeof node.text === 'string') found.push(node.text);
        for (const child of node.children ?? []) walk(child as typeof node);
      };
      walk((window as unknown as { Sidebar: { children?: unknown[] } }).Sidebar);
      return found;
    });
    expect(texts).toEqual(
      expect.arrayContaining(['Unlock ads', 'Force show ad', 'Force show rate', 'Renderer: WebGL']),
    );
    await page.screenshot({ path: '/tmp/ads-debug-menu.png' });
    expect(pageErrors).toEqual([]);
  });
});
