/**
 * The cloud account end to end, through the server that `npm start` runs: a stand-in Facebook user
 * logs in on one browser profile, buys a skin, then logs in as the same user on a second profile,
 * which gets the coins and the skin.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { readSettings } from '../../server/src/settings';
import { startServer, type RunningServer } from '../../server/src/server';
import { findChromium, waitForDialogSettled, waitForSettledGame } from './support/browser';

/**
 * The server is given this built site, so the tests play whatever the last build left in `dist`.
 */
const distDir = new URL('../../dist', import.meta.url).pathname;
const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}
interface Display {
  visible: boolean;
  getBounds(): Bounds;
}
/**
 * The page globals the tests reach into. `__cloud` is the exception: `openProfile` creates it to
 * record cloud events in the order they fire.
 */
interface PageView {
  game: { world?: unknown; shopButton?: { bg: Display; coinLabel: { text: unknown } } };
  Modal: {
    isShowing: boolean;
    current?: { shownSkin: { skin: { id: string } }; priceButton: Display; rightArrow: Display };
  };
  Data: { get(name: string): unknown; serverStorage: object };
  XS: { on(name: string, handler: (payload?: unknown) => void): unknown };
  XC: {
    loggedin: boolean;
    user: { id: string | null; get(key: string): unknown };
    onFBAuth(auth: object): void;
  };
  Host: {
    Facebook: {
      Login(p: string[], ok: (t: unknown, e: unknown, u: unknown) => void, fail: () => void): void;
    };
  };
  __cloud: string[];
}

/**
 * Shared by the whole suite: `beforeAll` fills these three, and `openProfile` relies on the server
 * and the browser being up.
 */
let server: RunningServer;
let browser: Browser;
let dataDir: string;

