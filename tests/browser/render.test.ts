/**
 * The engine's rendering in chromium, once with the WebGL renderer and once with the canvas
 * renderer (forced through the screenshot flag): screen fitting, textures across removal and
 * resizes, vector sharpness, touch input and WebGL context loss. Runs on the render test page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, ticksIn, useBrowserSession, waitForTicks, type OpenedPage } from './support/browser';

/**
 * The session is read as browser.session inside renderTestPage, once a test is running, so nothing
 * may touch it while this module loads.
 */
const browser = useBrowserSession();

/**
 * The switches below are joined with newlines into one init script, so each must be a complete
 * statement of its own.
 */
const FORCE_CANVAS = 'window.inScreenshotMode = true;';
// Pictures go to the renderer as bitmaps, or through data addresses where the page switches bitmaps off.
const BITMAPS = 'window.allowBitmaps = true;';
const DATA_ADDRESSES = 'window.allowBitmaps = false;';
/**
 * One list gives both the Route type and the titles of the it.each tests. A route added here also
 * needs a branch in routeScript, or it falls through to the empty script and quietly tests the
 * page's own choice, and it needs a case in the uploadedFrom check.
 */
const ROUTES = ['bitmap', 'data address'] as const;
type Route = (typeof ROUTES)[number];
/** Without a route asked for, the page takes its own (bitmaps, where the browser has them). */
const routeScript = (route: Route | undefined): string =>
  route === 'bitmap' ? BITMAPS : route === 'data address' ? DATA_ADDRESSES : '';

type Viewport = { width: number; height: number };

/**
 * Opens the render test page and hands it over once its hooks are ready. The caller gets the
 * context along with the page and closes it. Without a deviceScaleFactor it is 1, so that a canvas
 * pixel and a CSS pixel are the same size unless a test asks otherwise.
 */
async function renderTestPage(
  renderer: 'webgl' | 'canvas',
  viewport: Viewport = { width: 360, height: 640 },
  extra: { deviceScaleFactor?: number; hasTouch?: boolean; route?: Route } = {},
): Promise<OpenedPage> {
  const scripts = [renderer === 'canvas' ? FORCE_CANVAS : '', routeScript(extra.route)];
  const opened = await openPage(browser.session, 'render-test.html', {
    viewport,
    deviceScaleFactor: extra.deviceScaleFactor ?? 1,
    hasTouch: extra.hasTouch,
    initScript: scripts.join('\n') || undefined,
  });
  // The hooks may not exist yet when polling begins. The optional chaining turns that into
  // undefined, which counts as not ready, instead of an exception that would end the wait.
  await opened.page.waitForFunction(() => (window as unknown as RenderTestWindow).renderTest?.ready);
  return opened;
}

// The page's hooks as the tests use them (only what is read here).
interface RenderTestWindow {
  renderTest: {
    ready: boolean;
    XS: {
      renderer: {
        name: string;
        width: number;
        height: number;
        render(o: object): void;
        gc?: { enabled: boolean };
      };
      canvas: HTMLCanvasElement;
      devicePixelRatio: number;
      stageContainer: object;
      getScreenshot(): HTMLCanvasElement;
      getTintedTexture(sprite: unknown, color: number): HTMLCanvasElement;
      utils: { asynchLoadImageFromPath(address: string): { texture: { width: number } } };
      on(name: string, fn: (p: unknown) => void): void;
      once(name: string, fn: (p: unknown) => void): void;
    };
    stage(): { ratio: number; addChild(c: unknown): void; removeChild(c: unknown): void };
    shown: {
      sprites: Array<{
        texture: { destroyed: boolean; width: number; height: number; source: { resource: object } };
        getBounds(): { x: number; y: number; width: number; height: number };
        parent: { addChild(c: unknown): void; removeChild(c: unknown): void };
        on(name: string, fn: (p: { isMouseEvent: boolean }) => void): void;
        image: object;
        position: { x: number; y: number };
      }>;
      tinted: unknown;
      texts: Array<{ config: { size: number; maxWidth?: number }; width: number; height: number }>;
    };
    spriteTextureCache: Map<string, unknown>;
    cached_texts: Map<string, unknown>;
    cachedFontObjects: unknown[];
    pooledCanvasCount(): number;
    getNewCanvasObject(): HTMLCanvasElement;
    drawJSGIntoCanvas(canvas: HTMLCanvasElement, image: object, scale: number): void;
    pageErrors: Array<{ message: string }>;
    embedLoad(path: string, data: { actions: string; cords: string }): void;
    preload(...items: Array<string | (() => void)>): unknown;
    embed(path: string): { path?: string };
    rendererTickers(): { system: boolean; shared: boolean };
  };
}

