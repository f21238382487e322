/**
 * The renderer the page starts on, by what the platform's canvases offer: WebGL 2, WebGL 1 alone,
 * or no WebGL at all (the canvas back end). Each page must reach the menu without page errors.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserSession } from './support/browser';
import { freshInstallWrapperScript } from './support/preferenceWrapper';

const browser = useBrowserSession();

/** Canvases refuse the given context kinds, as a platform without them does. */
const refusing = (kinds: string[]) => `
  (() => {
    const refused = ${JSON.stringify(kinds)};
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      if (refused.includes(String(kind))) return null;
      return getContext.call(this, kind, ...rest);
    };
  })();
`;

interface RendererPage {
  __shown?: boolean;
  XS: {
    renderer: { name: string; context?: { webGLVersion?: number } };
    is: { usingCanvasRenderer: boolean; usingWebGLRenderer: boolean };
  };
}

describe('the renderer at start-up', () => {
  it.each([
    ['WebGL 2 where the platform has it', [], 'webgl', 2],
    ['WebGL 1 where version 2 is missing', ['webgl2'], 'webgl', 1],
    ['the canvas back end without any WebGL', ['webgl2', 'webgl', 'experimental-webgl'], 'canvas', undefined],
  ] as const)('is %s', async (_name, refused, kind, version) => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: refusing([...refused]) + freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as RendererPage).__shown === true, null, {
      timeout: 30000,
    });
    const seen = await page.evaluate(() => {
      const { renderer, is } = (window as unknown as RendererPage).XS;
      return {
        name: renderer.name,
        version: renderer.name === 'webgl' ? renderer.context?.webGLVersion : undefined,
        usingCanvas: is.usingCanvasRenderer,
        usingWebGL: is.usingWebGLRenderer,
      };
    });
    expect(seen).toEqual({
      name: kind,
      version,
      usingCanvas: kind === 'canvas',
      usingWebGL: kind === 'webgl',
    });
    expect(pageErrors).toEqual([]);
  });
});
