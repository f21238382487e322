/**
 * Work the start-up leaves out or for later: the text metrics' grapheme segmenter is built by the
 * first text that needs it (letter spacing), not while the page loads; the game canvas's WebGL
 * context is the only one the page makes, its drawing buffer is made once, at the fitted size, and
 * it is asked for no compressed texture format (the game loads none); the sprite batcher's shader
 * carries no WebGPU program (the game makes no WebGPU renderer); the side menu's list is rendered
 * when the menu first opens, and is complete for a menu opened right after the game shows; the
 * score font's frames, the menu button's "Close" frame, the closed menu's shadow strip and the
 * empty task line's text are made when they first show; the scripts keep their class fields as
 * written instead of defining each one through a helper call.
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

/** Records the WebGL extensions the page asks for. */
const extensionsPage = `
  (() => {
    window.__extensions = [];
    for (const kind of [WebGLRenderingContext, WebGL2RenderingContext]) {
      const getExtension = kind.prototype.getExtension;
      kind.prototype.getExtension = function (name) {
        window.__extensions.push(name);
        return getExtension.call(this, name);
      };
    }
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

/**
 * Records every size the game canvas is given once it has a WebGL context: each one makes the GPU
 * reallocate the drawing buffer while the page waits.
 */
const canvasSizesPage = `
  (() => {
    const sizes = [];
    window.__gameCanvasSizes = sizes;
    const withWebGL = new WeakSet();
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      const context = getContext.call(this, kind, ...rest);
      if (context && String(kind).includes('webgl')) withWebGL.add(this);
      return context;
    };
    for (const name of ['width', 'height']) {
      const property = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, name);
      Object.defineProperty(HTMLCanvasElement.prototype, name, {
        ...property,
        set(value) {
          if (withWebGL.has(this) && this.id === 'gameCanvas') sizes.push(name + ' ' + value);
          property.set.call(this, value);
        },
      });
    }
  })();
