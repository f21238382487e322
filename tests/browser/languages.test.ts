/**
 * Languages on the built page: the start-up table chosen by the locale parameter (and only its
 * file fetched), and a run-time switch that re-translates an open dialog.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { preferenceWrapperScript } from './support/preferenceWrapper';
import { openPage, useBrowserSession } from './support/browser';

const browser = useBrowserSession();

/**
 * The browser draws this viewport on 720 × 1280 device pixels, so bounds read from the scene are
 * halved before they are used as page positions. Without hasTouch, page.touchscreen.tap throws.
 */
const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

/**
 * Each member is optional because the walk in dialogTexts visits containers and pictures as well
 * as texts. A node counts as a text when it has onLanguageChange.
 */
interface TextNode {
  text?: unknown;
  onLanguageChange?: () => void;
  getContent?: () => { text: string };
  children?: TextNode[];
}

/**
 * The casts to this type are not checked at run time. It names just the parts of the page's
 * globals that these tests touch.
 */
interface PageView {
  Host: {
    Localize: {
      GetLanguage(): string;
      Translate(text: string): { translated: string };
      /**
       * The tests expect false when the table must still be fetched, with done called later, and
       * true when the language is already held and applied on return.
       */
      Load(lang: string, done?: (lang: string, ok: boolean) => void): boolean;
    };
  };
  Modal: { isShowing: boolean; current?: TextNode };
  Sidebar: {
    icon: {
      x: number;
      y: number;
      alpha: number;
      frame: number;
      parent: unknown;
      getBounds(): { minX: number; maxX: number; minY: number; maxY: number };
    };
  };
  game: {
    world?: unknown;
    shopButton?: { bg: { getBounds(): { minX: number; maxX: number; minY: number; maxY: number } } };
  };
  /**
   * Written by the tests' own Load callback and polled from outside, because a function in the
   * page cannot call back into the test directly.
   */
  __switched?: string;
}

/**
 * The request listener is attached once openPage has returned, so tableRequests can miss tables
 * fetched during start-up. It is meant for run-time loads; start-up fetches are read through
 * requestedTables.
 */
