/**
 * The game-over screen and the skin shop on the built page, played with real touch input at a
 * phone size (360 × 640, device pixel ratio 2).
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { preferenceWrapperScript } from './support/preferenceWrapper';
import {
  armKeepUp,
  keepUp,
  openPage,
  START_UP_LIMIT_MS,
  tapOffStrawsUntilBurst,
  ticksIn,
  useBrowserSession,
  waitForDialogSettled,
  waitForSettledGame,
  waitForTicks,
  waitInEngineTime,
} from './support/browser';

const browser = useBrowserSession();

const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface Display {
  visible: boolean;
  alpha: number;
  getBounds(): Bounds;
}

interface ShopView {
  shownPosition: number;
  shownSkin: { skin: { id: string }; owned: boolean };
  children: { text?: unknown }[];
  leftArrow: Display;
  rightArrow: Display;
  priceButton: Display;
  mainAction: Display & { color: number };
}

interface PageView {
  game: {
    state: string;
    score: number;
    world?: unknown;
    onStraw: boolean;
    dog1: { skin: { id: string } };
    dog2: { dy: number; skin: { id: string } };
    shopButton?: { bg: Display; coinLabel: { text: unknown } };
  };
  Modal: { isShowing: boolean; current?: ShopView };
  Data: { get(name: string): unknown };
  XS: { on(name: string, fn: () => void): unknown };
  __sent: string[];
  __timeline: { tick: number; burstTick?: number; burstAt?: number; shownTick?: number; shownAt?: number };
}

type Control = 'main' | 'price' | 'left' | 'right' | 'counter';

async function started(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as Partial<PageView>;
      return !!w.game?.world && !!w.game.shopButton && !!w.Modal;
    },
    null,
    { timeout: START_UP_LIMIT_MS },
  );
  // The loading screen goes and the high score pop ends shortly after start-up.
  await waitForSettledGame(page);
}

/** Taps a control where it is drawn (its bounds are in device pixels, taps in viewport pixels). */
async function tap(page: Page, control: Control): Promise<void> {
  const box = await page.evaluate((which) => {
    const w = window as unknown as PageView;
    const shop = w.Modal.current;
    const target = {
      main: shop?.mainAction,
      price: shop?.priceButton,
      left: shop?.leftArrow,
      right: shop?.rightArrow,
      counter: w.game.shopButton?.bg,
    }[which];
    if (!target) throw new Error('nothing to tap: ' + which);
    const b = target.getBounds();
    return { minX: b.minX, maxX: b.maxX, minY: b.minY, maxY: b.maxY };
  }, control);
  // The main button's top strip is white; aim at its coloured lower part.
  const yShare = control === 'main' ? 0.65 : 0.5;
  await page.touchscreen.tap((box.minX + box.maxX) / 4, (box.minY + (box.maxY - box.minY) * yShare) / 2);
}

async function shopView(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as PageView;
    const shop = w.Modal.current;
    return {
      showing: w.Modal.isShowing,
      headline: shop ? String(shop.children[0]?.text) : undefined,
      position: shop?.shownPosition,
      shownId: shop?.shownSkin.skin.id,
      leftArrow: shop?.leftArrow.visible,
      rightArrow: shop?.rightArrow.visible,
      priceVisible: shop?.priceButton.visible,
      mainColor: shop?.mainAction.color,
      state: w.game.state,
      coins: w.Data.get('coins'),
      coinLabel: String(w.game.shopButton?.coinLabel.text),
      unlocked: w.Data.get('unlocked'),
      selectedSkin: w.Data.get('selectedSkin'),
      dogSkins: [w.game.dog1.skin.id, w.game.dog2.skin.id],
    };
  });
}

/** Preference writes sent to the wrapper since `from`, as [method, key, value]. */
async function preferenceWrites(page: Page, from: number): Promise<[string, string, unknown][]> {
  return page.evaluate((start) => {
    const w = window as unknown as PageView;
    return w.__sent
      .slice(start)
      .map((text) => JSON.parse(text.slice('json1:'.length)) as Record<string, unknown>)
      .filter((m) => String(m._method).startsWith('preferences.set'))
      .map((m) => [String(m._method), String(m.key), m.value] as [string, string, unknown]);
  }, from);
}