beforeAll(async () => {
  // A fresh directory for each run, so accounts saved by an earlier run cannot change the coins or
  // skins expected here.
  dataDir = await mkdtemp(join(tmpdir(), 'skyloop-cloud-'));
  // Port 0 lets the system pick a free port, so pages must be opened through `server.url`.
  server = await startServer({ ...readSettings({}), port: 0, siteDir: distDir, dataDir }, { logger: false });
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run'],
  });
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` failed half-way and some of these were never set.
  // The data directory goes last, once the server that uses it has closed.
  await browser?.close();
  await server?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

/** A new browser profile (its own storage and cookies) on the game, started, seeded with `coins`. */
async function openProfile(coins: number): Promise<Page> {
  const context = await browser.newContext(phone);
  // Runs before the page's scripts on every load. The null check seeds the coins only once, so a
  // reload would keep what the game has stored since.
  await context.addInitScript(`
    if (localStorage.getItem('skyloop.preference.coins') === null) {
      localStorage.setItem('skyloop.preference.coins', '${coins}');
    }
  `);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(
    () => {
      // `Partial` because the wait starts while the page is still loading and any of these globals
      // may be undefined.
      const w = window as unknown as Partial<PageView>;
      return !!w.game?.world && !!w.game.shopButton && Object.keys(w.Data?.serverStorage ?? {}).length > 0;
    },
    null,
    { timeout: 30000 },
  );
  // Touches reach the game only once the loading screen has gone.
  await waitForSettledGame(page);
  // Recording starts here, so events fired during start-up are not in `__cloud`.
  await page.evaluate(() => {
    const w = window as unknown as PageView;
    w.__cloud = [];
    for (const name of ['login', 'login-error', 'save']) w.XS.on(name, () => w.__cloud.push(name));
  });
  return page;
}

/** The wrapper's Facebook log-in with the stand-in's dialog, handed to the cloud account. */
async function logIn(page: Page, name: string): Promise<void> {
  // The evaluate returns as soon as `Login` does, without waiting for its callbacks; they can run
  // only after the dialog has been filled in and confirmed below.
  await page.evaluate(() => {
    const w = window as unknown as PageView;
    w.Host.Facebook.Login(
      ['public_profile'],
      (token, _expiration, userid) => w.XC.onFBAuth({ userID: String(userid), accessToken: String(token) }),
      () => w.__cloud.push('facebook-failed'),
    );
  });
  const field = page.locator('input[name="standin-user"]');
  await field.fill(name);
  await page.screenshot({ path: join('test-results', 'cloud-login-dialog.png') });
  await page.locator('button[data-action="Log in"]').click();
  // `includes` compares whole entries, so 'login-error' does not count as 'login'. A failed log-in
  // therefore shows up as a timeout after 10 seconds.
  await page.waitForFunction(() => (window as unknown as PageView).__cloud.includes('login'), null, {
    timeout: 10000,
  });
}

/**
 * Taps the middle of a control. 'right' and 'price' need the shop dialog open; without it the
 * target is undefined and the evaluate throws.
 */
async function tapDisplay(page: Page, pick: 'counter' | 'right' | 'price'): Promise<void> {
  const box = await page.evaluate((which) => {
    const w = window as unknown as PageView;
    const shop = w.Modal.current;
    const target = { counter: w.game.shopButton?.bg, right: shop?.rightArrow, price: shop?.priceButton }[
      which
    ];
    if (!target) throw new Error('nothing to tap: ' + which);
    const b = target.getBounds();
    // Bounds are in device pixels and taps in viewport pixels, at a scale of 2, so the midpoint is
    // halved again: edges at 300 and 420 give (300 + 420) / 4 = 180.
    return { x: (b.minX + b.maxX) / 4, y: (b.minY + b.maxY) / 4 };
  }, pick);
  await page.touchscreen.tap(box.x, box.y);
}

/**
 * Reads the stored values and the label on screen together, so a test can tell that the counter
 * follows the data. An empty `unlocked` entry is read as no skins.
 */
const saved = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as PageView;
    return {
      coins: w.Data.get('coins'),
      unlocked: JSON.parse(String(w.Data.get('unlocked') || '{}')) as Record<string, boolean>,
      coinLabel: String(w.game.shopButton?.coinLabel.text),
    };
  });

describe('the cloud account across two browser profiles', () => {
  it('a skin bought on the first phone is owned on the second, with the coins left', async () => {
    // Seven coins cover the skin bought below, which costs three and leaves the four expected on
    // both phones.
    const first = await openProfile(7);
    await logIn(first, 'Ana Cloud');
    const firstUser = await first.evaluate(() => (window as unknown as PageView).XC.user.id);
    expect(firstUser).toMatch(/^[0-9a-f]{32}$/);

    await tapDisplay(first, 'counter');
    // The arrows move with the dialog until its slide-in is over.
    await waitForDialogSettled(first);
    await tapDisplay(first, 'right');
    await first.waitForFunction(
      () => (window as unknown as PageView).Modal.current?.shownSkin.skin.id === 'turquoise',
    );
    await waitForDialogSettled(first);
    // Counted before the tap, so that only a later 'save' satisfies the wait. With ['login',
    // 'save'] recorded so far, the count is 2 and `slice(2)` skips both.
    const saves = await first.evaluate(() => (window as unknown as PageView).__cloud.length);
    await tapDisplay(first, 'price');
    // The purchase saves at once, and the cloud write is confirmed by its 'save' event.
    await first.waitForFunction(
      (before) => (window as unknown as PageView).__cloud.slice(before).includes('save'),
      saves,
      { timeout: 10000 },
    );
    expect(await saved(first)).toEqual({ coins: 4, unlocked: { turquoise: true }, coinLabel: '4' });

    // Only one game renders at a time: the first phone is put down.
    await first.context().close();
    const second = await openProfile(0);
    // The new profile starts with no coins, so the four that appear after the log-in can only come
    // from the account.
    expect(await saved(second)).toMatchObject({ coins: 0, unlocked: {} });
    // Typed in lower case this time; the equal id below shows that the case of the name does not
    // make a new user.
    await logIn(second, 'ana cloud');
    expect(await second.evaluate(() => (window as unknown as PageView).XC.user.id)).toBe(firstUser);
    // The 'login' event alone does not promise that the account's coins are in place yet, so the
    // value itself is awaited before the full comparison.
    await second.waitForFunction(() => (window as unknown as PageView).Data.get('coins') === 4, null, {
      timeout: 10000,
    });
    expect(await saved(second)).toEqual({ coins: 4, unlocked: { turquoise: true }, coinLabel: '4' });
    await second.screenshot({ path: join('test-results', 'cloud-second-phone.png') });
    await second.context().close();

    // Another name is another user, who owns nothing.
    const stranger = await openProfile(0);
    await logIn(stranger, 'Bo');
    // Run against the same server and data directory, so a different id and zero coins show that
    // accounts are kept apart by user.
    expect(await stranger.evaluate(() => (window as unknown as PageView).XC.user.id)).not.toBe(firstUser);
    expect(await saved(stranger)).toMatchObject({ coins: 0, unlocked: {} });
    await stranger.context().close();
  });
});
