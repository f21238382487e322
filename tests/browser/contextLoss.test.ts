/**
 * Losing the WebGL context in the middle of a round (common on phones when the app goes to the
 * background): once the platform gives it back, every texture is uploaded again from its
 * picture, text sprites and vector pictures included, and the screen shows what it showed
 * before — no black areas.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ticksIn,
  useBrowserSession,
  waitForDialogSettled,
  waitForSettledGame,
  waitForTicks,
} from './support/browser';

const browser = useBrowserSession();

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface DisplayNode {
  x: number;
  y: number;
  addChild(child: DisplayNode): void;
}

interface ContextLossWindow {
  Container: new () => DisplayNode;
  TextureSprite: new (texture: unknown) => DisplayNode;
  Texture: { from(canvas: HTMLCanvasElement): unknown };
  XS: {
    canvas: HTMLCanvasElement;
    stageContainer: DisplayNode;
    renderer: { render(options: { container: object }): void };
    freeze(): void;
  };
  game: { state: string; world: { tap(): void }; shopButton: { bg: { getBounds(): Bounds } } };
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

/** Brings the page to the scene under test and tells which round state it leaves the game in. */
type Scene = (page: Page) => Promise<void>;

const midRound: Scene = async (page) => {
  await page.evaluate(() => (window as unknown as ContextLossWindow).game.world.tap());
  // Level 1 opens on straw, so the untouched dog cannot burst while the round runs on.
  await waitForTicks(page, ticksIn(1000));
};

/** The skin shop: its texts, the dog preview and the arrows are text sprites and pictures. */
const shopOpen: Scene = async (page) => {
  const box = await page.evaluate(() => {
    const b = (window as unknown as ContextLossWindow).game.shopButton.bg.getBounds();
    return { x: (b.minX + b.maxX) / 2, y: (b.minY + b.maxY) / 2 };
  });
  // Device pixels are viewport pixels at ratio 1.
  await page.touchscreen.tap(box.x, box.y);
  await waitForDialogSettled(page);
};

/**
 * Pictures more than a phone's 16 texture units, drawn in one batch: a row of 24 canvases of their
 * own colours laid over the game, as a busy dialog or a scene of many pictures would draw.
 */
const manyPictures: Scene = async (page) => {
  await page.evaluate(() => {
    const w = window as unknown as ContextLossWindow;
    const row = new w.Container();
    for (let i = 0; i < 24; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 24;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${i * 15}, 80%, 60%)`;
      ctx.fillRect(0, 0, 24, 24);
      const sprite = new w.TextureSprite(w.Texture.from(canvas));
      sprite.x = 12 + (i % 12) * 28;
      sprite.y = 400 + Math.floor(i / 12) * 28;
      row.addChild(sprite);
    }
    w.XS.stageContainer.addChild(row);
  });
  await waitForTicks(page, 2);
};

describe('WebGL context loss', () => {
  it.each([
    ['in the middle of a round', midRound, 'playing'],
    ['with the skin shop open', shopOpen, 'stopped'],
    ['with more pictures in one batch than 16 texture units', manyPictures, 'stopped'],
  ] as const)(
    '%s: the same picture once the context is restored, no texture left black',
    async (_scene, scene, roundState) => {
      const game = await browser.open('index.html', {
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 1,
        hasTouch: true,
      });
      const { page, pageErrors } = game;
      await waitForSettledGame(page);
      await scene(page);
      // The game's own group stands still (the engine goes on drawing), so the frames before and
      // after show the same scene.
      const state = await page.evaluate(() => {
        const w = window as unknown as ContextLossWindow;
        w.XS.freeze();
        return w.game.state;
      });
      expect(state).toBe(roundState);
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
    },
  );
});
