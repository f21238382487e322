/**
 * A damaged save through the wrapper, end to end: a saved number that arrives as a 400-digit text
 * must not become the start score ("Infinity") nor spoil the valid numbers saved beside it.
 */
import { describe, expect, it } from 'vitest';
import { preferenceWrapperScript } from './support/preferenceWrapper';
import { ticksIn, useBrowserSession, waitForSettledGame, waitForTicks } from './support/browser';

const browser = useBrowserSession();

interface PageView {
  game: {
    state: string;
    score: number;
    scoreBoard: { scoreText: { text: string }; highscoreText: { text: string; visible: boolean } };
    world: { tap(): void };
  };
  Data: { get(name: string): unknown };
  __sent: string[];
  __stored(key: string): unknown;
}

const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

describe('a damaged saved number', () => {
  it.each([
    ['a bare number', '9'.repeat(400)],
    ['a text', `"${'9'.repeat(400)}"`],
  ])(
    'a 400-digit "accumulatedScore" sent as %s beside a high score of 50: the round starts at 0 and the high score stays',
    async (_form, wireText) => {
      const game = await browser.open('index.html', {
        ...phone,
        initScript: preferenceWrapperScript(
          { highscore: 50, currentLevel: 1 },
          { accumulatedScore: wireText },
        ),
      });
      const { page, pageErrors } = game;
      await waitForSettledGame(page);

      const board = () =>
        page.evaluate(() => {
          const w = window as unknown as PageView;
          const b = w.game.scoreBoard;
          return {
            score: w.game.score,
            scoreText: b.scoreText.text,
            highscoreText: b.highscoreText.text,
            highscoreShown: b.highscoreText.visible,
            highscore: w.Data.get('highscore'),
            accumulatedScore: w.Data.get('accumulatedScore'),
          };
        });
      expect(await board()).toEqual({
        score: 0,
        scoreText: '0',
        highscoreText: '50',
        highscoreShown: true,
        highscore: 50,
        accumulatedScore: 0,
      });

      // A round played on: taps count from 0, and the save at the burst keeps the high score.
      await page.touchscreen.tap(180, 500);
      await page.touchscreen.tap(180, 500);
      await waitForTicks(page, ticksIn(200));
      expect(await page.evaluate(() => (window as unknown as PageView).game.score)).toBe(2);
      await page.evaluate(() => {
        const w = window as unknown as PageView & {
          Data: { save(immediately?: boolean): void };
        };
        w.Data.save(true);
      });
      expect(await page.evaluate(() => (window as unknown as PageView).__stored('highscore'))).toBe(50);
      // Nothing the page wrote carries a value that is not a whole number or a text.
      const writes = await page.evaluate(() =>
        (window as unknown as PageView).__sent
          .map(
            (text) =>
              JSON.parse(text.slice('json1:'.length)) as { _method: string; key?: string; value?: unknown },
          )
          .filter((m) => m._method.startsWith('preferences.set')),
      );
      for (const write of writes) {
        expect(
          Number.isSafeInteger(write.value) || typeof write.value === 'string',
          JSON.stringify(write),
        ).toBe(true);
      }
      // The high score is written again only as it stands.
      for (const write of writes.filter((m) => m.key === 'highscore')) expect(write.value).toBe(50);
      expect(pageErrors).toEqual([]);
    },
  );
});
