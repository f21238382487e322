/**
 * Adverts through the built page, played with real touch on a phone with an Android user agent,
 * with a wrapper standing in for the Android app that records every message, keeps the
 * preferences and answers each interstitial's init with "adloaded". The page reads the advert
 * configuration from beside itself.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { preferenceWrapperScript } from './support/preferenceWrapper';
import {
  useBrowserSession,
  waitForDialogSettled,
  tapOffStrawsUntilBurst,
  waitForSettledGame,
  waitInEngineTime,
  type OpenedPage,
} from './support/browser';

const browser = useBrowserSession();

const ANDROID_PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};
const TAP = { x: 180, y: 500 };

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}
interface Tappable {
  visible: boolean;
  getBounds(): Bounds;
}
interface PageView {
  game: { state: string; onStraw: boolean; world?: unknown; shopButton?: unknown };
  Modal: {
    isShowing: boolean;
    current?: {
      mainAction?: Tappable;
      stars?: Tappable[];
      noThanksButton?: Tappable;
      children: { text?: unknown }[];
    };
  };
  XS: {
    isFrozen(): boolean;
    on(name: string, fn: () => void): unknown;
    remoteConfig: { adConfig?: unknown };
  };
  Host: { callResult(text: string): void };
  __sent: string[];
  __stored(key: string): unknown;
}

/** Answers every interstitial init with "adloaded" a moment later, as an advert service does. */
const ADVERT_ANSWERS = `
  (() => {
    const record = window.androidwrapper.postMessage;
    window.androidwrapper.postMessage = (text) => {
      record(text);
      const message = JSON.parse(text.slice('json1:'.length));
      if (message._method === 'googleads.interstitialinit') {
        const answer = 'json1:' + JSON.stringify({ _callback: message._callback, event: 'adloaded' });
        setTimeout(() => window.Host.callResult(answer), 50);
      }
    };
  })();
`;

const messages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as PageView).__sent.map(
      (text) => JSON.parse(text.slice('json1:'.length)) as Record<string, unknown>,
    ),
  );

async function openGame(): Promise<OpenedPage> {
  // Level 3 runs on barbed wire past its first straws, so a round left alone bursts soon.
  const game = await browser.open('index.html', {
    ...ANDROID_PHONE,
    initScript: preferenceWrapperScript({ currentLevel: 3 }) + ADVERT_ANSWERS,
  });
  await game.page.waitForFunction(() => {
    const w = window as unknown as Partial<PageView>;
    return !!w.game?.world && !!w.Modal && !!w.XS?.remoteConfig.adConfig;
  });
  // Touches reach the game only once the loading screen has gone.
  await waitForSettledGame(game.page);
  return game;
}

type Control = 'main' | 'fifth star' | 'no thanks';

/** Taps a dialog control where it is drawn (bounds in device pixels, taps in viewport pixels). */
async function tapOn(page: Page, control: Control): Promise<void> {
  const box = await page.evaluate((which) => {
    const shown = (window as unknown as PageView).Modal.current;
    const target = {
      main: shown?.mainAction,
      'fifth star': shown?.stars?.[4],
      'no thanks': shown?.noThanksButton,
    }[which];
    if (!target) throw new Error('nothing to tap: ' + which);
    const b = target.getBounds();
    return { minX: b.minX, maxX: b.maxX, minY: b.minY, maxY: b.maxY };
  }, control);
  // A button's top strip is white; aim at its coloured lower part.
  const share = control === 'fifth star' ? 0.5 : 0.65;
  await page.touchscreen.tap((box.minX + box.maxX) / 4, (box.minY + (box.maxY - box.minY) * share) / 2);
}

/** One round with real touch: start, lift the dog off the straws, let it burst on the barbs. */
async function playOneRound(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as PageView;
    return w.game.state === 'stopped' && !w.Modal.isShowing;
  });
  await page.touchscreen.tap(TAP.x, TAP.y);
  await tapOffStrawsUntilBurst(page, TAP);
  // The dialog opens 2 s after the burst and has slid in 0.3 s later.
  await waitInEngineTime(page, () => (window as unknown as PageView).Modal.isShowing, 4000, 'the dialog');
}

