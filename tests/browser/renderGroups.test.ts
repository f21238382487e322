/**
 * The scrolling world is drawn as a render group of its own. A render group must only
 * change what the renderer walks, never what it draws: the same frame, drawn with every group
 * turned back into a plain container, has the same pixels, on both renderers.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useBrowserSession, waitForSettledGame, waitForTicks } from './support/browser';
import { FRAME_READBACK, NO_WEBGL, type FrameReadback } from './support/frameReadback';

const browser = useBrowserSession();

// Level 16 runs through the clouds: faint, tinted, overlapping pictures over the wire and the dog.
const LEVEL_16 = `localStorage.setItem('skyloop.preference.currentLevel', '16');`;

describe('render groups', () => {
  it.each([
    ['webgl', FRAME_READBACK + LEVEL_16],
    ['canvas', FRAME_READBACK + NO_WEBGL + LEVEL_16],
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
          // Gathers the groups at any depth below the stage container, which is not itself a
          // candidate. The search goes on inside a group, so nested groups are turned off as well.
          const collect = (node: Node) => {
            for (const child of node.children) {
              if (child.isRenderGroup) groups.push(child);
              collect(child);
            }
          };
          collect(stageContainer);
          const readback = (window as unknown as FrameReadback).__frameReadback;
          // Both frames are drawn in one evaluate call with no wait between them. A tick in
          // between would move the wire and the puffs, and the difference would say nothing about
          // the groups.
          const grouped = readback.draw(renderer, stageContainer, canvas);
          for (const group of groups) group.isRenderGroup = false;
          const plain = readback.draw(renderer, stageContainer, canvas);
          // The flags go back on before the page runs its next tick, so that play continues with
          // the groups it had.
          for (const group of groups) group.isRenderGroup = true;
          const differing = readback.differing(grouped, plain, 6);
          return { renderer: renderer.name, groups: groups.length, differing };
        });
        expect(result.renderer).toBe(kind);
        // With no group found, the two frames would be drawn in the same way and their equality
        // would be empty.
        expect(result.groups).toBeGreaterThan(0);
        expect(result.differing).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        // Runs when an expectation fails as well, so a failed case does not leave its page open.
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
        // Walks the tree of groups and not the nodes, starting with the stage's own group, so the
        // list holds the root and the groups nested under it.
        const collect = (group: Group) => {
          groups.push(group);
          group.renderGroupChildren.forEach(collect);
        };
        collect(stageContainer.renderGroup);
        // The counter has already moved on when render returns, so the frame just drawn has the
        // number before it: if tick now reads 101, the stamps must be 100. The group and its
        // instruction set have separate stamps, and both are compared.
        return { frame: renderer.tick - 1, groups: groups.map((g) => [g.gcTick, g.instructionSet.gcTick]) };
      });
      // The root alone would give one entry. More than one makes sure that a nested group is
      // tested too.
      expect(ticks.groups.length).toBeGreaterThan(1);
      expect(ticks.groups).toEqual(ticks.groups.map(() => [ticks.frame, ticks.frame]));
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
