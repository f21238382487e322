/*
 * Opens the built page in a real browser and checks two basics of the engine: the pace of its
 * loop, timers included, and the colour of a stage on which no game frame has been drawn. Both
 * tests wait until the page has an `XS` with a renderer, do their measuring inside the page and
 * return plain data to be checked outside. They share the browser session, while each opens a page
 * of its own and closes its context at the end.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useBrowserSession } from './support/browser';

const browser = useBrowserSession();

interface EnginePage {
  XS: {
    on(name: string, fn: () => void): unknown;
    setTimeout(fn: () => void, ms: number): number;
    renderer: { name: string };
  };
}

describe('the built page', () => {
  it('runs the loop at about 60 ticks per second and fires a 1000 ms timer on the 61st tick', async () => {
    const { page, context } = await openPage(browser.session);
    await page.waitForFunction(() => 'XS' in window && (window as unknown as EnginePage).XS.renderer);
    const result = await page.evaluate(
      () =>
        new Promise<{ ticksPerSecond: number; firedOnTick: number }>((resolve) => {
          const XS = (window as unknown as EnginePage).XS;
          let ticks = 0;
          XS.on('tick', () => {
            ticks++;
          });
          let createdAt = -1;
          // Stays -1 if the inner timer never fires, so the test fails on a clear value instead of
          // hanging.
          let firedOnTick = -1;
          // Create the timer from inside a tick so "ticks since creation" is exact.
          const arm = XS.setTimeout(() => {
            createdAt = ticks;
            // Both readings of `ticks` come from engine timer callbacks: created at tick 10, the
            // timer has to fire when the count is 71.
            XS.setTimeout(() => {
              firedOnTick = ticks - createdAt;
            }, 1000);
          }, 0);
          void arm;
          const start = performance.now();
          const startTicks = ticks;
          // The browser's own timer, so the measurement ends even if the engine's loop stalls. It
          // may run late, hence the division by the time really elapsed: 150 ticks in 2.5 s give
          // 60.
          setTimeout(() => {
            const seconds = (performance.now() - start) / 1000;
            resolve({ ticksPerSecond: (ticks - startTicks) / seconds, firedOnTick });
          }, 2500);
        }),
    );
    expect(result.firedOnTick).toBe(61);
    expect(result.ticksPerSecond).toBeGreaterThan(50);
    expect(result.ticksPerSecond).toBeLessThan(70);
    await context.close();
  });

  it('shows the black stage before the game draws its first frame, and logs no console error', async () => {
    // Frames held back: the engine is set up, the game never ticks, so nothing but the stage
    // itself is drawn.
    const { page, context, consoleErrors, pageErrors } = await openPage(browser.session, 'index.html', {
      initScript: `window.requestAnimationFrame = () => 0;`,
    });
    // Polled on a timer: there are no frames to poll on.
    await page.waitForFunction(() => 'XS' in window && (window as unknown as EnginePage).XS.renderer, null, {
      polling: 50,
    });
    const seen = await page.evaluate(() => {
      const xs = (window as unknown as EnginePage).XS as unknown as {
        renderer: { name: string; gl?: WebGL2RenderingContext; render(o: { container: unknown }): void };
        stageContainer: unknown;
      };
      const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
      // Read back in the same task as the draw, before the page composites and clears it.
      xs.renderer.render({ container: xs.stageContainer });
      const gl = xs.renderer.gl!;
      const pixel = new Uint8Array(4);
      gl.readPixels(
        gl.drawingBufferWidth >> 1,
        gl.drawingBufferHeight >> 1,
        1,
        1,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        pixel,
      );
      return { pixel: Array.from(pixel), canvasBackground: getComputedStyle(canvas).backgroundColor };
    });
    // Alpha 255 matters: a drawing buffer left transparent would read 0, 0, 0, 0 and look black
    // only through the canvas's CSS background.
    expect(seen).toEqual({ pixel: [0, 0, 0, 255], canvasBackground: 'rgb(0, 0, 0)' });
    expect(consoleErrors).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
