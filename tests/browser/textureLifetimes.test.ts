/**
 * Texture and canvas lifetimes of the game page across resize storms and dialogs: what was made
 * for an old screen size, or for a dialog that is gone, is let go, so the counts come back to
 * their level.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openPage,
  useBrowserSession,
  waitForDialogSettled,
  waitForTicks,
  type OpenedPage,
} from './support/browser';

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
  XS: {
    renderer: {
      texture: { managedTextures: ReadonlyArray<{ uid: number } | null> };
      lastObjectRendered: unknown;
    };
  };
  Modal: {
    isShowing: boolean;
    show(content: unknown): void;
    hide(): void;
    GameEndModal: new (config: object) => {
      addMiddleButton(text: string, sub: string, cb: () => void): unknown;
    };
  };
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
async function counts(page: Page): Promise<{
  textures: number;
  slots: number;
  canvases: number;
  held: number;
  sources: number[];
  unshown: number[];
}> {
  await afterFrames(page, 20);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page.evaluate(() => {
    const w = window as unknown as TrackedWindow;
    const inTree = new Set<number>();
    type Node = { texture?: { source?: { uid: number } }; children?: Node[]; parent?: Node | null };
    const walk = (node: Node): void => {
      const uid = node.texture?.source?.uid;
      if (uid !== undefined) inTree.add(uid);
      for (const child of node.children ?? []) walk(child);
    };
    let root = w.XS.renderer.lastObjectRendered as Node;
    while (root.parent) root = root.parent;
    walk(root);
    const sources = w.XS.renderer.texture.managedTextures
      .filter((source) => source !== null)
      .map((source) => source.uid);
    return {
      textures: sources.length,
      // Its list of sources, the empty slots of unloaded ones included.
      slots: w.XS.renderer.texture.managedTextures.length,
      sources,
      // Sources that no node of the whole display tree shows.
      unshown: sources.filter((uid) => !inTree.has(uid)),
      canvases: w.__resources.canvases(),
      held: w.__resources.heldCanvases(),
    };
  });
}

async function openGame(): Promise<OpenedPage> {
  const opened = await openPage(browser.session, 'index.html', { initScript: TRACK_CANVASES });
  await opened.page.waitForFunction(
    () =>
      (window as unknown as { XS?: { initComplete?: boolean } }).XS?.initComplete &&
      !document.getElementById('preloader'),
    null,
    { timeout: 60000 },
  );
  return opened;
}

async function storm(page: Page): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.setViewportSize(i % 2 ? { width: 360, height: 640 } : { width: 400 + i * 3, height: 700 });
  }
  await page.setViewportSize({ width: 360, height: 640 });
}

describe('resize storms on the game page', () => {
  it('leave the renderer textures and the canvases at their level', async () => {
    const { page, context, pageErrors } = await openGame();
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
    // The game keeps drawing its own pictures for the first time for a while after start-up (a
    // kind of particle shown first in the menu's play), so the count of textures is no measure
    // either. A texture kept for an old size is one that no node shows any longer: those must not
    // grow in number.
    expect(Math.max(first.unshown.length, second.unshown.length, third.unshown.length)).toBeLessThanOrEqual(
      start.unshown.length,
    );
    // Nor does the renderer's list keep a slot for each source let go of.
    const emptySlots = (c: { slots: number; textures: number }) => c.slots - c.textures;
    expect(emptySlots(third)).toBeLessThanOrEqual(emptySlots(first));
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('a dialog shown and closed on the game page', () => {
  it('leaves the renderer textures at their level, its texts included', async () => {
    const { page, context, pageErrors } = await openGame();
    const start = await counts(page);
    // More texts than any earlier screen let go of, so that some are drawn afresh for it.
    await page.evaluate(() => {
      const w = window as unknown as TrackedWindow;
      const content = new w.Modal.GameEndModal({
        headline: 'Texts of a dialog',
        lead: 'each drawn for it',
        mainActionText: 'Close',
        disableMetaButton: true,
      });
      for (let i = 1; i <= 4; i++) content.addMiddleButton(`Button ${i}`, `Line under ${i}`, () => undefined);
      w.Modal.show(content);
    });
    await waitForDialogSettled(page);
    const shown = await counts(page);
    await page.evaluate(() => (window as unknown as TrackedWindow).Modal.hide());
    await page.waitForFunction(() => !(window as unknown as TrackedWindow).Modal.isShowing);
    await waitForTicks(page, 2);
    const closed = await counts(page);
    // The game plays on under the dialog, so a picture of its own tree (a kind of particle) may be
    // drawn for the first time meanwhile; every texture that is new after closing must be one of
    // those, none of the dialog's.
    const newSinceStart = closed.sources.filter((uid) => !start.sources.includes(uid));
    const newNotInTree = closed.unshown.filter((uid) => !start.sources.includes(uid));
    console.log('textures before, with and after the dialog', start, shown, closed, newSinceStart);
    expect(shown.textures).toBeGreaterThan(start.textures + 4);
    expect(newNotInTree).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

// Counts the WebGL uploads of each picture (by the image, bitmap or canvas uploaded), and reads
// the pictures the dialog shows: their sources, pixel sizes and uploads.
const COUNT_UPLOADS = `
  (() => {
    const uploads = new WeakMap();
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      const upload = proto.texImage2D;
      proto.texImage2D = function (...args) {
        const pixels = args[args.length - 1];
        if (pixels && typeof pixels === 'object') uploads.set(pixels, (uploads.get(pixels) ?? 0) + 1);
        return upload.apply(this, args);
      };
    }
    window.__dialogPictures = () => {
      const pictures = [];
      const walk = (node) => {
        const source = node.texture?.source;
        if (node.image && source) {
          pictures.push({
            uid: source.uid,
            width: source.pixelWidth,
            height: source.pixelHeight,
            uploads: uploads.get(source.resource) ?? 0,
          });
        }
        for (const child of node.children ?? []) walk(child);
      };
      walk(window.Modal.current);
      return { pictures, scale: window.Modal.fitScale };
    };
  })();
`;

interface ShownPicture {
  uid: number;
  width: number;
  height: number;
  uploads: number;
}

interface DialogPictures {
  pictures: ShownPicture[];
  scale: number;
}

const dialogPictures = (): DialogPictures =>
  (window as unknown as { __dialogPictures(): DialogPictures }).__dialogPictures();

/**
 * Shows the game-over screen and reads its pictures once they have all arrived (none is the
 * one-pixel stand-in of a picture on its way) and a few frames have drawn them.
 */