const sentCount = (page: Page) => page.evaluate(() => (window as unknown as PageView).__sent.length);
/** The dialog's slide-out (0.3 s of engine time) is over and it is gone. */
const slideOut = (page: Page) =>
  waitInEngineTime(page, () => !(window as unknown as PageView).Modal.isShowing, 2000, 'the slide-out');
/** The dialog has slid in and stands still. */
const slideIn = (page: Page) => waitForDialogSettled(page);

/**
 * Every wait here counts engine time or waits on the page's state, but each page round trip (a
 * read, a touch the page must acknowledge) takes seconds on a loaded machine, and a test makes
 * dozens of them besides one or two start-ups: 60 s runs out there before anything is wrong.
 */
const BUDGET_MS = 120000;

const GREEN = 0x71e096;
const GREY = 0xdddddd;

describe('game over with real touch', () => {
  it(
    'a burst opens "Game Over" 2 s later; "Play Again" closes it and leaves the dog ready',
    async () => {
      // Past its first straws, level 3 runs on barbed wire, so a round left alone bursts.
      const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
        ...phone,
        initScript: "localStorage.setItem('skyloop.preference.currentLevel', '3');",
      });
      await started(page);
      await page.evaluate(() => {
        const w = window as unknown as PageView;
        const timeline: PageView['__timeline'] = { tick: 0 };
        w.__timeline = timeline;
        w.XS.on('tick', () => {
          timeline.tick += 1;
          if (timeline.burstTick === undefined && w.game.state === 'exploding') {
            timeline.burstTick = timeline.tick;
            timeline.burstAt = performance.now();
          }
          if (timeline.shownTick === undefined && w.Modal.isShowing) {
            timeline.shownTick = timeline.tick;
            timeline.shownAt = performance.now();
          }
        });
      });
      // Keep the dog up over the first straws for 160 ticks (2.7 s of engine time), then let it
      // sink onto the barbs. No tap once the round is over: it would reach the game-over dialog.
      await armKeepUp(page, 160);
      await page.touchscreen.tap(180, 500);
      expect((await shopView(page)).state).toBe('playing');
      await keepUp(page, { x: 180, y: 500 });
      // A straw holds the dog for as long as no tap comes: one met after the first straws is tapped
      // off too (a tap only while it hangs, never once the round is over).
      await tapOffStrawsUntilBurst(page, { x: 180, y: 500 });
      await waitInEngineTime(
        page,
        () => (window as unknown as PageView).__timeline.shownTick !== undefined,
        4000,
        'the game-over dialog',
      );
      const timeline = await page.evaluate(() => (window as unknown as PageView).__timeline);
      // 2000 ms of engine time is 120 ticks; one tick either way for where the listener runs.
      expect(timeline.shownTick! - timeline.burstTick!).toBeGreaterThanOrEqual(119);
      expect(timeline.shownTick! - timeline.burstTick!).toBeLessThanOrEqual(121);
      // And in real time: the loop may run up to three ticks late and catches up within one frame,
      // so each end can be off by a frame of catch-up; 120 ticks run back to back would take far less.
      expect(timeline.shownAt! - timeline.burstAt!).toBeGreaterThan(1500);

      await slideIn(page);
      const over = await shopView(page);
      expect(over).toMatchObject({ showing: true, headline: 'Game Over', state: 'stopped' });
      expect(over.mainColor).toBe(GREEN);

      await tap(page, 'main');
      await slideOut(page);
      const closed = await shopView(page);
      expect(closed.showing).toBe(false);
      // The tap on "Play Again" is the dialog's, not the start of a round.
      expect(closed.state).toBe('stopped');
      expect(closed.dogSkins).toEqual(['default', 'default']);

      await page.touchscreen.tap(180, 500);
      await waitForTicks(page, ticksIn(100));
      const next = await page.evaluate(() => {
        const g = (window as unknown as PageView).game;
        return { state: g.state, score: g.score };
      });
      expect(next).toEqual({ state: 'playing', score: 1 });
      expect(pageErrors).toEqual([]);
      await context.close();
    },
    BUDGET_MS,
  );
});

