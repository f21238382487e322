import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowserSession } from './support/browser';

const browser = useBrowserSession();

/** A device's wrapper: it answers preference reads with nothing stored and notes "showgame". */
const deviceWrapper = `
  window.androidwrapper = {
    postMessage: (text) => {
      const message = JSON.parse(text.slice('json1:'.length));
      if (message._method === 'showgame') window.__shown = performance.now();
      if (message._method.startsWith('preferences.get')) {
        const answer = 'json1:' + JSON.stringify({ _callback: message._callback, result: null });
        setTimeout(() => window.Host.callResult(answer), 0);
      }
    },
  };
`;

/** Notes when the game canvas is first drawn after "showgame": the frame that shows the game. */
const shownDrawWatch = `
  for (const kind of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const drawElements = kind.prototype.drawElements;
    kind.prototype.drawElements = function (...args) {
      if (window.__shown !== undefined && window.__shownDrawnAt === undefined) window.__shownDrawnAt = performance.now();
      return drawElements.apply(this, args);
    };
  }
`;

/** The code that only the messenger, the kit's contents, the desktop stand-ins or the preview need. */
const LAZY_CHUNK =
  /\/assets\/(install|contents|Bot|heartsOverlay|createInstantWrapper|instant|invitation|start|kitPreview)-[\w-]+\.js$/;

interface KitPage {
  /** When the wrapper was told to show the game, in the page's own clock. */
  __shown?: number;
  /** When the frame that shows the game was drawn. */
  __shownDrawnAt?: number;
  Modal: {
    loadKit(): Promise<unknown>;
    GameOverModal?: new (startOver: () => void) => { innerHeight: number };
  };
}

function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

/** Where each lazy chunk fetched so far began, in the page's own clock. */
function lazyChunksFetched(page: Page): Promise<{ path: string; startTime: number }[]> {
  return page.evaluate((pattern) => {
    const lazy = new RegExp(pattern);
    return performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
      .filter((entry) => lazy.test(entry.path));
  }, LAZY_CHUNK.source);
}

describe('the Android start-up', () => {
  it('fetches none of the lazy chunks before the game shows; the kit\u2019s contents follow by themselves, after the frame that shows the game', async () => {
    const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
      initScript: deviceWrapper + shownDrawWatch,
    });
    await page.waitForFunction(() => (window as unknown as KitPage).__shown !== undefined, null, {
      timeout: 30000,
    });
    const atStart = await scriptsFetched(page);
    expect(atStart.some((path) => path.includes('/assets/main-'))).toBe(true);

    // Nobody asks for the kit: its classes arrive in the background after the first frame.
    await page.waitForFunction(
      () => typeof (window as unknown as KitPage).Modal.GameOverModal === 'function',
      null,
      { timeout: 30000 },
    );
    const { shownAt, drawnAt } = await page.evaluate(() => {
      const kit = window as unknown as KitPage;
      return { shownAt: kit.__shown!, drawnAt: kit.__shownDrawnAt };
    });
    const lazy = await lazyChunksFetched(page);
    expect(lazy.map((entry) => entry.path)).toEqual([expect.stringMatching(/\/assets\/contents-/)]);
    expect(lazy[0]!.startTime).toBeGreaterThanOrEqual(shownAt);
    // Its fetch waits for that frame's draw instead of running before it.
    expect(drawnAt).toBeDefined();
    expect(lazy[0]!.startTime).toBeGreaterThan(drawnAt!);

    const height = await page.evaluate(async () => {
      const modal = (window as unknown as KitPage).Modal;
      await modal.loadKit();
      return new modal.GameOverModal!(() => undefined).innerHeight;
    });
    // 415 units, or 580 with the extra share button where the host can share.
    expect([415, 580]).toContain(height);
    expect(await lazyChunksFetched(page)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
