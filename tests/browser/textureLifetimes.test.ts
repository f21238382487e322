/**
 * Texture and canvas lifetimes of the game page across resize storms: what was made for an old
 * screen size is let go when it is replaced, so the counts come back to their level.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowserSession } from './support/browser';

const browser = useBrowserSession();

// Counts the canvases the page makes (weakly, so collected ones drop out) and its frames.
const TRACK_CANVASES = `
  (() => {
    const made = [];
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (tag, ...rest) {
      const element = create.call(this, tag, ...rest);
      if (String(tag).toLowerCase() === 'canvas') made.push(new WeakRef(element));
      return element;
    };
    let frames = 0;
    const count = () => { frames++; requestAnimationFrame(count); };
    requestAnimationFrame(count);
    // A pooled canvas is shrunk to 1 × 1; any other live canvas is held by someone.
    const held = (canvas) => canvas && canvas.width * canvas.height > 1;
    window.__resources = {
      canvases: () => made.filter((ref) => ref.deref()).length,
      heldCanvases: () => made.filter((ref) => held(ref.deref())).length,
      frames: () => frames,
    };
  })();
`;

interface TrackedWindow {
  __resources: { canvases(): number; heldCanvases(): number; frames(): number };
  XS: { renderer: { texture: { managedTextures: ReadonlyArray<object | null> } } };
}

async function afterFrames(page: Page, count: number): Promise<void> {
  const start = await page.evaluate(() => (window as unknown as TrackedWindow).__resources.frames());
  await page.waitForFunction(
    (until) => (window as unknown as TrackedWindow).__resources.frames() >= until,
    start + count,
  );
}

/**
 * Live renderer textures (the renderer keeps a slot for every one it ever uploaded), live canvases
 * (the shared pool never shrinks, so this is the most ever held at once) and the canvases held
 * outside the pool.
 */
async function counts(page: Page): Promise<{ textures: number; canvases: number; held: number }> {
  await afterFrames(page, 20);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page.evaluate(() => {
    const w = window as unknown as TrackedWindow;
    return {
      textures: w.XS.renderer.texture.managedTextures.filter(Boolean).length,
      canvases: w.__resources.canvases(),
      held: w.__resources.heldCanvases(),
    };
  });
}

async function storm(page: Page): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.setViewportSize(i % 2 ? { width: 360, height: 640 } : { width: 400 + i * 3, height: 700 });
  }
  await page.setViewportSize({ width: 360, height: 640 });
}

describe('resize storms on the game page', () => {
  it('leave the renderer textures and the canvases at their level', async () => {
    const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
      initScript: TRACK_CANVASES,
    });
    await page.waitForFunction(
      () =>
        (window as unknown as { XS?: { initComplete?: boolean } }).XS?.initComplete &&
        !document.getElementById('preloader'),
      null,
      { timeout: 60000 },
    );
    const start = await counts(page);
    await storm(page);
    const first = await counts(page);
    await storm(page);
    const second = await counts(page);
    await storm(page);
    const third = await counts(page);
    console.log(
      'textures and canvases: start, after each of three storms of 30 resizes',
      start,
      first,
      second,
      third,
    );
    // Back at the first size, the same pictures hold the same canvases; the rest are in the pool.
    expect(Math.max(first.held, second.held, third.held)).toBeLessThanOrEqual(start.held);
    // (The pool itself grows to the most that a resize holds at once, in whichever storm that
    // happens first, so the total of live canvases is not a measure of a leak.)
    expect(Math.max(first.textures, second.textures, third.textures)).toBeLessThanOrEqual(start.textures + 2);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
