/*
 * Runs the game in a browser at phone size and checks what the score board, coin counter and shop
 * badge show and what touches on them do. A test opens its page from the shared session, with
 * preferences written to localStorage first where it needs a record or coins, and waits for the
 * game to settle before it reads or touches anything. Readings are made inside the page and come
 * back as plain data for the assertions. Each test ends by closing the context it opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openPage,
  ticksIn,
  useBrowserSession,
  waitForDialogSettled,
  waitForSettledGame,
  waitForTicks,
} from './support/browser';

const browser = useBrowserSession();

/** Saved preferences for the desktop stand-in, written before any script runs. */
function savedPreferences(values: Record<string, unknown>): string {
  // The pairs are encoded here as an array literal inside the script's source, and each value is
  // encoded once more in the page. The number 57 is therefore stored as the text 57, while a
  // string would be stored with its quotes.
  const entries = JSON.stringify(Object.entries(values));
  return `for (const [key, value] of ${entries}) localStorage.setItem('skyloop.preference.' + key, JSON.stringify(value));`;
}

/**
 * Edges in device pixels, with y growing downwards, so minY is the top.
 */
interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * One reading of the page as strings, numbers and flags, because live display objects can't be
 * handed back from page.evaluate. The score, high score and coins stay as the drawn text, so tests
 * compare them with '0' and not 0.
 */
interface BoardView {
  score: string;
  highscore: string;
  highscoreShown: boolean;
  crownShown: boolean;
  crown: Bounds;
  digits: Bounds;
  coins: string;
  bar: Bounds;
  counter: Bounds;
  state: string;
  canvasWidth: number;
}

/**
 * Polls until both the shop button and the world exist, and then lets the start-up displays
 * finish. While game is undefined the optional chaining gives false, so polling goes on instead of
 * throwing.
 */
async function waitForGame(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const game = (window as unknown as { game?: { shopButton?: unknown; world?: unknown } }).game;
    return !!game?.shopButton && !!game.world;
  });
  // The high score pop lasts a second; the loading screen goes shortly after start-up.
  await waitForSettledGame(page);
}

/**
 * Takes all values in a single evaluate call, so no frame can run between them and they describe
 * the same moment. Bounds are read for hidden displays too, so check the shown flags before
 * relying on them.
 */
async function boardView(page: Page): Promise<BoardView> {
  return page.evaluate(() => {
    type Display = {
      visible: boolean;
      text: string;
      getBounds(): { minX: number; maxX: number; minY: number; maxY: number };
    };
    const game = (
      window as unknown as {
        game: {
          state: string;
          scoreBoard: { scoreText: Display; highscoreText: Display; crown: Display };
          shopButton: Display & { coinLabel: Display; bg: Display };
        };
      }
    ).game;
    // Has to be defined inside the callback: only the callback's own source reaches the page, and
    // a helper from the test module would be undefined there.
    const bounds = (d: Display) => {
      const b = d.getBounds();
      return { minX: b.minX, maxX: b.maxX, minY: b.minY, maxY: b.maxY };
    };
    const board = game.scoreBoard;
    return {
      score: board.scoreText.text,
      highscore: board.highscoreText.text,
      highscoreShown: board.highscoreText.visible,
      crownShown: board.crown.visible,
      crown: bounds(board.crown),
      digits: bounds(board.highscoreText),
      coins: game.shopButton.coinLabel.text,
      bar: bounds(game.shopButton.bg),
      counter: bounds(game.shopButton),
      state: game.state,
      canvasWidth: (document.getElementById('gameCanvas') as HTMLCanvasElement).width,
    };
  });
}

/**
 * 360 viewport pixels at a factor of 2 give the 720-pixel canvas the tests expect. Without
 * hasTouch, page.touchscreen.tap throws.
 */
const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true };