/** Closes the game-over screen with its main button, or the rate prompt with five stars and "No thanks". */
async function closeDialog(page: Page): Promise<'game over' | 'rate'> {
  const kind = await page.evaluate(() =>
    (window as unknown as PageView).Modal.current?.stars ? 'rate' : 'game over',
  );
  // Taps land once the slide-in is over and the dialog stands still.
  await waitForDialogSettled(page);
  if (kind === 'rate') {
    await tapOn(page, 'fifth star');
    await page.waitForFunction(
      () => (window as unknown as PageView).Modal.current?.noThanksButton?.visible === true,
    );
    await waitForDialogSettled(page);
    await tapOn(page, 'no thanks');
  } else {
    await tapOn(page, 'main');
  }
  await waitInEngineTime(page, () => !(window as unknown as PageView).Modal.isShowing, 2000, 'the slide-out');
  return kind;
}

describe('interstitials after game overs', () => {
  // Eighteen played rounds: about 3 minutes on a loaded machine, so the bound leaves room.
  it('a fresh profile gets the rate prompt at the 11th game over and the first interstitial at the 18th, frozen and muted until it closes', async () => {
    const { page, pageErrors } = await openGame();
    const dialogs: string[] = [];
    for (let gameOver = 1; gameOver <= 17; gameOver++) {
      await playOneRound(page);
      if (gameOver === 11) await page.screenshot({ path: '/tmp/ads-rate-prompt.png' });
      dialogs.push(await closeDialog(page));
    }
    expect(dialogs.indexOf('rate')).toBe(10);
    expect(dialogs.filter((d) => d === 'rate')).toHaveLength(1);
    expect(
      await page.evaluate(() => [
        (window as unknown as PageView).__stored('rateGameCount3'),
        (window as unknown as PageView).__stored('interstitialCount'),
      ]),
    ).toEqual([11, 6]);
    const before = (await messages(page)).length;
    expect((await messages(page)).some((m) => m._method === 'googleads.interstitialshow')).toBe(false);

    await playOneRound(page);
    await page.waitForFunction(() =>
      (window as unknown as PageView).__sent.some((text) =>
        text.includes('"_method":"googleads.interstitialshow"'),
      ),
    );
    const shown = (await messages(page)).slice(before);
    const advert = shown.filter(
      (m) => String(m._method).startsWith('googleads.') || String(m._method).startsWith('sound.muteall'),
    );
    expect(advert.map((m) => [m._method, m.id])).toEqual([
      ['sound.muteall', undefined],
      ['googleads.interstitialshow', 'int1'],
    ]);
    expect(await page.evaluate(() => (window as unknown as PageView).XS.isFrozen())).toBe(true);
    const init = (await messages(page)).find(
      (m) => m._method === 'googleads.interstitialinit' && m.id === 'int1',
    )!;
    expect(init).toMatchObject({ adunitid: 'ca-app-pub-3940256099942544/1033173712' });

    // The wrapper reports the advert closed.
    await page.evaluate((callback) => {
      const answer = 'json1:' + JSON.stringify({ _callback: callback, event: 'adclosed' });
      (window as unknown as PageView).Host.callResult(answer);
    }, init._callback as string);
    expect(await page.evaluate(() => (window as unknown as PageView).XS.isFrozen())).toBe(false);
    const advertTime = (await messages(page)).slice(before).filter((m) => m._method !== 'log');
    const showAt = advertTime.findIndex((m) => m._method === 'googleads.interstitialshow');
    // Muted from just before the show until the close, with nothing unmuting in between.
    expect(advertTime.slice(showAt - 1, showAt + 4).map((m) => [m._method, m.id])).toEqual([
      ['sound.muteall', undefined],
      ['googleads.interstitialshow', 'int1'],
      ['sound.unmuteall', undefined],
      ['googleads.interstitialrelease', 'int1'],
      ['googleads.interstitialinit', 'int2'],
    ]);
    expect(pageErrors).toEqual([]);
  }, 600000);
});
