/**
 * Work the start-up leaves out or for later: the text metrics' grapheme segmenter is built by the
 * first text that needs it (letter spacing), not while the page loads; the game canvas's WebGL
 * context is the only one the page makes.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserSession } from './support/browser';
import { freshInstallWrapperScript } from './support/preferenceWrapper';

const browser = useBrowserSession();

/** Counts the segmenters the page builds. */
const countingPage = `
  (() => {
    const Original = Intl.Segmenter;
    window.__segmenters = 0;
    Intl.Segmenter = class extends Original {
      constructor(...args) {
        super(...args);
        window.__segmenters += 1;
      }
    };
  })();
`;

/** Records every canvas that got a WebGL context, and whether it is the game canvas. */
const webGLCanvasesPage = `
  (() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    const canvases = new Set();
    window.__webGLCanvases = () => [...canvases].map((canvas) => canvas.id || '(spare)');
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      const context = getContext.call(this, kind, ...rest);
      if (context && String(kind).includes('webgl')) canvases.add(this);
      return context;
    };
  })();
`;

interface CountingPage {
  __shown?: boolean;
  __segmenters: number;
  __webGLCanvases: () => string[];
  Text2: new (text: string, config: Record<string, unknown>) => { getContent(): { width: number } };
}

describe('the start-up', () => {
  it('builds no grapheme segmenter; the first text with letter spacing builds one and is spaced', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: countingPage + freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as CountingPage).__shown === true, null, {
      timeout: 30000,
    });
    expect(await page.evaluate(() => (window as unknown as CountingPage).__segmenters)).toBe(0);

    const seen = await page.evaluate(() => {
      const w = window as unknown as CountingPage;
      const plain = new w.Text2('Skyloop', { size: 40 }).getContent().width;
      const spaced = new w.Text2('Skyloop', { size: 40, letterSpacing: 10 }).getContent().width;
      return { plain, spaced, segmenters: w.__segmenters };
    });
    expect(seen.segmenters).toBe(1);
    // Six gaps of 10 pixels between the seven letters.
    expect(seen.spaced - seen.plain).toBeGreaterThanOrEqual(55);
    expect(pageErrors).toEqual([]);
  });

  it('makes no WebGL context besides the game canvas context', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: webGLCanvasesPage + freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as CountingPage).__shown === true, null, {
      timeout: 30000,
    });
    expect(await page.evaluate(() => (window as unknown as CountingPage).__webGLCanvases())).toEqual([
      'gameCanvas',
    ]);
    expect(pageErrors).toEqual([]);
  });
});
