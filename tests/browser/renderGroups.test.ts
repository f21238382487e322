/**
 * The scrolling world is drawn as a render group of its own. A render group must only
 * change what the renderer walks, never what it draws: the same frame, drawn with every group
 * turned back into a plain container, has the same pixels, on both renderers.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useBrowserSession, waitForSettledGame, waitForTicks } from './support/browser';

const browser = useBrowserSession();

// Without WebGL the renderer falls back to its canvas back end.
const NO_WEBGL = `
  (() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      if (String(kind).startsWith('webgl')) return null;
      return getContext.call(this, kind, ...rest);
    };
  })();
`;

// Level 16 runs through the clouds: faint, tinted, overlapping pictures over the wire and the dog.
const LEVEL_16 = `localStorage.setItem('skyloop.preference.currentLevel', '16');`;

describe('render groups', () => {
  it.each([
    ['webgl', LEVEL_16],
    ['canvas', NO_WEBGL + LEVEL_16],
  ])(
    'leave a frame of play unchanged on the %s renderer',
    async (kind, initScript) => {
      const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
        hasTouch: true,
        initScript,
      });
      try {
        await waitForSettledGame(page);
        // A round under way: wing-beat puffs in the air, the wire scrolling.
        await page.touchscreen.tap(180, 500);
        await waitForTicks(page, 20);
        await page.touchscreen.tap(180, 500);
        await waitForTicks(page, 5);
        const result = await page.evaluate(() => {
          type Node = { isRenderGroup: boolean; children: Node[] };
          const w = window as unknown as {
            XS: {
              renderer: { name: string; render(options: { container: unknown }): void };
              stageContainer: Node;
              canvas: HTMLCanvasElement;
            };
          };
          const { renderer, stageContainer, canvas } = w.XS;
          const groups: Node[] = [];
          const collect = (node: Node) => {
            for (const child of node.children) {
              if (child.isRenderGroup) groups.push(child);
              collect(child);
            }
          };
          collect(stageContainer);
          // Drawn and read back within one turn: no tick runs in between.
          const frame = () => {
            renderer.render({ container: stageContainer });
            const copy = document.createElement('canvas');
            copy.width = canvas.width;
            copy.height = canvas.height;
            const context = copy.getContext('2d')!;
            context.drawImage(canvas, 0, 0);
            return context.getImageData(0, 0, copy.width, copy.height).data;
          };
          const grouped = frame();
          for (const group of groups) group.isRenderGroup = false;
          const plain = frame();
          for (const group of groups) group.isRenderGroup = true;
          let differing = 0;
          for (let i = 0; i < grouped.length; i += 4) {
            const d =
              Math.abs(grouped[i] - plain[i]) +
              Math.abs(grouped[i + 1] - plain[i + 1]) +
              Math.abs(grouped[i + 2] - plain[i + 2]);
            if (d > 6) differing++;
          }
          return { renderer: renderer.name, groups: groups.length, differing };
        });
        expect(result.renderer).toBe(kind);
        expect(result.groups).toBeGreaterThan(0);
        expect(result.differing).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    60000,
  );
  it("are all stamped with the frame's tick before the frame is drawn", async () => {
    const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
      viewport: { width: 360, height: 640 },
      initScript: LEVEL_16,
    });
    try {
      await waitForSettledGame(page);
      const ticks = await page.evaluate(() => {
        interface Group {
          gcTick: number;
          instructionSet: { gcTick: number };
          renderGroupChildren: Group[];
        }
        const w = window as unknown as {
          XS: {
            renderer: { tick: number; render(options: { container: unknown }): void };
            stageContainer: { renderGroup: Group };
          };
        };
        const { renderer, stageContainer } = w.XS;
        renderer.render({ container: stageContainer });
        const groups: Group[] = [];
        const collect = (group: Group) => {
          groups.push(group);
          group.renderGroupChildren.forEach(collect);
        };
        collect(stageContainer.renderGroup);
        return { frame: renderer.tick - 1, groups: groups.map((g) => [g.gcTick, g.instructionSet.gcTick]) };
      });
      expect(ticks.groups.length).toBeGreaterThan(1);
      expect(ticks.groups).toEqual(ticks.groups.map(() => [ticks.frame, ticks.frame]));
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