/**
 * Reads the canvas size in pixels, its size in CSS and the stage ratio in one evaluate call, so
 * that the values belong to the same moment and no resize can fall between them.
 */
function screenState(page: Page) {
  return page.evaluate(() => {
    const t = (window as unknown as RenderTestWindow).renderTest;
    return {
      renderer: t.XS.renderer.name,
      pixels: [t.XS.canvas.width, t.XS.canvas.height],
      shown: [t.XS.canvas.style.width, t.XS.canvas.style.height],
      ratio: t.stage().ratio,
      devicePixelRatio: t.XS.devicePixelRatio,
    };
  });
}

describe.each(['webgl', 'canvas'] as const)('with the %s renderer', (renderer) => {
  // The canvas has 360 × 2 by 640 × 2 pixels but keeps its CSS size. The ratio follows the pixels:
  // 720 / 2048 is 0.3515625, and the 1024 pixel wide page further down gives 0.5 by the same
  // divisor.
  it('fits 360 × 640 at device pixel ratio 2 to 720 × 1280 pixels at ratio 0.3515625', async () => {
    const { page, context, pageErrors } = await renderTestPage(
      renderer,
      { width: 360, height: 640 },
      { deviceScaleFactor: 2 },
    );
    expect(await screenState(page)).toEqual({
      renderer,
      pixels: [720, 1280],
      shown: ['360px', '640px'],
      ratio: 0.3515625,
      devicePixelRatio: 2,
    });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('rounds a 361 pixel wide viewport up to 362, and uses a device pixel ratio of 2.625 as 2', async () => {
    const odd = await renderTestPage(renderer, { width: 361, height: 640 });
    expect((await screenState(odd.page)).pixels[0]).toBe(362);
    expect((await screenState(odd.page)).shown[0]).toBe('362px');
    await odd.context.close();
    // Used unrounded, 2.625 would give 360 × 2.625 = 945 pixels across. A canvas of 720 shows that
    // the whole number 2 sizes the canvas as well as being reported.
    const dense = await renderTestPage(renderer, { width: 360, height: 640 }, { deviceScaleFactor: 2.625 });
    expect(await screenState(dense.page)).toMatchObject({ devicePixelRatio: 2, pixels: [720, 1280] });
    await dense.context.close();
  });

  it('keeps a valid texture for a sprite removed and added back within one turn', async () => {
    const { page, context } = await renderTestPage(renderer);
    const result = await page.evaluate(async () => {
      const t = (window as unknown as RenderTestWindow).renderTest;
      const sprite = t.shown.sprites[1];
      const before = sprite.texture;
      const parent = sprite.parent;
      // Both calls run in one task, so nothing deferred by the removal can run before the sprite
      // is back under its parent.
      parent.removeChild(sprite);
      parent.addChild(sprite);
      // A release of the texture put off to a later task would not show yet. The pause lets it
      // happen before the texture is examined.
      await new Promise((ok) => setTimeout(ok, 50));
      return {
        same: sprite.texture === before,
        destroyed: sprite.texture.destroyed,
        width: sprite.texture.width,
      };
    });
    expect(result).toEqual({ same: true, destroyed: false, width: expect.any(Number) });
    // A picture that has not arrived has a texture 1 pixel wide, as the loading test at the end
    // shows. A width above 10 therefore means the real picture is still there, not a fresh
    // placeholder.
    expect(result.width).toBeGreaterThan(10);
    await context.close();
  });

  it('keeps the texture cache, the text cache and the canvas pool bounded across 100 resizes', async () => {
    const { page, context, pageErrors } = await renderTestPage(renderer);
    const sizes = () =>
      page.evaluate(() => {
        const t = (window as unknown as RenderTestWindow).renderTest;
        return {
          textures: t.spriteTextureCache.size,
          texts: t.cached_texts.size,
          freeTexts: t.cachedFontObjects.length,
          pooledCanvases: t.pooledCanvasCount(),
        };
      });
    // The listener is sent to the page before the viewport changes and is awaited afterwards.
    // Awaiting it first would hang, since no resize would ever come, and adding it after the
    // change could miss the event.
    const resizeTo = async (viewport: Viewport) => {
      const done = page.evaluate(
        () => new Promise((ok) => (window as unknown as RenderTestWindow).renderTest.XS.once('resize', ok)),
      );
      await page.setViewportSize(viewport);
      await done;
    };
    // Even steps go to 420 × 700 and odd ones back to 360 × 640, so every step is a real change of
    // size. Both counts used here are even: the last step of 10 is i = 9, which ends on the
    // starting viewport, and the sizes are compared under the same conditions.
    const cycle = async (count: number) => {
      for (let i = 0; i < count; i++)
        await resizeTo(i % 2 ? { width: 360, height: 640 } : { width: 420, height: 700 });
      await waitForTicks(page, ticksIn(100));
    };
    const start = await sizes();
    await cycle(10);
    const early = await sizes();
    await cycle(90);
    const late = await sizes();
    console.log(`[${renderer}] cache sizes at start, after 10 and after 100 resizes`, start, early, late);
    // The bound is the count after 10 resizes, not the one at the start, because the first rounds
    // may fill the caches for both viewport sizes. Another 90 resizes must then add nothing; the
    // canvas pool alone is allowed two more.
    expect(late.textures).toBeLessThanOrEqual(early.textures);
    expect(late.texts).toBeLessThanOrEqual(early.texts);
    expect(late.freeTexts).toBeLessThanOrEqual(early.freeTexts);
    expect(late.pooledCanvases).toBeLessThanOrEqual(early.pooledCanvases + 2);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it.each(ROUTES)(
    'draws a vector image at ratio 0.5 exactly like the picture rasterised at that size (%s)',
    async (route) => {
      // 1024 × 1400 in portrait gives a stage ratio of exactly 0.5.
      const { page, context } = await renderTestPage(renderer, { width: 1024, height: 1400 }, { route });
      // The texture is 1 pixel wide until the picture has been made. Comparing earlier would
      // measure the placeholder against the finished drawing.
      await page.waitForFunction(
        () => (window as unknown as RenderTestWindow).renderTest.shown.sprites[1].texture.width > 1,
      );
      const result = await page.evaluate(() => {
        const t = (window as unknown as RenderTestWindow).renderTest;
        const sprite = t.shown.sprites[1];
        const bounds = sprite.getBounds();
        // The frame is cut out at whole pixels. A fractional source position would make drawImage
        // resample, and the blur would count as a difference of the renderer.
        const x = Math.round(bounds.x);
        const y = Math.round(bounds.y);
        const reference = document.createElement('canvas');
        // Draws the vector straight at the final scale, without the renderer. The width and height
        // are read after this call, because they are those of the drawn picture and not of a new
        // canvas.
        t.drawJSGIntoCanvas(reference, sprite.image, 0.5);
        const w = reference.width;
        const h = reference.height;
        const expected = document.createElement('canvas');
        expected.width = w;
        expected.height = h;
        const ex = expected.getContext('2d')!;
        // This is the background the page shows behind its sprites, the colour the screenshot test
        // finds in the corner. Soft edges blend with it in the rendered frame, so the reference
        // has to be laid over the same colour before the two are compared.
        ex.fillStyle = '#c3ebef';
        ex.fillRect(0, 0, w, h);
        ex.drawImage(reference, 0, 0);
        // Read the frame in the same task it is drawn in.
        t.XS.renderer.render({ container: t.XS.stageContainer });
        const shot = document.createElement('canvas');
        shot.width = w;
        shot.height = h;
        shot.getContext('2d')!.drawImage(t.XS.canvas, x, y, w, h, 0, 0, w, h);
        const a = shot.getContext('2d')!.getImageData(0, 0, w, h).data;
        const b = ex.getImageData(0, 0, w, h).data;
        let total = 0;
        let worst = 0;
        // Goes over the four channels of each pixel, in steps of 0 to 255. The mean shows a blur
        // or shift of the whole picture, while the worst value shows a single pixel that is far
        // off and would vanish in the mean.
        for (let i = 0; i < a.length; i++) {
          const d = Math.abs(a[i] - b[i]);
          total += d;
          worst = Math.max(worst, d);
        }
        const texture = t.shown.sprites[1].texture;
        return {
          ratio: t.stage().ratio,
          x,
          y,
          w,
          h,
          mean: total / a.length,
          worst,
          size: [texture.width, texture.height],
          uploadedFrom: texture.source.resource.constructor.name,
        };
      });
      console.log(`[${renderer}, ${route}] vector sprite against its direct rasterisation`, result);
      // Equal sizes mean the texture holds as many pixels as are shown. A texture of another size
      // could look nearly right after scaling but would not be as sharp.
      expect(result.size).toEqual([result.w, result.h]);
      // The class of the uploaded object tells which route was really taken. Without this check, a
      // page that ignored the switch would pass both cases by the same route.
      expect(result.uploadedFrom).toBe(route === 'bitmap' ? 'ImageBitmap' : 'HTMLImageElement');
      expect(result.ratio).toBe(0.5);
      expect(result.mean).toBeLessThan(0.5);
      expect(result.worst).toBeLessThanOrEqual(8);
      await context.close();
    },
  );

  it.each(ROUTES)('reports a vector picture that cannot be made and still starts (%s)', async (route) => {
    const { page, context } = await renderTestPage(renderer, undefined, { route });
    // The promise is settled in the preload callback, so the test also covers that loading goes
    // on: a loader stuck on the broken picture would never resolve it and the test would time out.
    const outcome = await page.evaluate(
      () =>
        new Promise<{ errors: string[]; empty: boolean }>((ok) => {
          const t = (window as unknown as RenderTestWindow).renderTest;
          // A picture of 0 × 0 pixels: no data address or bitmap can be made of it.
          t.embedLoad('i/g/nothing.svg', { actions: 'n', cords: '__' });
          t.preload('i/g/nothing.svg', () =>
            ok({
              errors: t.pageErrors.map((e) => e.message),
              empty: t.embed('i/g/nothing.svg').path === 'Image wrapper for load failure',
            }),
          );
        }),
    );
    expect(outcome.empty).toBe(true);
    // Exactly one error may be reported for the picture. The dot at the end of the pattern asks
    // for at least one character after the dash, so a message without a reason fails.
    expect(outcome.errors).toEqual([
      expect.stringMatching(/^Failure to generate image \(JSG\): i\/g\/nothing\.svg - ./),
    ]);
    await context.close();
  });

  it('renders texts at their size times the ratio, shrinking the long one into its maximum width', async () => {
    const { page, context } = await renderTestPage(renderer);
    const { ratio, texts } = await page.evaluate(() => {
      const t = (window as unknown as RenderTestWindow).renderTest;
      const list = t.shown.texts.map((text) => ({
        size: text.config.size,
        height: text.height,
        width: text.width,
        max: text.config.maxWidth,
      }));
      return { ratio: t.stage().ratio, texts: list };
    });
    // The first four texts are measured against their own size. At 360 pixels the ratio is 360 /
    // 2048 = 0.17578125, so a text of size 100 must be more than 17.6 and less than 28.1 pixels
    // high.
    for (const text of texts.slice(0, 4)) {
      // A line of text is a little taller than its font size.
      expect(text.height).toBeGreaterThan(text.size * ratio);
      expect(text.height).toBeLessThan(text.size * ratio * 1.6);
    }
    const squeezed = texts[4];
    expect(squeezed.width).toBeLessThanOrEqual(squeezed.max! * ratio);
    // The height is limited too, to 150 × 0.17578125 or about 26.4 pixels. A text pressed together
    // sideways but left taller than that fails here.
    expect(squeezed.height).toBeLessThan(150 * ratio);
    await context.close();
  });

  it('takes a screenshot of the stage at device resolution', async () => {
    const { page, context } = await renderTestPage(
      renderer,
      { width: 360, height: 640 },
      { deviceScaleFactor: 2 },
    );
    const shot = await page.evaluate(() => {
      const t = (window as unknown as RenderTestWindow).renderTest;
      const canvas = t.XS.getScreenshot();
      const b = t.shown.sprites[3].getBounds();
      const ctx = canvas.getContext('2d')!;
      // Reads one pixel as red, green, blue and alpha. The sprite's bounds can be used directly as
      // coordinates because they are in canvas pixels, like the screenshot, and not in CSS pixels.
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
      return {
        size: [canvas.width, canvas.height, canvas.style.width, canvas.style.height],
        sprite: at(Math.round(b.x + b.width / 2), Math.round(b.y + b.height / 2)),
        corner: at(700, 1270),
      };
    });
    expect(shot.size).toEqual([720, 1280, '360px', '640px']);
    // The point (700, 1270) lies 20 pixels from the right edge and 10 from the bottom, on bare
    // background. Its full alpha shows that the screenshot includes the background colour instead
    // of leaving it transparent.
    expect(shot.corner).toEqual([0xc3, 0xeb, 0xef, 255]);
    expect(shot.sprite).not.toEqual(shot.corner);
    await context.close();
  });

  it('turns a real touch on a sprite into one "down" and "up" with isMouseEvent false, then ignores the mouse', async () => {
    const { page, context } = await renderTestPage(renderer, { width: 360, height: 640 }, { hasTouch: true });
    const centre = await page.evaluate(() => {
      const t = (window as unknown as RenderTestWindow).renderTest;
      const sprite = t.shown.sprites[3];
      const seen: string[] = [];
      // Kept on the window because the later evaluate and wait calls can't reach this closure. It
      // is the same array, so the handlers' later entries show up there.
      (window as unknown as { seen: string[] }).seen = seen;
      sprite.on('down', (p) => seen.push('down ' + p.isMouseEvent));
      sprite.on('up', (p) => seen.push('up ' + p.isMouseEvent));
      (t.stage() as unknown as { on(name: string, fn: (p: { isMouseEvent: boolean }) => void): void }).on(
        'down',
        (p) => seen.push('stage down ' + p.isMouseEvent),
      );
      (t.XS.stageContainer as { on(name: string, fn: (p: { isMouseEvent: boolean }) => void): void }).on(
        'stageup',
        (p) => seen.push('stageup ' + p.isMouseEvent),
      );
      const b = sprite.getBounds();
      const rect = t.XS.canvas.getBoundingClientRect();
      // Bounds are in canvas pixels and touch points in CSS pixels. The factor converts between
      // them; at device pixel ratio 1 it is 360 / 360 = 1, and it would be 0.5 at ratio 2.
      const scale = rect.width / t.XS.canvas.width;
      return { x: rect.left + (b.x + b.width / 2) * scale, y: rect.top + (b.y + b.height / 2) * scale };
    });
    // The touch is sent through the DevTools protocol, so it enters as browser input and passes
    // through the page's real listeners. A touchEnd lists the points still down, hence the empty
    // list.
    const cdp = await context.newCDPSession(page);
    const point = { x: centre.x, y: centre.y, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The four entries of the touch must be in before the mouse is used, or the two inputs could
    // mix. The final comparison is exact, so a single further entry from the mouse fails it.
    await page.waitForFunction(() => (window as unknown as { seen: string[] }).seen.length >= 4);
    await page.mouse.click(centre.x, centre.y);
    // A few frames for the mouse press to reach the sprite, had it not been ignored.
    await waitForTicks(page, 3);
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'down false',
      'stage down false',
      'up false',
      'stageup false',
    ]);
    await context.close();
  });
});

describe('the WebGL renderer', () => {
  it("leaves texture lifetimes and frames to the engine: the renderer's garbage collection and tickers are off", async () => {
    const { page, context } = await renderTestPage('webgl');
    expect(
      await page.evaluate(() => (window as unknown as RenderTestWindow).renderTest.rendererTickers()),
    ).toEqual({
      system: false,
      shared: false,
    });
    // The optional chaining gives undefined when the renderer has no gc, and undefined is not
    // false. The check therefore fails if the property goes missing, instead of passing for want
    // of anything to read.
    expect(
      await page.evaluate(() => (window as unknown as RenderTestWindow).renderTest.XS.renderer.gc?.enabled),
    ).toBe(false);
    await context.close();
  });

  it('draws the scene again after the context is lost and restored, without a reload', async () => {
    const { page, context, pageErrors } = await renderTestPage('webgl');
    // Draws and copies within one task, since a WebGL canvas need not keep its picture afterwards.
    // The copy into a 2D canvas is needed because a canvas that has a WebGL context gives out no
    // 2D context to read pixels from.
    const centrePixel = () =>
      page.evaluate(() => {
        const t = (window as unknown as RenderTestWindow).renderTest;
        t.XS.renderer.render({ container: t.XS.stageContainer });
        const b = t.shown.sprites[3].getBounds();
        const copy = document.createElement('canvas');
        copy.width = t.XS.canvas.width;
        copy.height = t.XS.canvas.height;
        const ctx = copy.getContext('2d')!;
        ctx.drawImage(t.XS.canvas, 0, 0);
        return Array.from(
          ctx.getImageData(Math.round(b.x + b.width / 2), Math.round(b.y + b.height / 2), 1, 1).data,
        );
      });
    const before = await centrePixel();
    expect(before).not.toEqual([0xc3, 0xeb, 0xef, 255]); // the sprite, not the background
    const marker = await page.evaluate(() => {
      // A global on the window does not survive a reload. Finding it again at the end proves that
      // the scene came back in the same document.
      (window as unknown as { loadMarker: number }).loadMarker = 1;
      const gl = (window as unknown as RenderTestWindow).renderTest.XS.canvas.getContext(
        'webgl2',
      ) as WebGL2RenderingContext;
      // The extension has to be fetched before the context is lost: a lost context returns null
      // for it, and there would be no way left to restore.
      const lose = gl.getExtension('WEBGL_lose_context')!;
      lose.loseContext();
      // The loss is announced in a later task, and the context can be restored only after the page
      // has handled that event and prevented its default. The pause leaves room for this.
      return new Promise<boolean>((ok) =>
        setTimeout(() => {
          const lost = gl.isContextLost();
          lose.restoreContext();
          ok(lost);
        }, 200),
      );
    });
    // Without this the test could pass on a context that was never lost, where the two equal
    // pixels would prove nothing.
    expect(marker).toBe(true);
    await waitForTicks(page, ticksIn(300));
    const after = await centrePixel();
    expect(after).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { loadMarker?: number }).loadMarker)).toBe(1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe("the renderer's own events", () => {
  it('still reach the renderer and the engine through the replaced emitter', async () => {
    const { page, context } = await renderTestPage('webgl');
    const seen = await page.evaluate(() => {
      const t = (window as unknown as RenderTestWindow).renderTest as unknown as {
        Container: new () => {
          on(n: string, f: (...a: unknown[]) => void): void;
          addChild(c: unknown): void;
          removeChild(c: unknown): void;
        };
        Sprite: new () => { on(n: string, f: (...a: unknown[]) => void): void; destroy(): void };
      };
      const parent = new t.Container();
      const child = new t.Sprite();
      const log: string[] = [];
      // The handlers compare the arguments by identity, so the log shows that the child, the
      // parent and the index arrive unchanged. The expected order matters as well: the parent
      // hears of a change before the child does.
      parent.on('childAdded', (c, p, i) =>
        log.push('childAdded ' + (c === child) + ' ' + (p === parent) + ' ' + i),
      );
      parent.on('childRemoved', (c) => log.push('childRemoved ' + (c === child)));
      child.on('added', (p) => log.push('added ' + (p === parent)));
      child.on('removed', (p) => log.push('removed ' + (p === parent)));
      child.on('destroyed', () => log.push('destroyed'));
      parent.addChild(child);
      parent.removeChild(child);
      // The child has already left its parent here, so destroying it can't cause a second removal
      // in the log.
      child.destroy();
      return log;
    });
    expect(seen).toEqual([
      'childAdded true true 0',
      'added true',
      'childRemoved true',
      'removed true',
      'destroyed',
    ]);
    await context.close();
  });
});

describe('picture utilities', () => {
  it('tints a sprite picture pixel by pixel, and draws a tinted sprite into a 2D context the same way', async () => {
    const { page, context } = await renderTestPage('webgl');
    const result = await page.evaluate(() => {
      const t = (window as unknown as RenderTestWindow).renderTest;
      const sprite = t.shown.sprites[3] as unknown as {
        texture: { source: { resource: CanvasImageSource }; frame: { width: number; height: number } };
        tint: number;
        cacheRender(ctx: CanvasRenderingContext2D): void;
      };
      const { width, height } = sprite.texture.frame;
      const cx = Math.floor(width / 2);
      const cy = Math.floor(height / 2);
      const plain = document.createElement('canvas');
      plain.width = width;
      plain.height = height;
      plain.getContext('2d')!.drawImage(sprite.texture.source.resource, 0, 0);
      const original = Array.from(plain.getContext('2d')!.getImageData(cx, cy, 1, 1).data);
      // The tint multiplies each channel by its share of 255: red by 128 / 255, green by 64 / 255,
      // and blue by 1. A channel value of 200 thus becomes about 100 in red, 50 in green and stays
      // 200 in blue.
      const tinted = t.XS.getTintedTexture(sprite, 0x8040ff);
      const pixel = Array.from(tinted.getContext('2d')!.getImageData(cx, cy, 1, 1).data);
      // The page's tinted balloon drawn into a 2D context (a vector image is drawn at scale 1
      // there) shows the colour of its picture tinted directly.
      const balloon = t.shown.tinted as unknown as typeof sprite & {
        position: { x: number; y: number };
        image: { width: number; height: number };
      };
      const bw = balloon.texture.frame.width;
      const bh = balloon.texture.frame.height;
      const direct = t.XS.getTintedTexture(balloon, balloon.tint);
      const composed = document.createElement('canvas');
      // Just large enough for the balloon, which is drawn at its own position and at scale 1. The
      // directly tinted picture has the texture's size instead, so both are sampled at the same
      // fraction, half across and a third down.
      composed.width = balloon.position.x + balloon.image.width;
      composed.height = balloon.position.y + balloon.image.height;
      balloon.cacheRender(composed.getContext('2d')!);
      const at = (c: HTMLCanvasElement, x: number, y: number) =>
        Array.from(c.getContext('2d')!.getImageData(Math.floor(x), Math.floor(y), 1, 1).data);
      return {
        original,
        pixel,
        size: [tinted.width, tinted.height, width, height],
        composed: at(
          composed,
          balloon.position.x + balloon.image.width / 2,
          balloon.position.y + balloon.image.height / 3,
        ),
        direct: at(direct, bw / 2, bh / 3),
      };
    });
    // The sampled point must lie on the balloon. On a transparent point the two pictures would
    // agree whatever the tint did.
    expect(result.direct[3]).toBe(255);
    result.composed.forEach((channel, i) =>
      expect(Math.abs(channel - result.direct[i])).toBeLessThanOrEqual(12),
    );
    const [r, g, b, a] = result.original;
    expect(result.size.slice(0, 2)).toEqual(result.size.slice(2));
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 steps, which leaves
    // room for rounding in the multiplication but not for a wrong factor.
    expect(result.pixel[0]).toBeCloseTo((r * 0x80) / 255, -0.5);
    expect(result.pixel[1]).toBeCloseTo((g * 0x40) / 255, -0.5);
    expect(result.pixel[2]).toBeCloseTo(b, -0.5);
    expect(result.pixel[3]).toBe(a);
    await context.close();
  });

  it('loads a picture from an address into a sprite in the background', async () => {
    const { page, context } = await renderTestPage('webgl');
    const width = await page.evaluate(async () => {
      const t = (window as unknown as RenderTestWindow).renderTest;
      const canvas = document.createElement('canvas');
      canvas.width = 30;
      canvas.height = 20;
      canvas.getContext('2d')!.fillRect(0, 0, 30, 20);
      const sprite = t.XS.utils.asynchLoadImageFromPath(canvas.toDataURL('image/png'));
      // The sprite can't be passed out of evaluate, which returns serialised values. Keeping it on
      // the window lets the later calls look at the same object.
      (window as unknown as { __loading: { texture: { width: number } } }).__loading = sprite;
      return sprite.texture.width;
    });
    // The call returns at once with a placeholder 1 pixel wide. The wait below asks for any other
    // width, not for 30, so a wrong size fails in the comparison with its value shown and not as a
    // timeout.
    expect(width).toBe(1);
    // The picture arrives when the image has decoded, in its own time.
    await page.waitForFunction(
      () =>
        (window as unknown as { __loading: { texture: { width: number } } }).__loading.texture.width !== 1,
    );
    expect(
      await page.evaluate(
        () => (window as unknown as { __loading: { texture: { width: number } } }).__loading.texture.width,
      ),
    ).toBe(30);
    await context.close();
  });
});
