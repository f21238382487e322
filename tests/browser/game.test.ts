import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  armKeepUp,
  keepUp,
  openPage,
  START_UP_LIMIT_MS,
  tapOffStrawsUntilBurst,
  ticksIn,
  useBrowserSession,
  waitForSettledGame,
  waitForTicks,
  waitInEngineTime,
} from './support/browser';

const browser = useBrowserSession();

type GameView = {
  state: string;
  score: number;
  currentLevel: number;
  onStraw: boolean;
  dog2: { dy: number };
};
const view = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as { game: GameView }).game;
    return { state: g.state, score: g.score, level: g.currentLevel, onStraw: g.onStraw, dy: g.dog2.dy };
  });

async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { game?: { world?: unknown } }).game?.world, null, {
    timeout: START_UP_LIMIT_MS,
  });
  // Until the loading screen has gone it takes the touches meant for the game.
  await waitForSettledGame(page);
}

describe('a round in the page', () => {
  it('taps start a round, barbed wire bursts the dog and the round resets 2 s later', async () => {
    const savedLevel = "localStorage.setItem('skyloop.preference.currentLevel', '3');";
    const { page, pageErrors, context } = await openPage(browser.session, 'index.html', {
      hasTouch: true,
      initScript: savedLevel,
    });
    await started(page);
    expect((await view(page)).state).toBe('stopped');
    expect((await view(page)).level).toBe(3);
    // Keep the dog up over the first straws for 160 ticks (2.7 s of engine time), then let it
    // sink onto the barbs.
    await armKeepUp(page, 160);
    await page.touchscreen.tap(180, 500);
    const first = await view(page);
    expect(first.state).toBe('playing');
    expect(first.score).toBe(1);
    await keepUp(page, { x: 180, y: 500 });
    const gameNow = () => {
      const g = (window as unknown as { game: GameView }).game;
      return { state: g.state, onStraw: g.onStraw, dy: g.dog2.dy };
    };
    // A straw holds the dog for as long as no tap comes, so one met after the first straws is
    // tapped off too.
    await tapOffStrawsUntilBurst(page, { x: 180, y: 500 });
    // The round resets 2 s of engine time after the burst.
    await waitInEngineTime(
      page,
      () => (window as unknown as { game: GameView }).game.state === 'stopped',
      4000,
      'the reset',
      gameNow,
    );
    const after = await view(page);
    expect(after.level).toBe(3);
    expect(after.score).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a press on the coin counter in the corner does not start a round', async () => {
    const { page, context } = await openPage(browser.session, 'index.html', { hasTouch: true });
    await started(page);
    await page.touchscreen.tap(350, 15);
    await waitForTicks(page, ticksIn(200));
    expect((await view(page)).state).toBe('stopped');
    await context.close();
  });
});
