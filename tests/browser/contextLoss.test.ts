/**
 * Losing the WebGL context in the middle of a round (common on phones when the app goes to the
 * background): once the platform gives it back, every texture is uploaded again from its
 * picture, text sprites and vector pictures included, and the screen shows what it showed
 * before — no black areas.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openPage,
  openSession,
  ticksIn,
  waitForSettledGame,
  waitForTicks,
  type OpenedPage,
  type Session,
} from './support/browser';

let session: Session;
beforeAll(async () => {
  session = await openSession();
});
afterAll(async () => {
  await session?.close();
});

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const { context } of opened.splice(0)) await context.close().catch(() => undefined);
});

interface ContextLossWindow {
  XS: {
    canvas: HTMLCanvasElement;
    stageContainer: object;
    renderer: { render(options: { container: object }): void };
    freeze(): void;
  };
  game: { state: string; world: { tap(): void } };
  Modal?: { isShowing: boolean };
  __frameBefore?: Uint8ClampedArray;
  __restored?: boolean;
}

/**
 * Draws the stage and reads it back in the same task (the canvas keeps no drawing buffer), keeps
 * the picture as `__frameBefore` when asked, and counts the near-black pixels and, against the
 * kept picture, the pixels that differ.
 */
function readFrame(page: Page, keep: boolean): Promise<{ dark: number; changed: number; total: number }> {
  return page.evaluate((keepIt) => {
    const w = window as unknown as ContextLossWindow;
    const canvas = w.XS.canvas;
    w.XS.renderer.render({ container: w.XS.stageContainer });
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
    const before = w.__frameBefore;
    let dark = 0;
    let changed = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] < 24 && data[i + 1] < 24 && data[i + 2] < 24) dark++;
      if (
        before &&
        (Math.abs(data[i] - before[i]) > 8 ||
          Math.abs(data[i + 1] - before[i + 1]) > 8 ||
          Math.abs(data[i + 2] - before[i + 2]) > 8)
      ) {
        changed++;
      }
    }
    if (keepIt) w.__frameBefore = data;
    return { dark, changed, total: data.length / 4 };
  }, keep);
}

describe('WebGL context loss in the middle of a round', () => {
  it('shows the same picture once the context is restored: no texture left black', async () => {
    const game = await openPage(session, 'index.html', {
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
    });
    opened.push(game);
    const { page, pageErrors } = game;
    await waitForSettledGame(page);
    await page.evaluate(() => (window as unknown as ContextLossWindow).game.world.tap());
    // Level 1 opens on straw, so the untouched dog cannot burst while the round runs on.
    await waitForTicks(page, ticksIn(1000));
    // The game's own group stands still (the engine goes on drawing), so the frames before and
    // after show the same scene.
    const state = await page.evaluate(() => {
      const w = window as unknown as ContextLossWindow;
      w.XS.freeze();
      return w.game.state;
    });
    expect(state).toBe('playing');
    await waitForTicks(page, 2);
    const before = await readFrame(page, true);

    const lost = await page.evaluate(() => {
      const w = window as unknown as ContextLossWindow;
      const gl = w.XS.canvas.getContext('webgl2') ?? w.XS.canvas.getContext('webgl');
      const lose = gl!.getExtension('WEBGL_lose_context')!;
      w.XS.canvas.addEventListener('webglcontextrestored', () => (w.__restored = true), { once: true });
      lose.loseContext();
      // Half a second without a context, as when a phone takes it away; the length of the
      // outage is the scenario, not a wait for the game.
      return new Promise<boolean>((done) =>
        setTimeout(() => {
          const wasLost = gl!.isContextLost();
          lose.restoreContext();
          done(wasLost);
        }, 500),
      );
    });
    expect(lost).toBe(true);
    await page.waitForFunction(() => (window as unknown as ContextLossWindow).__restored === true);
    // A few frames drawn by the game's own loop on the new context.
    await waitForTicks(page, 10);
    const after = await readFrame(page, false);

    expect(before.dark).toBeLessThan(before.total / 100);
    expect(after.dark).toBeLessThanOrEqual(before.dark + 20);
    expect(after.changed).toBeLessThanOrEqual(20);
    expect(pageErrors).toEqual([]);
  });
});
