/**
 * Dialogs on the built page with real touch input (the browser's touch events through the
 * DevTools protocol), at a phone size of 360 × 640 at device pixel ratio 2.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openPage, ticksIn, useBrowserSession, waitForTicks, type OpenedPage } from './support/browser';

const browser = useBrowserSession();

interface PageWithModal {
  Modal: {
    isShowing: boolean;
    fitScale: number;
    dialog: { x: number; y: number };
    show(content: unknown): void;
    hide(callback?: () => void): void;
    GameEndModal: new (config: object) => {
      mainAction: { y: number; toGlobal(p: object): { x: number; y: number } };
    };
  };
  XS: { on(name: string, fn: (e: { visible: boolean }) => void): void; devicePixelRatio: number };
  /**
   * Both lists are made by openGame: __toggles collects the visible flag of each togglemodal
   * event, and __actions the names pushed by the dialogs' callbacks, in the order they ran.
   */
  __toggles: boolean[];
  __actions: string[];
}

async function openGame(): Promise<OpenedPage & { cdp: CDPSession }> {
  const opened = await openPage(browser.session, 'index.html', {
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await opened.page.waitForFunction(() => {
    const w = window as unknown as Partial<PageWithModal>;
    return !!w.Modal && typeof w.Modal.show === 'function';
  });
  // The recorders are installed before a test shows its first dialog, so __toggles holds every
  // event from that dialog on.
  await opened.page.evaluate(() => {
    const w = window as unknown as PageWithModal;
    w.__toggles = [];
    w.__actions = [];
    w.XS.on('togglemodal', (e) => w.__toggles.push(e.visible));
  });
  // Touches go through the protocol because the tests need moves and two fingers at once, which
  // touchscreen.tap cannot express.
  const cdp = await opened.context.newCDPSession(opened.page);
  return { ...opened, cdp };
}

type Point = { x: number; y: number; id?: number };

/**
 * Each call lists the touch points by id, and the id ties a finger to its earlier events. Without
 * an id the index is used, so a lone finger is 0 in every call. An empty list on touchEnd lifts
 * all fingers.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd' | 'touchMove', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: p.id ?? i })),
  });
}

/** Shows a game-end dialog with two buttons; returns their centres in viewport pixels. */
async function showTwoButtons(page: Page): Promise<{ first: Point; second: Point }> {
  await page.evaluate(() => {
    const w = window as unknown as PageWithModal;
    const content = new w.Modal.GameEndModal({
      headline: 'Game Over',
      mainActionText: 'First',
      mainActionCallback: () => w.__actions.push('first'),
      disableMetaButton: true,
    }) as unknown as { addMiddleButton(text: string, sub: string, cb: () => void): { y: number } };
    const second = content.addMiddleButton('Second', '', () => w.__actions.push('second'));
    second.y = 0;
    w.Modal.show(content);
  });
  // The slide-in takes 0.3 s of engine time.
  await waitForTicks(page, ticksIn(500));
  // Measured after the slide-in, as centres taken while the dialog still moves would be out of
  // date by the time of the touch.
  return page.evaluate(() => {
    const w = window as unknown as PageWithModal;
    const dpr = w.XS.devicePixelRatio;
    type Shaped = { shape: { toGlobal(p: object): Point } };
    const content = (w.Modal as unknown as { current: { children: object[] } }).current;
    // Buttons are told from the other children by having setColor; the in operator also finds
    // methods on the prototype. The main action comes first and the added middle button second.
    const buttons = content.children.filter((c) => 'setColor' in c) as unknown as Shaped[];
    // Each button's shape is drawn in device pixels from its own origin.
    const centre = (b: Shaped, unitsDown: number) => {
      // Dialog units times fitScale give device pixels, and dividing by dpr gives viewport pixels.
      // At scale 0.8 and ratio 2, 400 units across is 320 device pixels or 160 viewport pixels,
      // and 120 units down is 96 or 48.
      const p = b.shape.toGlobal({ x: 400 * w.Modal.fitScale, y: unitsDown * w.Modal.fitScale });
      return { x: p.x / dpr, y: p.y / dpr };
    };
    return { first: centre(buttons[0], 120), second: centre(buttons[1], 80) };
  });
}

/** Shows a game-end dialog whose outside tap records "outside", and waits for its slide-in. */
async function showOutsideDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as PageWithModal;
    const content = new w.Modal.GameEndModal({
      headline: 'Outside',
      mainActionCallback: () => w.__actions.push('outside'),
      disableMetaButton: true,
    });
    w.Modal.show(content);
  });
  await waitForTicks(page, ticksIn(500));
}

