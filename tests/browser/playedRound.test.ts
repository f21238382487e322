/**
 * Whole rounds on the built page, played with real touch at a phone size (360 × 640, device
 * pixel ratio 2), with a wrapper standing in for the Android app that records every message and
 * keeps the preferences across a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { preferenceWrapperScript } from './support/preferenceWrapper';
import {
  installAutoplayer,
  useBrowserSession,
  tapOffStrawsUntilBurst,
  waitForSettledGame,
  waitInEngineTime,
  type OpenedPage,
} from './support/browser';

const browser = useBrowserSession();

const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
const TAP = { x: 180, y: 500 };

async function openGame(seed: Record<string, unknown>): Promise<OpenedPage> {
  const game = await browser.open('index.html', { ...phone, initScript: wrapperScript(seed) });
  return game;
}

/** Preference keys of the synchronised save data, with what each reads as while unset. */
const SAVE_KEYS: [name: string, key: string, unset: number | string][] = [
  ['highscore', 'highscore', 0],
  ['accumulatedScore', 'accumulatedScore', 0],
  ['coins', 'coins', 0],
  ['unlocked', 'unlocked', ''],
  ['selectedSkin', 'skin', ''],
  ['energy', 'energy', 0],
  ['abSplit', 'abSplit', ''],
  ['currentLevel', 'currentLevel', 0],
];

/**
 * Installed before any page script: a seeded `Math.random` (the same wire on every run) and a
 * wrapper that records each message, keeps the preferences in localStorage and answers reads
 * from there. The seed values are stored once, before the first start.
 */
function wrapperScript(seed: Record<string, unknown>): string {
  return `
    (() => {
      // The start-up's host calls draw their callback ids from this generator too, so a change
      // in how many it makes picks another wire; the autoplayer does not master every wire.
      let state = 0x13579bdf;
      Math.random = () => {
        state = (state + 0x6d2b79f5) | 0;
        let t = Math.imul(state ^ (state >>> 15), state | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    })();
    ${preferenceWrapperScript(seed)}
  `;
}

interface Segment {
  x: number;
  y: number;
  slope: number;
  endX(): number;
}

interface TapRecord {
  state: string;
  score: number;
  speed: number;
  targetSpeed: number;
}

interface TickRecord {
  tick: number;
  /** Messages sent up to the start of the tick. */
  sentBefore: number;
  sentAfter: number;
}

interface PageView {
  game: {
    state: string;
    score: number;
    speed: number;
    targetSpeed: number;
    currentLevel: number;
    onStraw: boolean;
    world?: unknown;
    dog2: { x: number; y: number; dy: number };
    curve: { x: number; lines: Segment[] };
    shopButton?: { coinLabel: { text: string } };
  };
  Data: { get(name: string): unknown };
  XS: { on(name: string, fn: () => void): unknown };
  __sent: string[];
  __stored(key: string): unknown;
  __taps: TapRecord[];
  __ticks: {
    count: number;
    burst?: TickRecord & { stored: unknown[]; held: unknown[] };
    stoppedAgain?: TickRecord;
    coinShown?: TickRecord & { label: string; held: unknown; stored: unknown };
    levelChanged?: TickRecord & { level: number; score: number };
  };
  __autoplayer: { shouldTap(): boolean; hold(): void };
  __until(): boolean;
}

const started = (page: Page) => waitForSettledGame(page);

/**
 * Watches the page: the game's state right after each press is handled (a listener on the
 * window runs after the canvas's own), and per tick the moments of the burst, of the reset after
 * it, of a coin shown and of a level change, each with the messages sent within that tick. The
 * world's update runs on the tick before this listener, which was registered later.
 */
