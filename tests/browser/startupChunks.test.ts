import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, openSession, type Session } from './support/browser';

let session: Session;
beforeAll(async () => {
  session = await openSession();
});
afterAll(async () => {
  await session?.close();
});

/** A device's wrapper: it answers preference reads with nothing stored and notes "showgame". */
const deviceWrapper = `
  window.androidwrapper = {
    postMessage: (text) => {
      const message = JSON.parse(text.slice('json1:'.length));
      if (message._method === 'showgame') window.__shown = true;
      if (message._method.startsWith('preferences.get')) {
        const answer = 'json1:' + JSON.stringify({ _callback: message._callback, result: null });
        setTimeout(() => window.Host.callResult(answer), 0);
      }
    },
  };
`;

/** The code that only the messenger, the kit's contents, the desktop stand-ins or the preview need. */
const LAZY_CHUNK =
  /\/assets\/(install|contents|Bot|heartsOverlay|createInstantWrapper|instant|invitation|start|kitPreview)-[\w-]+\.js$/;

interface KitPage {
  __shown?: boolean;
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

describe('the Android start-up', () => {
  it('fetches none of the lazy chunks; the kit\u2019s contents arrive when first asked for', async () => {
    const { page, context, pageErrors } = await openPage(session, 'index.html', {
      initScript: deviceWrapper,
    });
    await page.waitForFunction(() => (window as unknown as KitPage).__shown === true, null, {
      timeout: 30000,
    });
    const atStart = await scriptsFetched(page);
    expect(atStart.some((path) => path.includes('/assets/main-'))).toBe(true);
    expect(atStart.filter((path) => LAZY_CHUNK.test(path))).toEqual([]);
    expect(await page.evaluate(() => typeof (window as unknown as KitPage).Modal.GameOverModal)).toBe(
      'undefined',
    );

    const height = await page.evaluate(async () => {
      const modal = (window as unknown as KitPage).Modal;
      await modal.loadKit();
      return new modal.GameOverModal!(() => undefined).innerHeight;
    });
    // 415 units, or 580 with the extra share button where the host can share.
    expect([415, 580]).toContain(height);
    expect((await scriptsFetched(page)).filter((path) => LAZY_CHUNK.test(path))).toEqual([
      expect.stringMatching(/\/assets\/contents-/),
    ]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