async function gameOverShown(page: Page): Promise<DialogPictures> {
  await page.evaluate(() =>
    (window as unknown as { game: { world: { gameOver(): void } } }).game.world.gameOver(),
  );
  await waitForDialogSettled(page);
  await page.waitForFunction(() =>
    (window as unknown as { __dialogPictures(): DialogPictures })
      .__dialogPictures()
      .pictures.every((picture) => picture.width > 1),
  );
  await afterFrames(page, 3);
  return page.evaluate(dialogPictures);
}

async function closeGameOver(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TrackedWindow).Modal.hide());
  await page.waitForFunction(() => !(window as unknown as TrackedWindow).Modal.isShowing);
  await waitForTicks(page, 2);
}

describe('the game-over screen shown again', () => {
  it('draws and uploads nothing at the same size, and after a resize lets its old pictures go and shows them drawn anew', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      initScript: TRACK_CANVASES + COUNT_UPLOADS,
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
    });
    await page.waitForFunction(
      () => (window as unknown as { XS?: { initComplete?: boolean } }).XS?.initComplete,
      null,
      { timeout: 60000 },
    );
    const first = await gameOverShown(page);
    await closeGameOver(page);
    const second = await gameOverShown(page);
    // The same sources, uploaded no more often: nothing drawn or uploaded anew.
    expect(second.pictures).toEqual(first.pictures);
    await closeGameOver(page);

    // A wider screen fits the dialog at another scale.
    await page.setViewportSize({ width: 640, height: 1000 });
    await waitForTicks(page, 2);
    const live = await counts(page);
    const third = await gameOverShown(page);
    console.log('game-over pictures at three showings', first, second, third);
    expect(third.scale).not.toBe(first.scale);
    const oldUids = first.pictures.map((picture) => picture.uid);
    expect(live.sources.filter((uid) => oldUids.includes(uid))).toEqual([]);
    expect(third.pictures.filter((picture) => oldUids.includes(picture.uid))).toEqual([]);
    // Drawn for the new scale: every picture's size follows the scale.
    const grown = third.scale / first.scale;
    third.pictures.forEach((picture, i) => {
      expect(picture.width).toBeCloseTo(first.pictures[i].width * grown, -1);
    });
    expect(pageErrors).toEqual([]);
  });
});
