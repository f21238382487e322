/**
 * The side menu on a phone, with real touch: open it with its button, drag the list, flip
 * "Sound Effects", close it with a press on the game, and find the switch saved after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openPage, useBrowserSession, waitForSettledGame } from './support/browser';
import { preferenceWrapperScript } from './support/preferenceWrapper';

const browser = useBrowserSession();

type Point = { x: number; y: number };
type Bounded = { getBounds(): { x: number; y: number; width: number; height: number } };

interface PageView {
  game?: { world?: unknown; currentLevel?: number; score?: number };
  __sent: string[];
  Sidebar: {
    showing: boolean;
    parent: unknown;
    shadow: unknown;
    icon: Bounded;
    content: {
      content: { y: number };
      limits: { y: number };
      getChildren(): Array<Bounded & { knob?: unknown; state?: boolean }>;
    };
  };
  XS: {
    devicePixelRatio: number;
    isFrozen(): boolean;
    stageContainer: { children: unknown[] };
    Sound: { muted: boolean };
  };
  Tween: { tweens: Map<number, { target: unknown }> };
  stage: { x: number };
  __stored(key: string): unknown;
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ x: point.x, y: point.y }] : [],
  });
}

async function tap(cdp: CDPSession, point: Point): Promise<void> {
  await touch(cdp, 'touchStart', point);
  await touch(cdp, 'touchEnd');
}

/** The centre of a display object in viewport (CSS) pixels: the button, a toggle or an item by index. */
function centreOf(page: Page, which: 'icon' | 'soundToggle' | 'musicToggle' | number): Promise<Point> {
  return page.evaluate((name) => {
    const w = window as unknown as PageView;
    const entries = w.Sidebar.content.getChildren();
    const toggles = entries.filter((e) => 'knob' in e);
    const target =
      name === 'icon'
        ? w.Sidebar.icon
        : name === 'soundToggle'
          ? toggles[0]
          : name === 'musicToggle'
            ? toggles[1]
            : entries[name];
    const b = target.getBounds();
    const d = w.XS.devicePixelRatio;
    return { x: (b.x + b.width / 2) / d, y: (b.y + b.height / 2) / d };
  }, which);
}

function soundToggleState(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => {
    const w = window as unknown as PageView;
    return w.Sidebar.content.getChildren().filter((e) => 'knob' in e)[0]?.state;
  });
}

async function waitForGame(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as Partial<PageView>;
    return !!w.game?.world && !!w.Sidebar && w.Sidebar.content.getChildren().length > 0;
  });
  // Until the loading screen has gone it takes the touches meant for the menu button.
  await waitForSettledGame(page);
}

/** The menu has finished opening: the slide is over and the panel is on top. */
function waitForOpen(page: Page) {
  return page.waitForFunction(() => {
    const w = window as unknown as PageView;
    const children = w.XS.stageContainer.children;
    return (
      w.Sidebar.showing && w.stage.x === 250 * w.XS.devicePixelRatio && children.at(-1) === w.Sidebar.shadow
    );
  });
}

function waitForClosed(page: Page) {
  return page.waitForFunction(() => {
    const w = window as unknown as PageView;
    return !w.Sidebar.showing && w.stage.x === 0 && w.Sidebar.parent === null && !w.XS.isFrozen();
  });
}

describe('the side menu with real touch', () => {
  it('opens with its button, drags, flips "Sound Effects", closes on the game and keeps the switch', async () => {
    const opened = await openPage(browser.session, 'index.html', {
      // Short enough that the list is taller than the screen and scrolls.
      viewport: { width: 360, height: 400 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      initScript: preferenceWrapperScript({}),
    });
    const { page, context } = opened;
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await waitForGame(page);
    const cdp = await context.newCDPSession(page);

    await tap(cdp, await centreOf(page, 'icon'));
    await waitForOpen(page);
    expect(await page.evaluate(() => (window as unknown as PageView).XS.isFrozen())).toBe(true);

    // Drag the list up from "Send Feedback" (an item without an address, which would warn if run).
    await touch(cdp, 'touchStart', { x: 120, y: 330 });
    for (let y = 320; y >= 200; y -= 20) await touch(cdp, 'touchMove', { x: 120, y });
    await touch(cdp, 'touchEnd');
    // Pulled past its end, the list springs back to its lowest position.
    await page.waitForFunction(() => {
      const w = window as unknown as PageView;
      const list = w.Sidebar.content.content;
      const moving = [...w.Tween.tweens.values()].some((t) => t.target === list);
      return !moving && list.y < 0 && list.y === w.Sidebar.content.limits.y;
    });
    expect(warnings.filter((text) => text.includes('has no address configured'))).toEqual([]);

    expect(await soundToggleState(page)).toBe(true);
    await tap(cdp, await centreOf(page, 'soundToggle'));
    await page.waitForFunction(() => (window as unknown as PageView).__stored('sound') === true);
    expect(await soundToggleState(page)).toBe(false);
    expect(await page.evaluate(() => (window as unknown as PageView).XS.Sound.muted)).toBe(true);

    await tap(cdp, { x: 320, y: 250 });
    await waitForClosed(page);

    await page.reload();
    await waitForGame(page);
    const after = await page.evaluate(() => {
      const w = window as unknown as PageView;
      return { stored: w.__stored('sound'), muted: w.XS.Sound.muted };
    });
    expect(after).toEqual({ stored: true, muted: true });
    expect(await soundToggleState(page)).toBe(false);
    expect(opened.pageErrors).toEqual([]);
    await context.close();
  });

  it('"Music" off stops the music channel and saves the switch; "Restart Game" saves level 1 and score 0 at once', async () => {
    const opened = await openPage(browser.session, 'index.html', {
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      initScript: preferenceWrapperScript({ currentLevel: 3, accumulatedScore: 12 }),
    });
    const { page, context } = opened;
    await waitForGame(page);
    expect(await page.evaluate(() => (window as unknown as PageView).game?.currentLevel)).toBe(3);
    const cdp = await context.newCDPSession(page);
    await tap(cdp, await centreOf(page, 'icon'));
    await waitForOpen(page);

    const before = await page.evaluate(() => (window as unknown as PageView).__sent.length);
    await tap(cdp, await centreOf(page, 'musicToggle'));
    await page.waitForFunction(() => (window as unknown as PageView).__stored('music') === true);
    const messages = await page.evaluate(
      (from) => (window as unknown as PageView).__sent.slice(from).map((text) => JSON.parse(text.slice(6))),
      before,
    );
    expect(messages.filter((m) => m._method.startsWith('sound.'))).toEqual([
      expect.objectContaining({ _method: 'sound.stop', channel: 'i/s/music.mp3_0' }),
    ]);

    // "Restart Game" is the second entry, under the title.
    await tap(cdp, await centreOf(page, 1));
    // Saved at once: the values are with the wrapper before the menu has finished closing.
    const saved = await page.evaluate(() => {
      const w = window as unknown as PageView;
      return {
        level: w.__stored('currentLevel'),
        score: w.__stored('accumulatedScore'),
        closing: !w.Sidebar.showing,
      };
    });
    expect(saved).toEqual({ level: 1, score: 0, closing: true });
    await waitForClosed(page);
    const game = await page.evaluate(() => {
      const g = (window as unknown as PageView).game;
      return { level: g?.currentLevel, score: g?.score };
    });
    expect(game).toEqual({ level: 1, score: 0 });
    expect(opened.pageErrors).toEqual([]);
    await context.close();
  });
});