async function watch(page: Page, saveKeys = SAVE_KEYS): Promise<void> {
  await page.evaluate((keys) => {
    const w = window as unknown as PageView;
    const g = w.game;
    w.__taps = [];
    const ticks: PageView['__ticks'] = { count: 0 };
    w.__ticks = ticks;
    let sentBefore = w.__sent.length;
    window.addEventListener('pointerdown', () => {
      w.__taps.push({ state: g.state, score: g.score, speed: g.speed, targetSpeed: g.targetSpeed });
      // What the press itself sent is not the next tick's.
      sentBefore = w.__sent.length;
    });
    let wasExploding = false;
    let label = String(g.shopButton?.coinLabel.text);
    let level = g.currentLevel;
    w.XS.on('tick', () => {
      ticks.count += 1;
      const at = { tick: ticks.count, sentBefore, sentAfter: w.__sent.length };
      if (!ticks.burst && g.state === 'exploding') {
        ticks.burst = {
          ...at,
          stored: keys.map(([, key, unset]) => w.__stored(key) ?? unset),
          held: keys.map(([name]) => w.Data.get(name)),
        };
        wasExploding = true;
      }
      if (wasExploding && !ticks.stoppedAgain && g.state === 'stopped') ticks.stoppedAgain = at;
      const shown = String(g.shopButton?.coinLabel.text);
      if (!ticks.coinShown && shown !== label) {
        ticks.coinShown = { ...at, label: shown, held: w.Data.get('coins'), stored: w.__stored('coins') };
      }
      label = shown;
      if (!ticks.levelChanged && g.currentLevel !== level) {
        ticks.levelChanged = { ...at, level: g.currentLevel, score: g.score };
      }
      level = g.currentLevel;
      sentBefore = w.__sent.length;
    });
  }, saveKeys);
}

/**
 * Plays with real touch by the shared autoplayer's rule until `__until` holds; a burst fails it.
 * Engine time stands still from the decision until the press reaches the page, so the tap lands
 * on the tick it was decided for however long the press takes to arrive.
 */
async function autoplayUntil(page: Page, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let taps = 0;
  for (;;) {
    const verdict = await page.waitForFunction(
      () => {
        const w = window as unknown as PageView;
        if (w.__until()) return 'done';
        if (w.game.state === 'exploding') return 'burst';
        if (!w.__autoplayer.shouldTap()) return false;
        w.__autoplayer.hold();
        return 'tap';
      },
      null,
      { polling: 'raf', timeout: Math.max(1, deadline - Date.now()) },
    );
    const what = await verdict.jsonValue();
    if (what === 'done') return taps;
    if (what === 'burst') throw new Error(`the autoplayer let the dog burst after ${taps} taps`);
    await page.touchscreen.tap(TAP.x, TAP.y);
    taps += 1;
  }
}

const view = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as PageView).game;
    return {
      state: g.state,
      score: g.score,
      level: g.currentLevel,
      coins: String(g.shopButton?.coinLabel.text),
    };
  });

const sent = (page: Page) => page.evaluate(() => (window as unknown as PageView).__sent);
const setInt = (key: string, value: number) =>
  'json1:' + JSON.stringify({ key, value, _method: 'preferences.setint' });
const isPreferenceWrite = (text: string) => /"_method":"preferences\.(set|remove)/.test(text);