async function opened(path: string) {
  const opened = await openPage(browser.session, path, { ...phone, initScript: preferenceWrapperScript({}) });
  const tableRequests: string[] = [];
  opened.page.on('request', (request) => {
    // Captures the file name after /languages/ when it ends the URL: ".../languages/de.json" gives
    // "de.json", while a URL with a query or a hash does not match. Repeats are kept, so a second
    // fetch of the same table shows up.
    const found = /\/languages\/([^/?#]+)$/.exec(request.url());
    if (found) tableRequests.push(found[1]);
  });
  await opened.page.waitForFunction(() => 'Host' in window);
  return { ...opened, tableRequests };
}

describe('the start-up language', () => {
  // Requests made before the listener was attached are read back from the page's own record.
  const requestedTables = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => /\/languages\/([^/?#]+)$/.exec(entry.name)?.[1])
        .filter((name): name is string => !!name),
    );

  // The locale must match in exact case: "pt-BR" finds its table, while "pt-br" and "DE" fall back
  // to English just like the unknown "xx". English needs no file, hence the empty lists.
  it.each([
    ['index.html?locale=de', 'de', 'Nochmal spielen', ['de.js']],
    ['index.html?locale=pt-BR', 'pt-BR', 'Jogar de novo', ['pt-BR.js']],
    ['index.html?locale=pt-br', 'en', 'Play Again', []],
    ['index.html?locale=DE', 'en', 'Play Again', []],
    ['index.html?locale=xx', 'en', 'Play Again', []],
    ['index.html', 'en', 'Play Again', []],
  ])('%s reads in %s and fetches only its own table', async (path, language, playAgain, files) => {
    const { page, context, pageErrors } = await opened(path);
    const seen = await page.evaluate(() => {
      const w = window as unknown as PageView;
      return {
        language: w.Host.Localize.GetLanguage(),
        playAgain: w.Host.Localize.Translate('Play Again').translated,
      };
    });
    expect(seen).toEqual({ language, playAgain });
    // The whole list is compared, so an extra table or a repeated fetch fails as much as a missing
    // one.
    expect(await requestedTables(page)).toEqual(files);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

/** The texts of every text sprite below a node, as the sprites hold them and as they are drawn. */
function dialogTexts(page: Page) {
  return page.evaluate(() => {
    const held: string[] = [];
    const drawn: string[] = [];
    const walk = (node: TextNode | undefined) => {
      if (!node) return;
      // Both lists are filled in the same step, so index i means the same sprite in held and
      // drawn. The order is depth first, parent before children, which lets two walks of the same
      // dialog be compared directly.
      if (typeof node.onLanguageChange === 'function') {
        held.push(String(node.text));
        drawn.push(node.getContent?.().text ?? '');
      }
      node.children?.forEach(walk);
    };
    walk((window as unknown as PageView).Modal.current);
    return { held, drawn };
  });
}

/** Resolves after two animation frames: what was asked for before has been drawn. */
const framed = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

describe('switching the language at run time', () => {
  it('re-translates the open shop from the file Load fetches', async () => {
    const { page, context, pageErrors, tableRequests } = await opened('index.html');
    // Either global may not exist yet while the page starts, hence the Partial type and the
    // optional chaining. The tap has to wait for the button and for the removal of the preloader.
    await page.waitForFunction(() => {
      const w = window as unknown as Partial<PageView>;
      return !!w.game?.shopButton && !document.getElementById('preloader');
    });
    const box = await page.evaluate(() => {
      const b = (window as unknown as PageView).game.shopButton!.bg.getBounds();
      // The centre is (min + max) / 2 in device pixels, and halving again for the pixel ratio
      // gives the viewport pixels a tap takes. Bounds from 100 to 300 give 400 / 4 = 100.
      return { x: (b.minX + b.maxX) / 4, y: (b.minY + b.maxY) / 4 };
    });
    await page.touchscreen.tap(box.x, box.y);
    await page.waitForFunction(() => (window as unknown as PageView).Modal.isShowing);
    const before = await dialogTexts(page);
    expect(before.held).toEqual(expect.arrayContaining(['Skin Shop', 'Select Your Skin', 'Play Again']));

    const atOnce = await page.evaluate(() => {
      const w = window as unknown as PageView;
      return w.Host.Localize.Load('de', (lang) => (w.__switched = lang));
    });
    expect(atOnce).toBe(false);
    await page.waitForFunction(() => (window as unknown as PageView).__switched === 'de');
    // At run time the table comes as de.json, whereas the start-up cases fetch de.js.
    expect(tableRequests).toEqual(['de.json']);
    const after = await dialogTexts(page);
    expect(after.held).toEqual(expect.arrayContaining(['Skin-Shop', 'Wähl deinen Skin', 'Nochmal spielen']));
    expect(after.drawn).toEqual(after.held);
    expect(after.held).not.toContain('Play Again');

    // Back to English from the database already held: no second request.
    const again = await page.evaluate(() => (window as unknown as PageView).Host.Localize.Load('en'));
    expect(again).toBe(true);
    // There is no wait here, since Load returned true. The full list must equal the first one,
    // text for text and in the same order.
    expect((await dialogTexts(page)).held).toEqual(before.held);
    expect(tableRequests).toEqual(['de.json']);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('rebuilds the menu button with the words of the new language, where the old one stood', async () => {
    const { page, context, pageErrors } = await opened('index.html');
    await page.waitForFunction(() => {
      const w = window as unknown as Partial<PageView>;
      return !!w.Sidebar?.icon && !document.getElementById('preloader');
    });
    // The game fades its menu button in; here the button is shown at once, for the pictures.
    await page.evaluate(() => {
      const w = window as unknown as PageView & { XS: { dirty: boolean } };
      w.Sidebar.icon.alpha = 1;
      w.XS.dirty = true;
    });
    const place = () =>
      page.evaluate(() => {
        const icon = (window as unknown as PageView).Sidebar.icon;
        const b = icon.getBounds();
        return {
          x: icon.x,
          y: icon.y,
          frame: icon.frame,
          box: { x: b.minX / 2, y: b.minY / 2, width: (b.maxX - b.minX) / 2, height: (b.maxY - b.minY) / 2 },
        };
      });
    const before = await place();
    const englishPicture = await framed(page).then(() => page.screenshot({ clip: before.box }));
    await page.evaluate(() => {
      const w = window as unknown as PageView & { __oldIcon?: unknown };
      // The old button is kept on the page's window because evaluate passes copies of data, and
      // object identity would be lost on the way to the test.
      w.__oldIcon = w.Sidebar.icon;
      w.Host.Localize.Load('de', (lang) => (w.__switched = lang));
    });
    await page.waitForFunction(() => (window as unknown as PageView).__switched === 'de');
    const after = await place();
    // Two things must hold: the sidebar has a different button object, and the old one has no
    // parent, so it no longer hangs in the scene beside its replacement.
    expect(
      await page.evaluate(() => {
        const w = window as unknown as PageView & { __oldIcon?: unknown };
        return w.Sidebar.icon !== w.__oldIcon && !(w.__oldIcon as { parent?: unknown }).parent;
      }),
    ).toBe(true);
    expect(after).toEqual(before);
    // The clip is the same rectangle as for the English picture, so a difference in the bytes
    // comes from what is drawn there and not from a shifted cut-out.
    const germanPicture = await framed(page).then(() => page.screenshot({ clip: before.box }));
    expect(germanPicture.equals(englishPicture)).toBe(false);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