describe('score board and coin counter on a phone screen', () => {
  it('a fresh install shows score 0, no high score and 0 coins', async () => {
    const { page, context, pageErrors } = await openPage(browser.session, 'index.html', phone);
    await waitForGame(page);
    const view = await boardView(page);
    expect(view.canvasWidth).toBe(720);
    expect(view.score).toBe('0');
    expect(view.highscoreShown).toBe(false);
    expect(view.crownShown).toBe(false);
    expect(view.coins).toBe('0');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows a saved record with its crown and a wide coin count in the corner', async () => {
    const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
      ...phone,
      initScript: savedPreferences({ highscore: 57, coins: 1000 }),
    });
    await waitForGame(page);
    await page.screenshot({ path: '/tmp/scoreboard-dpr2.png' });
    const view = await boardView(page);
    expect(view.highscore).toBe('57');
    expect(view.highscoreShown).toBe(true);
    expect(view.crownShown).toBe(true);
    // The crown stands left of the digits, on their line.
    expect(view.crown.maxX).toBeLessThanOrEqual(view.digits.minX + 1);
    // Together with the next check this asks that the vertical spans overlap: the crown's bottom
    // lies below the digits' top, and its top above their bottom. Equal heights aren't required.
    expect(view.crown.maxY).toBeGreaterThan(view.digits.minY);
    expect(view.crown.minY).toBeLessThan(view.digits.maxY);
    expect(view.coins).toBe('1000');
    // Bar: 40 viewport pixels high, 4 glyphs at 0.47 of 180 units (a quarter pixel each) plus 50 wide.
    expect(view.bar.maxY - view.bar.minY).toBeCloseTo(80, 0);
    // For '1000' this is 4 × 180 × 0.47 × 0.25 = 84.6, plus 50 = 134.6 viewport pixels, or 269.2
    // device pixels. A precision of 0 accepts a difference of less than 0.5.
    expect(view.bar.maxX - view.bar.minX).toBeCloseTo((4 * 180 * 0.47 * 0.25 + 50) * 2, 0);
    // 10 viewport pixels in from the right edge and the top, less the 4-pixel gap.
    expect(view.bar.maxX).toBeCloseTo(720 - 20 - 4, 0);
    // The gap counts at the right edge, which is expected at 696, but not at the top, where the
    // full 10 viewport pixels make 20.
    expect(view.bar.minY).toBeCloseTo(20, 0);
    expect(view.counter.minX).toBeGreaterThan(view.bar.minX - 1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("every digit of the score and the coins is drawn with a sheet's own pixels, from one texture per size", async () => {
    const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
      ...phone,
      initScript: savedPreferences({ highscore: 57, coins: 1000 }),
    });
    await waitForGame(page);
    // The comparison runs wholly in the page, since canvases can't cross over to the test; just
    // the verdicts and sizes return.
    const compared = await page.evaluate(() => {
      type Frame = { x: number; y: number; width: number; height: number };
      type Canvas = HTMLCanvasElement;
      type Glyph = {
        ratio: number;
        frame: number;
        length: number;
        texture: { frame: Frame; source: { resource: Canvas } };
      };
      type Font = { glyphs: ReadonlyArray<Glyph | null> };
      const w = window as unknown as {
        game: { scoreBoard: { scoreText: Font; highscoreText: Font }; shopButton: { coinLabel: Font } };
        XS: { fetch(path: string): unknown };
        Sheet: new (picture: unknown, width: number, height: number) => Glyph & { destroy(): void };
      };
      // Reads the RGBA bytes of one frame's rectangle, so two cells can be compared even when they
      // lie at different places on different canvases.
      const pixels = (canvas: Canvas, f: Frame) =>
        Array.from(canvas.getContext('2d')!.getImageData(f.x, f.y, f.width, f.height).data);
      const fonts = [
        w.game.scoreBoard.scoreText,
        w.game.scoreBoard.highscoreText,
        w.game.shopButton.coinLabel,
      ];
      // A font's glyph list may hold null slots, which are dropped here.
      const glyphs = fonts.flatMap((font) => font.glyphs.filter((g): g is Glyph => g !== null));
      const results: Array<{ ratio: number; cell: number; same: boolean; size: string }> = [];
      // Collects the distinct texture sources by object identity for each ratio; a second source
      // at the same ratio would make its set grow to 2.
      const sources = new Map<number, Set<unknown>>();
      for (const glyph of glyphs) {
        const shown = glyph.frame;
        // A plain sheet over the same picture at the same ratio: the texture cache's own reduction.
        const reference = new w.Sheet(w.XS.fetch('i/g/bitmapfont.svg'), 180, 231);
        // The reference takes the glyph's ratio before its texture is read, so both pictures are
        // compared at the same reduction.
        reference.ratio = glyph.ratio;
        // Goes through all the cells of the sheet, not just the digit on show.
        for (let cell = 0; cell < glyph.length; cell++) {
          glyph.frame = cell;
          reference.frame = cell;
          const own = reference.texture.frame;
          const mine = glyph.texture.frame;
          const expected = pixels(reference.texture.source.resource, own);
          // Every fourth byte is alpha, so at least one pixel of the reference must be visible.
          // Without this, two blank cells would count as a match.
          const same =
            expected.some((value, i) => i % 4 === 3 && value > 0) &&
            JSON.stringify(expected) === JSON.stringify(pixels(glyph.texture.source.resource, mine));
          results.push({
            ratio: glyph.ratio,
            cell,
            same,
            size: `${mine.width}×${mine.height} / ${own.width}×${own.height}`,
          });
          const set = sources.get(glyph.ratio) ?? new Set();
          sources.set(glyph.ratio, set.add(glyph.texture.source));
        }
        // Puts back the digit that was on show before the loop changed it.
        glyph.frame = shown;
        reference.destroy();
      }
      // A Map keeps insertion order, so the score board's ratio comes first. The score and high
      // score must share one ratio, or a third entry would appear.
      return { results, sourcesPerRatio: [...sources.values()].map((set) => set.size) };
    });
    // The score board's size and the coin counter's.
    expect(compared.sourcesPerRatio).toEqual([1, 1]);
    // One score digit, two for 57 and four for 1000 make 7 glyphs, at 11 cells each. The lower
    // bound also keeps an empty result from passing the next check.
    expect(compared.results.length).toBeGreaterThanOrEqual(7 * 11);
    // Lists the failing cells, so a failure shows their ratio and number. Sizes are compared
    // separately because a 10×20 and a 20×10 frame hold equally many bytes.
    expect(
      compared.results.filter((r) => !r.same || r.size.split(' / ')[0] !== r.size.split(' / ')[1]),
    ).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a touch on the coin counter opens the shop without starting the round; a touch elsewhere starts it', async () => {
    const { page, context } = await openPage(browser.session, 'index.html', phone);
    await waitForGame(page);
    // The offsets added below are in device pixels, so the touch lands 15 viewport pixels in from
    // the bar's left edge and 10 down from its top.
    const corner = (await boardView(page)).bar;
    // Touch points are in viewport pixels; the bounds are in device pixels.
    await page.touchscreen.tap((corner.minX + 30) / 2, (corner.minY + 20) / 2);
    // The shop has opened and slid in: "Play Again" is where it is drawn.
    await waitForDialogSettled(page);
    expect((await boardView(page)).state).toBe('stopped');
    await page.screenshot({ path: '/tmp/corner-tap.png' });
    // "Play Again" on the shop dialog puts the owned skin on and closes it.
    await page.touchscreen.tap(180, 445);
    // The dialog must be gone before the next touch, which is meant for the game.
    await page.waitForFunction(
      () => !(window as unknown as { Modal: { isShowing: boolean } }).Modal.isShowing,
    );
    // Neither opening nor closing the shop may have started the round, so the start seen below
    // comes from the touch that follows.
    expect((await boardView(page)).state).toBe('stopped');
    await page.touchscreen.tap(180, 560);
    await waitForTicks(page, ticksIn(200));
    const after = await boardView(page);
    expect(after.state).toBe('playing');
    expect(after.score).toBe('1');
    await context.close();
  });

  it('a touch on the in-world shop badge opens the shop without starting the round', async () => {
    const { page, context } = await openPage(browser.session, 'index.html', {
      ...phone,
      initScript: savedPreferences({ highscore: 15 }),
    });
    await waitForGame(page);
    const badge = await page.evaluate(() => {
      type Child = {
        caption?: unknown;
        getBounds(): { minX: number; maxX: number; minY: number; maxY: number };
      };
      const world = (window as unknown as { game: { world: { children: Child[]; showingMenu: boolean } } })
        .game.world;
      // Finds the badge as the first child that has a caption property, whatever its value. If
      // none is found, centre is null and the tap below throws.
      const found = world.children.find((child) => 'caption' in child);
      const b = found?.getBounds();
      return {
        showing: world.showingMenu,
        centre: b ? { x: (b.minX + b.maxX) / 2, y: (b.minY + b.maxY) / 2 } : null,
      };
    });
    // Checked before the tap, so that a hidden menu fails here and not as a missed touch.
    expect(badge.showing).toBe(true);
    await page.touchscreen.tap(badge.centre!.x / 2, badge.centre!.y / 2);
    await waitForDialogSettled(page);
    const after = await boardView(page);
    expect(after.state).toBe('stopped');
    await page.screenshot({ path: '/tmp/badge-tap.png' });
    await context.close();
  });
});