describe('the skin shop with real touch, saving through the wrapper', () => {
  it(
    'buys "turquoise" with 5 coins, saves at once, puts it on only with "Play Again", and keeps it after a reload',
    async () => {
      const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
        ...phone,
        initScript: preferenceWrapperScript({ coins: 5 }),
      });
      await started(page);
      expect((await shopView(page)).coins).toBe(5);

      await tap(page, 'counter');
      await slideIn(page);
      const opened = await shopView(page);
      expect(opened).toMatchObject({
        showing: true,
        headline: 'Skin Shop',
        state: 'stopped',
        position: 0,
        shownId: 'default',
        leftArrow: false,
        rightArrow: true,
        priceVisible: false,
        mainColor: GREEN,
      });

      await tap(page, 'right');
      await waitForTicks(page, ticksIn(100));
      const browsed = await shopView(page);
      expect(browsed).toMatchObject({
        shownId: 'turquoise',
        leftArrow: true,
        priceVisible: true,
        mainColor: GREY,
      });

      // "Play Again" on a skin not owned does nothing and the dialog stays.
      await tap(page, 'main');
      // Long enough for a slide-out to have ended, had the dialog begun one.
      await waitForTicks(page, ticksIn(500));
      const refused = await shopView(page);
      expect(refused).toMatchObject({ showing: true, shownId: 'turquoise' });
      expect(refused.selectedSkin).not.toBe('turquoise');

      const before = await sentCount(page);
      await tap(page, 'price');
      await waitForTicks(page, ticksIn(50));
      const bought = await shopView(page);
      expect(bought).toMatchObject({
        coins: 2,
        coinLabel: '2',
        priceVisible: false,
        mainColor: GREEN,
        showing: true,
      });
      expect(JSON.parse(String(bought.unlocked))).toEqual({ turquoise: true });
      // Written to the wrapper with the press, not later by the queued save.
      const writes = await preferenceWrites(page, before);
      expect(writes).toContainEqual(['preferences.setstring', 'unlocked', '{"turquoise":true}']);
      expect(writes).toContainEqual(['preferences.setint', 'coins', 2]);
      // Bought, not yet worn.
      expect(bought.dogSkins).toEqual(['default', 'default']);

      const beforePutOn = await sentCount(page);
      await tap(page, 'main');
      await slideOut(page);
      const worn = await shopView(page);
      expect(worn).toMatchObject({ showing: false, state: 'stopped', selectedSkin: 'turquoise' });
      expect(worn.dogSkins).toEqual(['turquoise', 'turquoise']);
      expect(await preferenceWrites(page, beforePutOn)).toContainEqual([
        'preferences.setstring',
        'skin',
        'turquoise',
      ]);
      expect(pageErrors).toEqual([]);

      await page.reload();
      await started(page);
      const reloaded = await shopView(page);
      expect(reloaded).toMatchObject({ coins: 2, selectedSkin: 'turquoise' });
      expect(reloaded.dogSkins).toEqual(['turquoise', 'turquoise']);
      await tap(page, 'counter');
      await slideIn(page);
      expect(await shopView(page)).toMatchObject({
        showing: true,
        shownId: 'turquoise',
        priceVisible: false,
        mainColor: GREEN,
      });
      await context.close();
    },
    BUDGET_MS,
  );

  it(
    'with too few coins the price button changes nothing and writes nothing',
    async () => {
      const { page, context } = await openPage(browser.session, 'index.html', {
        ...phone,
        initScript: preferenceWrapperScript({ coins: 2 }),
      });
      await started(page);
      await tap(page, 'counter');
      await slideIn(page);
      await tap(page, 'right');
      await waitForTicks(page, ticksIn(100));
      const before = await sentCount(page);
      await tap(page, 'price');
      await waitForTicks(page, ticksIn(100));
      const after = await shopView(page);
      expect(after).toMatchObject({ coins: 2, shownId: 'turquoise', priceVisible: true, mainColor: GREY });
      expect(await preferenceWrites(page, before)).toEqual([]);
      const dimmed = await page.evaluate(() => {
        const shop = (window as unknown as PageView).Modal.current as unknown as {
          priceButton: { price: { alpha: number } };
        };
        return shop.priceButton.price.alpha;
      });
      expect(dimmed).toBe(0.5);
      await context.close();
    },
    BUDGET_MS,
  );
});