describe('a played round through the page', () => {
  it('starts on the first tap, speeds up with taps, bursts on barbed wire and resets 2 s later from the saved values', async () => {
    // Past its first straws, level 3 runs on barbed wire, so a dog left to sink bursts.
    const { page, pageErrors } = await openGame({ currentLevel: 3, coins: 4 });
    await started(page);
    expect(await view(page)).toMatchObject({ state: 'stopped', level: 3, score: 0 });
    await watch(page);
    const sentAtStart = (await sent(page)).length;

    await page.touchscreen.tap(TAP.x, TAP.y);
    await page.touchscreen.tap(TAP.x, TAP.y);
    const [first, second] = await page.evaluate(() => (window as unknown as PageView).__taps);
    expect(first).toEqual({ state: 'playing', score: 1, speed: 4, targetSpeed: 5.5 });
    expect(second).toMatchObject({ state: 'playing', score: 2, targetSpeed: 7 });

    // Left alone, the dog sinks; taps only lift it off the straws it comes to hang from.
    await tapOffStrawsUntilBurst(page, TAP);
    // The round resets 2 s of engine time after the burst.
    await waitInEngineTime(
      page,
      () => (window as unknown as PageView).__ticks.stoppedAgain,
      4000,
      'the reset',
    );

    const { burst, stoppedAgain } = await page.evaluate(() => (window as unknown as PageView).__ticks);
    const messages = await sent(page);
    const scoreAtBurst = (await page.evaluate(() => (window as unknown as PageView).__taps)).filter(
      (t) => t.state === 'playing',
    ).length;
    // Every tap past the saved high score wrote it at once, in the wire's exact text.
    const roundWrites = messages.slice(sentAtStart, burst!.sentBefore).filter(isPreferenceWrite);
    expect(roundWrites).toEqual(Array.from({ length: scoreAtBurst }, (_, i) => setInt('highscore', i + 1)));
    // So the save at the burst finds every value already with the wrapper and writes none again.
    expect(messages.slice(burst!.sentBefore, burst!.sentAfter).filter(isPreferenceWrite)).toEqual([]);
    expect(burst!.stored).toEqual(burst!.held);
    expect(burst!.held).toEqual([
      scoreAtBurst,
      0,
      4,
      '',
      '',
      expect.any(Number),
      expect.stringMatching(/^[AB]$/),
      3,
    ]);
    // The energy time: the data-loaded step marks every life as back at that moment.
    expect(burst!.held[5]).toBeGreaterThan(Date.now() - 600_000);

    // 2000 ms of engine time is 120 ticks; one either way for where the listener runs.
    expect(stoppedAgain!.tick - burst!.tick).toBeGreaterThanOrEqual(119);
    expect(stoppedAgain!.tick - burst!.tick).toBeLessThanOrEqual(121);
    expect(await view(page)).toMatchObject({ state: 'stopped', level: 3, score: 0 });
    expect(pageErrors).toEqual([]);
  }, 120000);

  it('a dog bone under the dog adds one coin to the counter and writes it to the wrapper at once', async () => {
    // Every automatic goal lays two bones for sure just before its goal post, and level 2 is short.
    const { page, pageErrors } = await openGame({ currentLevel: 2, coins: 5 });
    await started(page);
    expect(await view(page)).toMatchObject({ state: 'stopped', level: 2, coins: '5' });
    await watch(page);
    const sentAtStart = (await sent(page)).length;
    await installAutoplayer(page);
    await page.evaluate(() => {
      const w = window as unknown as PageView;
      w.__until = () => w.__ticks.coinShown !== undefined;
    });
    await autoplayUntil(page, 60000);

    // Read in the tick of the first change: the second bone may be taken while the test reads.
    const { coinShown } = await page.evaluate(() => (window as unknown as PageView).__ticks);
    expect(coinShown!.label).toBe('6');
    expect(coinShown!.held).toBe(6);
    const messages = await sent(page);
    // Written in the tick the bone was collected, with no save to wait for.
    expect(messages.slice(coinShown!.sentBefore, coinShown!.sentAfter).filter(isPreferenceWrite)).toEqual([
      setInt('coins', 6),
    ]);
    const coinWrites = messages
      .slice(sentAtStart, coinShown!.sentAfter)
      .filter((t) => t.includes('"key":"coins"'));
    expect(coinWrites).toEqual([setInt('coins', 6)]);
    expect(coinShown!.stored).toBe(6);
    expect(pageErrors).toEqual([]);
  }, 120000);

  it('passing the goal post of level 1 saves level 2 with the score reached, and a reload starts there', async () => {
    const { page, pageErrors } = await openGame({});
    await started(page);
    expect(await view(page)).toMatchObject({ state: 'stopped', level: 1, score: 0 });
    await watch(page);
    await installAutoplayer(page);
    await page.evaluate(() => {
      const w = window as unknown as PageView;
      w.__until = () => w.__ticks.levelChanged !== undefined;
    });
    await autoplayUntil(page, 90000);

    const { levelChanged } = await page.evaluate(() => (window as unknown as PageView).__ticks);
    expect(levelChanged).toMatchObject({ level: 2 });
    const reached = levelChanged!.score;
    expect(reached).toBeGreaterThan(0);
    const messages = await sent(page);
    expect(
      messages.slice(levelChanged!.sentBefore, levelChanged!.sentAfter).filter(isPreferenceWrite),
    ).toEqual([setInt('accumulatedScore', reached), setInt('currentLevel', 2)]);
    // The round goes on past the goal post.
    expect((await view(page)).state).toBe('playing');
    expect(pageErrors).toEqual([]);

    // The new page reads the preferences back from the wrapper.
    await page.reload();
    await started(page);
    const reloaded = await page.evaluate(() => {
      const w = window as unknown as PageView & { game: { currentTargetIndex: number } };
      return {
        state: w.game.state,
        level: w.game.currentLevel,
        targetIndex: w.game.currentTargetIndex,
        score: w.game.score,
        saved: [w.Data.get('currentLevel'), w.Data.get('accumulatedScore')],
        asked: w.__sent.filter(
          (t) => t.includes('"_method":"preferences.getint"') && t.includes('"currentLevel"'),
        ).length,
      };
    });
    expect(reloaded).toEqual({
      state: 'stopped',
      level: 2,
      targetIndex: 1,
      score: reached,
      saved: [2, reached],
      asked: 1,
    });
    expect(pageErrors).toEqual([]);
  }, 150000);
});
