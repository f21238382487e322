/*
 * Drives the built page in a real browser and checks what its `Host` object does for preferences,
 * adverts and the back button. Each test opens its own context, waits until `Host` exists, then
 * calls it inside the page. Callback results are collected in promises or in arrays on `window`,
 * which later `evaluate` calls read back. Contexts from `openPage` are not closed by the session's
 * after-test hook, so each test closes its own.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useBrowserSession } from './support/browser';

/**
 * The `session` getter throws until the `beforeAll` hook has launched the browser, so it is read
 * only inside test bodies.
 */
const browser = useBrowserSession();

interface StandinPage {
  Host: {
    /**
     * Setters take a value as the second argument, getters a callback that receives the stored
     * value.
     */
    Preferences: Record<string, (key: string, valueOrHandler?: unknown) => void>;
    Android: { ListenForEvent(event: string, handler: (name: string) => void): void };
    GoogleAds: {
      InterstitialInit(id: string, unit: string, handler: (name: string) => void): void;
      InterstitialShow(id: string): void;
    };
  };
}

describe('the desktop stand-in of the wrapper', () => {
  it('keeps preferences with their types across a reload', async () => {
    const { page, context } = await openPage(browser.session);
    await page.waitForFunction(() => 'Host' in window);
    await page.evaluate(() => {
      const p = (window as unknown as StandinPage).Host.Preferences;
      p.SetBool('music', true);
      p.SetBool('sound', false);
      p.SetInt('level', 12);
      p.SetFloat('slider', 0.25);
      p.SetString('name', '007');
    });
    // Reloading within the same context keeps its storage; a new context would start empty.
    await page.reload();
    await page.waitForFunction(() => 'Host' in window);
    const read = await page.evaluate(() => {
      const p = (window as unknown as StandinPage).Host.Preferences;
      // Turns a callback getter into a promise; `Promise.all` then keeps the answers in asking
      // order, whichever arrives first.
      const ask = (getter: string, key: string) => new Promise((resolve) => p[getter](key, resolve));
      return Promise.all([
        ask('GetBool', 'music'),
        ask('GetBool', 'sound'),
        ask('GetInt', 'level'),
        ask('GetFloat', 'slider'),
        ask('GetString', 'name'),
        ask('GetInt', 'never-set'),
      ]);
    });
    // '007' must return as a string, not as 7, and an integer never stored reads as 0.
    expect(read).toEqual([true, false, 12, 0.25, '007', 0]);
    await context.close();
  });

  it('shows an advert over the game and reports it loaded and closed', async () => {
    const { page, context } = await openPage(browser.session);
    await page.waitForFunction(() => 'Host' in window);
    await page.evaluate(() => {
      const w = window as unknown as StandinPage & { __ads: string[] };
      // The log lives on `window` because the handler runs in the page and outlasts this
      // `evaluate` call.
      w.__ads = [];
      w.Host.GoogleAds.InterstitialInit('1', 'unit', (name) => w.__ads.push(name));
      w.Host.GoogleAds.InterstitialShow('1');
    });
    await page.waitForFunction(() => (window as unknown as { __ads: string[] }).__ads.includes('adloaded'));
    await page.evaluate(() => (window as unknown as StandinPage).Host.GoogleAds.InterstitialShow('1'));
    await page.screenshot({ path: '/tmp/standin-advert.png' });
    await page.click('[data-standin="advert"] button');
    await page.waitForFunction(() => (window as unknown as { __ads: string[] }).__ads.includes('adclosed'));
    // An advert is shown once only.
    await page.evaluate(() => (window as unknown as StandinPage).Host.GoogleAds.InterstitialShow('1'));
    // Waits on the count, since the log already holds an 'error' from the first call.
    await page.waitForFunction(() => (window as unknown as { __ads: string[] }).__ads.length === 4);
    const ads = await page.evaluate(() => (window as unknown as { __ads: string[] }).__ads);
    // Shown before it had loaded: an error; then loaded, shown and closed; then refused.
    expect(ads).toEqual(['error', 'adloaded', 'adclosed', 'error']);
    // The refused third call must leave no overlay behind either.
    expect(await page.locator('[data-standin]').count()).toBe(0);
    await context.close();
  });

  it('reports the back button from the Escape key', async () => {
    const { page, context } = await openPage(browser.session);
    await page.waitForFunction(() => 'Host' in window);
    await page.evaluate(() => {
      const w = window as unknown as StandinPage & { __events: string[] };
      w.__events = [];
      w.Host.Android.ListenForEvent('*', (name) => w.__events.push(name));
    });
    await page.keyboard.press('Escape');
    // Waits for any event, so a wrong name fails in the comparison below instead of timing out
    // here.
    await page.waitForFunction(() => (window as unknown as { __events: string[] }).__events.length > 0);
    expect(await page.evaluate(() => (window as unknown as { __events: string[] }).__events)).toEqual([
      'onBackPressed',
    ]);
    await context.close();
  });
});