describe('dialogs on a phone', () => {
  it('fit at scale 0.8 and emit togglemodal true twice when a dialog replaces another', async () => {
    const { page, context } = await openGame();
    // Both dialogs are shown in one synchronous script, so no tick runs between them and the
    // second replaces the first while it is still up.
    const result = await page.evaluate(() => {
      const w = window as unknown as PageWithModal;
      w.Modal.show(new w.Modal.GameEndModal({ headline: 'One', disableMetaButton: true }));
      w.Modal.show(new w.Modal.GameEndModal({ headline: 'Two', disableMetaButton: true }));
      return { scale: w.Modal.fitScale, toggles: w.__toggles };
    });
    expect(result.scale).toBeCloseTo(0.8, 10);
    // The replaced dialog must not report false in between: listeners see true, then true again.
    expect(result.toggles).toEqual([true, true]);
    await context.close();
  });

  it('a tap on the backdrop acts once; a second tap during the slide-out does nothing', async () => {
    const { page, context, cdp } = await openGame();
    await showOutsideDialog(page);
    await touch(cdp, 'touchStart', [{ x: 180, y: 10 }]);
    await touch(cdp, 'touchEnd', []);
    // Sent without waiting for ticks, so that it arrives while the dialog is still sliding out. A
    // second "outside" in the list would mean the closing dialog had still reacted.
    await touch(cdp, 'touchStart', [{ x: 180, y: 10 }]);
    await touch(cdp, 'touchEnd', []);
    expect(await page.evaluate(() => (window as unknown as PageWithModal).__actions)).toEqual(['outside']);
    await context.close();
  });

  it('a tap inside the dialog does not swallow the next tap on the backdrop', async () => {
    const { page, context, cdp } = await openGame();
    await showOutsideDialog(page);
    // The headline, 30 units below the dialog's top edge.
    const inside = await page.evaluate(() => {
      const w = window as unknown as PageWithModal;
      const scale = w.Modal.fitScale;
      // dialog.y is in dialog units too, so the sum is scaled first and then divided by the pixel
      // ratio. The 30 units alone come to 30 × 0.8 / 2 = 12 viewport pixels.
      return { x: 180, y: ((w.Modal.dialog.y + 30) * scale) / w.XS.devicePixelRatio };
    });
    await touch(cdp, 'touchStart', [inside]);
    await touch(cdp, 'touchEnd', []);
    // The empty list shows that the tap reached the dialog and was not taken for one on the
    // backdrop. The next tap then has to act normally.
    expect(await page.evaluate(() => (window as unknown as PageWithModal).__actions)).toEqual([]);
    await touch(cdp, 'touchStart', [{ x: 180, y: 10 }]);
    await touch(cdp, 'touchEnd', []);
    expect(await page.evaluate(() => (window as unknown as PageWithModal).__actions)).toEqual(['outside']);
    await context.close();
  });

  it('a button pressed and released outside itself still acts; two presses run only the second', async () => {
    const { page, context, cdp } = await openGame();
    const { first } = await showTwoButtons(page);
    await touch(cdp, 'touchStart', [first]);
    // The finger slides to the top of the screen, off the button, before it lifts. The action
    // belongs to the button that was pressed, wherever the release happens.
    await touch(cdp, 'touchMove', [{ x: 180, y: 5 }]);
    await touch(cdp, 'touchEnd', []);
    expect(await page.evaluate(() => (window as unknown as PageWithModal).__actions)).toEqual(['first']);

    // The first press has used up its dialog, so a new one is shown and its centres are measured
    // again. __actions is not cleared, which is why the last list still starts with "first".
    const again = await showTwoButtons(page);
    await touch(cdp, 'touchStart', [{ ...again.first, id: 0 }]);
    // Finger 0 is listed again because it is still down while finger 1 joins it. Finger 1 then
    // drops out of the next list, and finger 0 goes last.
    await touch(cdp, 'touchStart', [
      { ...again.first, id: 0 },
      { ...again.second, id: 1 },
    ]);
    await touch(cdp, 'touchEnd', [{ ...again.first, id: 0 }]);
    await touch(cdp, 'touchEnd', []);
    // The one "first" comes from the earlier dialog. The later press on the second button took the
    // place of the pending one, so finger 0 adds nothing when it lifts.
    expect(await page.evaluate(() => (window as unknown as PageWithModal).__actions)).toEqual([
      'first',
      'second',
    ]);
    await context.close();
  });
});
