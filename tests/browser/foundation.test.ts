import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, openSession, type Session } from './support/browser';

let session: Session;
beforeAll(async () => {
  session = await openSession();
});
afterAll(async () => {
  await session?.close();
});

interface EnginePage {
  XS: {
    on(name: string, fn: () => void): unknown;
    setTimeout(fn: () => void, ms: number): number;
    renderer: { name: string };
  };
}

describe('the built page', () => {
  it('runs the loop at about 60 ticks per second and fires a 1000 ms timer on the 61st tick', async () => {
    const { page, context } = await openPage(session);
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
          let firedOnTick = -1;
          // Create the timer from inside a tick so "ticks since creation" is exact.
          const arm = XS.setTimeout(() => {
            createdAt = ticks;
            XS.setTimeout(() => {
              firedOnTick = ticks - createdAt;
            }, 1000);
          }, 0);
          void arm;
          const start = performance.now();
          const startTicks = ticks;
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

  it('shows the black stage and logs no console error', async () => {
    const { page, context, consoleErrors, pageErrors } = await openPage(session);
    await page.waitForFunction(() => 'XS' in window && (window as unknown as EnginePage).XS.renderer);
    await page.waitForTimeout(500);
    const pixel = await page.evaluate(() => {
      const source = document.getElementById('gameCanvas') as HTMLCanvasElement;
      const copy = document.createElement('canvas');
      copy.width = source.width;
      copy.height = source.height;
      const ctx = copy.getContext('2d')!;
      ctx.drawImage(source, 0, 0);
      return Array.from(
        ctx.getImageData(Math.floor(source.width / 2), Math.floor(source.height / 2), 1, 1).data,
      );
    });
    expect(pixel).toEqual([0, 0, 0, 255]);
    expect(consoleErrors).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