`;

interface ListText {
  content?: { width: number };
  ratio: number;
}
interface ListIcon {
  ratio: number;
  texture: { width: number };
}
interface MenuPage {
  __shown?: boolean;
  XS: { devicePixelRatio: number };
  Sidebar: {
    show(): void;
    content: { getChildren(): Array<{ caption?: ListText; icon?: ListIcon; icons?: ListIcon[] }> };
  };
}

interface CountingPage {
  __shown?: boolean;
  __segmenters: number;
  __webGLCanvases: () => string[];
  __extensions: string[];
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

  it("makes the game canvas's drawing buffer once, at the size the screen fitting gives it", async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: canvasSizesPage + freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as CountingPage).__shown === true, null, {
      timeout: 30000,
    });
    const seen = await page.evaluate(() => {
      const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
      const page = document.documentElement;
      return {
        resizedWithContext: (window as unknown as { __gameCanvasSizes: string[] }).__gameCanvasSizes,
        size: [canvas.width, canvas.height],
        page: [page.clientWidth, page.clientHeight],
      };
    });
    expect(seen.resizedWithContext).toEqual([]);
    // The viewport's size rounded up to even CSS pixels, at 2 device pixels each.
    expect(seen.size).toEqual(seen.page.map((css) => Math.ceil(css / 2) * 4));
    expect(pageErrors).toEqual([]);

    // A later change of the page's size still reaches the drawing buffer.
    await page.setViewportSize({ width: 400, height: 700 });
    await page.waitForFunction(
      () => (document.getElementById('gameCanvas') as HTMLCanvasElement).width === 800,
      null,
      {
        timeout: 10000,
      },
    );
    expect(
      await page.evaluate(() => (document.getElementById('gameCanvas') as HTMLCanvasElement).height),
    ).toBe(1400);
  });

  it('asks the GPU for no compressed texture format, and still for the extensions the renderer uses', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: extensionsPage + freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as CountingPage).__shown === true, null, {
      timeout: 30000,
    });
    const asked = await page.evaluate(() => (window as unknown as CountingPage).__extensions);
    // The renderer still asks for what it uses.
    expect(asked).toContain('EXT_texture_filter_anisotropic');
    expect(asked.filter((name) => /compress/i.test(name))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('draws sprites with a batcher shader that has its WebGL program and no WebGPU one', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as CountingPage).__shown === true, null, {
      timeout: 30000,
    });
    const shaders = await page.evaluate(() => {
      interface BatcherShader {
        glProgram?: unknown;
        gpuProgram?: unknown;
      }
      const w = window as unknown as {
        XS: {
          renderer: {
            renderPipes: {
              batch: {
                _batchersByInstructionSet: Record<string, Record<string, { shader: BatcherShader }>>;
              };
            };
          };
        };
      };
      const sets = Object.values(w.XS.renderer.renderPipes.batch._batchersByInstructionSet);
      return sets
        .flatMap((batchers) => Object.values(batchers))
        .map(({ shader }) => ({ gl: !!shader.glProgram, gpu: !!shader.gpuProgram }));
    });
    expect(shaders.length).toBeGreaterThan(0);
    expect(new Set(shaders.map((shader) => JSON.stringify(shader)))).toEqual(
      new Set([JSON.stringify({ gl: true, gpu: false })]),
    );
    expect(pageErrors).toEqual([]);
  });

  it('finds that the browser exports PNG data addresses, from its one-pixel probe', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as CountingPage).__shown === true, null, {
      timeout: 30000,
    });
    const supported = await page.evaluate(
      () => (window as unknown as { Host: { dataUrlsSupported: unknown } }).Host.dataUrlsSupported,
    );
    expect(supported).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('renders the side menu list when the menu first opens, complete for a menu opened at once', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as MenuPage).__shown === true, null, {
      timeout: 30000,
    });
    const listState = () =>
      page.evaluate(() => {
        const w = window as unknown as MenuPage;
        const entries = w.Sidebar.content.getChildren();
        const texts = entries.flatMap((entry) => (entry.caption ? [entry.caption] : []));
        const icons = entries.flatMap((entry) => [
          ...(entry.icon ? [entry.icon] : []),
          ...(entry.icons ?? []),
        ]);
        return {
          entries: entries.length,
          half: 0.5 * w.XS.devicePixelRatio,
          rendered: texts.filter((text) => text.content !== undefined && text.content.width > 1).length,
          textRatios: [...new Set(texts.map((text) => text.ratio))],
          texts: texts.length,
          iconsDrawn: icons.filter((icon) => icon.texture.width > 1).length,
          iconRatios: [...new Set(icons.map((icon) => icon.ratio))],
          icons: icons.length,
        };
      });
    const shown = await listState();
    expect(shown.entries).toBeGreaterThanOrEqual(12);
    expect(shown.rendered).toBe(0);

    // Opened as soon as the game shows: every text is there at once, at the list's ratio.
    await page.evaluate(() => (window as unknown as MenuPage).Sidebar.show());
    const atOpen = await listState();
    expect(atOpen.rendered).toBe(atOpen.texts);
    expect(atOpen.textRatios).toEqual([atOpen.half]);
    expect(atOpen.iconRatios).toEqual([atOpen.half]);
    // The icons' pictures follow from the raster queue.
    await page.waitForFunction(() => {
      const w = window as unknown as MenuPage;
      return w.Sidebar.content
        .getChildren()
        .flatMap((entry) => [...(entry.icon ? [entry.icon] : []), ...(entry.icons ?? [])])
        .every((icon) => icon.texture.width > 1);
    });
    expect(pageErrors).toEqual([]);
  });

  it("makes the score font's frames, the menu button's \"Close\" frame, the menu's shadow strip and the task line's text when they first show", async () => {
    interface FramedSheet {
      frame: number;
      length: number;
      image: HTMLCanvasElement;
      frames: { isMade(index: number): boolean };
    }
    interface FramesPage {
      __shown?: boolean;
      Sidebar: {
        show(): void;
        icon: FramedSheet;
        shadow: { texture: { label?: string; width: number; height: number } };
      };
      XS: { devicePixelRatio: number };
      /** The game's screen height in viewport pixels. */
      height: number;
      game: {
        scoreBoard: {
          scoreText: { glyphs: FramedSheet[]; setText(text: string): void };
          tasksLabel: TaskLine;
        };
      };
    }
    interface TaskLine {
      content?: { text: string };
      texture: { label?: string; width: number };
      parent: unknown;
      visible: boolean;
      setText(text: string): void;
    }
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as FramesPage).__shown === true, null, {
      timeout: 30000,
    });
    const atShow = await page.evaluate(() => {
      const w = window as unknown as FramesPage;
      const made = (sheet: FramedSheet) =>
        Array.from({ length: sheet.length }, (_, i) => sheet.frames.isMade(i));
      const board = w.game.scoreBoard;
      const line = board.tasksLabel;
      return {
        digit: made(board.scoreText.glyphs[0]),
        button: made(w.Sidebar.icon),
        shadow: w.Sidebar.shadow.texture.label,
        taskLine: {
          rendered: line.content !== undefined,
          texture: line.texture.label,
          inPlace: line.parent === board,
          visible: line.visible,
        },
      };
    });
    expect(atShow.digit).toEqual([true, ...new Array<boolean>(10).fill(false)]);
    expect(atShow.button).toEqual([true, false]);
    expect(atShow.shadow).toBe('EMPTY'); // the closed menu's strip, not drawn yet
    // The empty task line is on the board, drawing nothing, with no blank rastered in its font.
    expect(atShow.taskLine).toEqual({ rendered: false, texture: 'EMPTY', inPlace: true, visible: true });
    const task = await page.evaluate(() => {
      const line = (window as unknown as FramesPage).game.scoreBoard.tasksLabel;
      line.setText('Task');
      return { text: line.content?.text, width: line.texture.width };
    });
    expect(task.text).toBe('Task');
    expect(task.width).toBeGreaterThan(20); // the empty texture is 1 pixel wide

    await page.evaluate(() => (window as unknown as FramesPage).Sidebar.show());
    await page.waitForFunction(() => (window as unknown as FramesPage).Sidebar.icon.frame === 1);
    const close = await page.evaluate(() => {
      const w = window as unknown as FramesPage;
      const icon = w.Sidebar.icon;
      const pixels = icon.image.getContext('2d')!.getImageData(0, 47, 68, 28).data;
      let white = 0;
      for (let i = 0; i < pixels.length; i += 4)
        if (pixels[i] > 200 && pixels[i + 1] > 200 && pixels[i + 2] > 200 && pixels[i + 3] > 200) white += 1;
      const shadow = w.Sidebar.shadow.texture;
      return {
        made: icon.frames.isMade(1),
        size: [icon.image.width, icon.image.height],
        white,
        shadow: [shadow.width, shadow.height],
        screenHeight: Math.ceil(w.height * w.XS.devicePixelRatio),
      };
    });
    expect(close.made).toBe(true);
    expect(close.size).toEqual([68, 75]);
    // The white word under the tile.
    expect(close.white).toBeGreaterThan(30);
    expect(close.shadow).toEqual([25, close.screenHeight]);
    expect(pageErrors).toEqual([]);
  });

  it('loads scripts whose classes define their fields themselves, with no helper call per field', async () => {
    const { page, pageErrors } = await browser.open('index.html', {
      deviceScaleFactor: 2,
      initScript: freshInstallWrapperScript,
    });
    await page.waitForFunction(() => (window as unknown as CountingPage).__shown === true, null, {
      timeout: 30000,
    });
    const scripts = await page.evaluate(async () => {
      const addresses = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
      return Promise.all(
        addresses.map(async (address) => ({ address, text: await (await fetch(address)).text() })),
      );
    });
    expect(scripts.length).toBeGreaterThan(3);
    // The property record such a helper hands to Object.defineProperty for every field.
    const fieldHelper = /enumerable:\s*(!0|true),\s*configurable:\s*(!0|true),\s*writable:\s*(!0|true)/;
    expect(scripts.filter((script) => fieldHelper.test(script.text)).map((script) => script.address)).toEqual(
      [],
    );
    expect(pageErrors).toEqual([]);
  });
});
