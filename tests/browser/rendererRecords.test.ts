/**
 * The game's build of the renderer keeps every display object's rotation, and its alphas, in
 * records of one class each. What it draws must not change: a node turned half a turn, through
 * the renderer's setter or the engine's accessor (the written-out setter), draws the same pixels
 * as the node mirrored on both axes by its scale; an alpha of 0 draws as hidden; half the alpha
 * on a parent of one picture draws as half on the picture. On both renderers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserSession, waitForSettledGame, type OpenedPage } from './support/browser';
import { FRAME_READBACK, NO_WEBGL, type FrameReadback } from './support/frameReadback';

const browser = useBrowserSession();

const RENDERERS = [
  ['webgl', ''],
  ['canvas', NO_WEBGL],
];

/** A game page past its start-up, drawn by the renderer its init script leaves it. */
async function settledGamePage(initScript = ''): Promise<OpenedPage> {
  // The readback helper goes in ahead of the test's own script. The tests that compare pixels find
  // it on the window as __frameReadback.
  const opened = await browser.open('index.html', {
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    initScript: FRAME_READBACK + initScript,
  });
  await waitForSettledGame(opened.page);
  return opened;
}

/** One test per renderer on a settled game page, which must raise no error. */
function onEachRenderer(title: string, check: (kind: string, page: Page) => Promise<void>): void {
  // The title has to contain %s, which is filled with the renderer's name. The second entry of the
  // row is the script that selects the renderer, empty for WebGL.
  it.each(RENDERERS)(
    title,
    async (kind, initScript) => {
      const { page, pageErrors } = await settledGamePage(initScript);
      await check(kind, page);
      // Read after the check has run, so that an error raised by what the check does to the scene
      // counts too, and not only one from start-up.
      expect(pageErrors).toEqual([]);
    },
    60000,
  );
}

describe('rotation and alphas kept in records', () => {
  onEachRenderer('draws turns and alphas as before on the %s renderer', async (kind, page) => {
    const result = await page.evaluate(() => {
      interface Point {
        x: number;
        y: number;
        set(x: number, y: number): void;
      }
      interface Node {
        children: Node[];
        rotation: number;
        alpha: number;
        visible: boolean;
        scale: Point;
        _basis?: { constructor: unknown };
        _alphas?: { constructor: unknown };
      }
      const w = window as unknown as {
        XS: {
          renderer: { name: string; render(options: { container: unknown }): void };
          stageContainer: Node;
          canvas: HTMLCanvasElement;
        };
        game: { dog1: Node; shopButton: Node };
      };
      const { renderer, stageContainer, canvas } = w.XS;
      const nodes: Node[] = [];
      // Lists the stage container and whatever hangs below it, parents first. The list serves
      // twice: for finding a suitable picture and for the counts of records at the end.
      const collect = (node: Node) => {
        nodes.push(node);
        node.children.forEach(collect);
      };
      collect(stageContainer);
      // Drawn and read back within one turn: no tick runs in between.
      const readback = (window as unknown as FrameReadback).__frameReadback;
      const frame = () => readback.draw(renderer, stageContainer, canvas);
      const differing = (a: Uint8ClampedArray, b: Uint8ClampedArray) => readback.differing(a, b, 6);
      // The renderer's own setter, under the engine's accessor.
      let owner: object | null = w.game.shopButton;
      // The engine's rotation accessor sits nearer in the prototype chain and would hide the
      // renderer's. The search climbs to the prototype that owns _updateSkew and takes its
      // rotation setter. If none owned it, owner would end as null and the next statement would
      // throw.
      while (owner && !Object.hasOwn(owner, '_updateSkew')) owner = Object.getPrototypeOf(owner);
      const rendererSetter = Object.getOwnPropertyDescriptor(owner, 'rotation')!.set!;
      const turns = [
        [
          "the renderer's setter",
          w.game.shopButton,
          (node: Node, value: number) => rendererSetter.call(node, value),
        ],
        ["the engine's accessor", w.game.dog1, (node: Node, value: number) => (node.rotation = value)],
      ] as const;
      // Half a turn and a scale of -1 on both axes are the same transform: each sends (x, y) to
      // (-x, -y) about the node's origin. So the mirrored frame is a reference that does not go
      // through the rotation code at all.
      const compared = turns.map(([writer, node, turn]) => {
        const rotation = node.rotation;
        const { x, y } = node.scale;
        const still = frame();
        turn(node, rotation + Math.PI);
        const turned = frame();
        // The rotation has to go back before the scale is negated. Applied together the two would
        // cancel, and the mirrored frame would look like the untouched one.
        turn(node, rotation);
        node.scale.set(-x, -y);
        const mirrored = frame();
        node.scale.set(x, y);
        const back = frame();
        return {
          writer,
          moved: differing(still, turned) > 0,
          turnedVsMirrored: differing(turned, mirrored),
          backVsStill: differing(back, still),
        };
      });
      // A picture alone under its parent, drawn on screen.
      const before = frame();
      // The parent must have one child and that child none, with both alphas at 1. Then alpha on
      // the parent and alpha on the picture affect exactly the same pixels, and 0.5 × 1 equals 1 ×
      // 0.5.
      const alone = (node: Node) =>
        node.children.length === 1 &&
        node.children[0].children.length === 0 &&
        node.alpha === 1 &&
        node.children[0].alpha === 1;
      let only: Node | undefined;
      // Hides each candidate in turn and looks for a change in the frame, since a node can be in
      // the tree and still show nothing. The node is made visible again before the result is
      // judged, so rejected candidates are left as they were.
      for (const node of nodes.filter(alone)) {
        node.visible = false;
        const without = frame();
        node.visible = true;
        if (differing(without, before) > 0) {
          only = node;
          break;
        }
      }
      // Stops with a clear message if the scene offers no such picture; going on would fail on an
      // undefined node.
      if (!only) throw new Error('no picture alone under its parent on screen');
      const picture = only.children[0];
      // Taken after the search: showing a node again may draw what it shows afresh (a sheet
      // clips its frame when first shown), which must not count against the alphas.
      const shown = frame();
      picture.alpha = 0;
      const clear = frame();
      picture.alpha = 1;
      picture.visible = false;
      const hidden = frame();
      picture.visible = true;
      // The picture's alpha is put back to 1 before the parent's is lowered. Left at 0.5, the two
      // would multiply to 0.25 and the frames could not match.
      picture.alpha = 0.5;
      const halfPicture = frame();
      picture.alpha = 1;
      only.alpha = 0.5;
      const halfParent = frame();
      only.alpha = 1;
      // The last comparison draws one more frame after both alphas are back at 1, so a value that
      // stuck in a record would show up as a difference from the first frame.
      const alphas = {
        clearVsHidden: differing(clear, hidden),
        halfMoved: differing(halfPicture, shown) > 0,
        halfParentVsPicture: differing(halfParent, halfPicture),
        backVsShown: differing(frame(), shown),
      };
      return {
        renderer: renderer.name,
        nodes: nodes.length,
        recordClasses: new Set(nodes.map((node) => node._basis?.constructor)).size,
        withoutRecord: nodes.filter((node) => !node._basis).length,
        alphaRecordClasses: new Set(nodes.map((node) => node._alphas?.constructor)).size,
        withoutAlphaRecord: nodes.filter((node) => !node._alphas).length,
        ownAlphaFields: nodes.filter(
          (node) => Object.hasOwn(node, 'groupAlpha') || Object.hasOwn(node, 'localAlpha'),
        ).length,
        alphas,
        ownFields: nodes.filter((node) => Object.hasOwn(node, '_cx') || Object.hasOwn(node, '_rotation'))
          .length,
        compared,
      };
    });
    expect(result.renderer).toBe(kind);
    // Guards the counts of zero that follow: they mean something only if the walk found a real
    // scene.
    expect(result.nodes).toBeGreaterThan(50);
    expect(result).toMatchObject({ recordClasses: 1, withoutRecord: 0, ownFields: 0 });
    expect(result).toMatchObject({ alphaRecordClasses: 1, withoutAlphaRecord: 0, ownAlphaFields: 0 });
    expect(result.alphas).toEqual({
      clearVsHidden: 0,
      halfMoved: true,
      halfParentVsPicture: 0,
      backVsShown: 0,
    });
    expect(result.compared).toEqual([
      { writer: "the renderer's setter", moved: true, turnedVsMirrored: 0, backVsStill: 0 },
      { writer: "the engine's accessor", moved: true, turnedVsMirrored: 0, backVsStill: 0 },
    ]);
  });
});

describe('the render pass reusing its records', () => {
  onEachRenderer(
    'restores every level of the uniform and render-target stacks on the %s renderer',
    async (kind, page) => {
      const result = await page.evaluate(() => {
        interface Matrix {
          tx: number;
          ty: number;
          set(a: number, b: number, c: number, d: number, tx: number, ty: number): Matrix;
        }
        interface Rect {
          x: number;
          y: number;
          width: number;
          height: number;
        }
        interface UniformData {
          worldTransformMatrix: Matrix;
          worldColor: number;
          offset: { x: number; y: number };
        }
        interface UniformOptions {
          worldTransformMatrix?: Matrix;
          worldColor?: number;
          offset?: { x: number; y: number };
        }
        interface BindOptions {
          target: unknown;
          clear?: boolean;
          frame?: Rect;
        }
        interface Renderer {
          name: string;
          render(options: { container: unknown }): void;
          generateTexture(container: unknown): { source: unknown; destroy(all: boolean): void };
          view: { renderTarget: unknown };
          globalUniforms: {
            globalUniformData: UniformData;
            uniformGroup: { uniforms: { uWorldTransformMatrix: Matrix; uWorldColorAlpha: Float32Array } };
            start(options: UniformOptions): void;
            push(options: UniformOptions): void;
            pop(): void;
          };
          renderTarget: {
            renderSurface: unknown;
            viewport: Rect;
            _renderTargetStack: object[];
            renderStart(options: BindOptions): void;
            push(options: BindOptions): void;
            pop(): void;
          };
        }
        interface Node {
          worldTransform: { constructor: new () => Matrix };
          getLocalBounds(): {
            rectangle: { constructor: new (x: number, y: number, w: number, h: number) => Rect };
          };
        }
        const w = window as unknown as {
          XS: { renderer: Renderer; stageContainer: Node };
          game: { dog1: Node };
        };
        const { renderer, stageContainer } = w.XS;
        const uniforms = renderer.globalUniforms;
        const targets = renderer.renderTarget;
        const Matrix = stageContainer.worldTransform.constructor;
        const Rectangle = w.game.dog1.getLocalBounds().rectangle.constructor;

        // The same records, frame after frame.
        renderer.render({ container: stageContainer });
        const firstData = uniforms.globalUniformData;
        const firstEntry = targets._renderTargetStack[0];
        renderer.render({ container: stageContainer });
        // Compares by identity. Two frames with equal values in newly made records would fail,
        // which is the point, since the records are meant to be reused.
        const sameRecords =
          uniforms.globalUniformData === firstData && targets._renderTargetStack[0] === firstEntry;

        // Each level read back after the levels above it were pushed and popped.
        const level = () => {
          // The numbers are copied out at once. The record itself may be filled again by a later
          // push, and a kept reference would then show the later values for an earlier level.
          const data = uniforms.globalUniformData;
          return {
            color: data.worldColor,
            tx: data.worldTransformMatrix.tx,
            offsetX: data.offset.x,
            uniformTx: uniforms.uniformGroup.uniforms.uWorldTransformMatrix.tx,
            uniformAlpha: Math.round(uniforms.uniformGroup.uniforms.uWorldColorAlpha[3] * 255),
          };
        };
        const outer = new Matrix().set(1, 0, 0, 1, 10, 20);
        const middle = new Matrix().set(1, 0, 0, 1, 30, 40);
        uniforms.start({ worldTransformMatrix: outer, worldColor: 0xff00ff00 });
        const atOuter = level();
        // The uniform's translation has the offset taken off: 30 - 5 gives the 25 expected below,
        // while the level's own matrix keeps 30.
        uniforms.push({ worldTransformMatrix: middle, worldColor: 0x80ffffff, offset: { x: 5, y: 7 } });
        const atMiddle = level();
        // Gives a colour and nothing else, so the matrix and the offset have to come from the
        // level below. The expected inner level therefore has 30, 5 and 25 again, with alpha 0x40.
        uniforms.push({ worldColor: 0x40ffffff });
        const atInner = level();
        uniforms.pop();
        const backAtMiddle = level();
        uniforms.pop();
        const backAtOuter = level();

        const first = renderer.generateTexture(w.game.dog1);
        const second = renderer.generateTexture(w.game.dog1);
        const screen = renderer.view.renderTarget;
        const frame = new Rectangle(1, 2, 3, 4);
        const view = () => {
          const { x, y, width, height } = targets.viewport;
          return { x, y, width, height };
        };
        // Starts the stack with the screen as its lowest level. The view taken here is what the
        // last pop must bring back.
        targets.renderStart({ target: screen, clear: false });
        const screenView = view();
        targets.push({ target: first, clear: false, frame });
        // The stack keeps the frame as it was pushed.
        frame.x = 0;
        targets.push({ target: second, clear: false });
        targets.pop();
        const firstAgain = { first: targets.renderSurface === first, view: view() };
        targets.pop();
        const screenAgain = { screen: targets.renderSurface === screen, view: view() };
        // The uniforms still hold the levels set up by hand. A whole frame is drawn before the
        // textures are destroyed, so that the renderer is back on the scene's own values.
        renderer.render({ container: stageContainer });
        first.destroy(true);
        second.destroy(true);
        return {
          renderer: renderer.name,
          sameRecords,
          levels: [atOuter, atMiddle, atInner, backAtMiddle, backAtOuter],
          firstAgain,
          screenAgain,
          screenView,
        };
      });
      expect(result.renderer).toBe(kind);
      expect(result.sameRecords).toBe(true);
      const outer = { color: 0xff00ff00, tx: 10, offsetX: 0, uniformTx: 10, uniformAlpha: 0xff };
      const middle = { color: 0x80ffffff, tx: 30, offsetX: 5, uniformTx: 25, uniformAlpha: 0x80 };
      const inner = { color: 0x40ffffff, tx: 30, offsetX: 5, uniformTx: 25, uniformAlpha: 0x40 };
      // Five readings for three levels: down to the inner one and back up. The fourth must equal
      // the second and the fifth the first, although a deeper level was filled and dropped in
      // between.
      expect(result.levels).toEqual([outer, middle, inner, middle, outer]);
      expect(result.firstAgain).toEqual({ first: true, view: { x: 1, y: 2, width: 3, height: 4 } });
      expect(result.screenAgain).toEqual({ screen: true, view: result.screenView });
      // Makes sure that the restored view is the real screen, at device pixel ratio 1, and not
      // just equal to some wrong view read earlier.
      expect(result.screenView).toMatchObject({ x: 0, y: 0, width: 360, height: 640 });
    },
  );
});

describe("the batcher's element lists", () => {
  onEachRenderer(
    'hold each batch of the world exactly, through a rebuild that drops and restores pictures, on the %s renderer',
    async (kind, page) => {
      const result = await page.evaluate(() => {
        interface Batch {
          elements: { _batch: Batch }[];
        }
        interface Batcher {
          batches: Batch[];
          batchIndex: number;
        }
        interface Node {
          visible: boolean;
          renderGroup: { instructionSet: { uid: number } };
        }
        const w = window as unknown as {
          XS: {
            renderer: {
              name: string;
              render(options: { container: unknown }): void;
              renderPipes: { batch: { _batchersByInstructionSet: Record<number, { default: Batcher }> } };
            };
            stageContainer: unknown;
            canvas: HTMLCanvasElement;
          };
          game: { world: Node; dog1: Node };
        };
        const { renderer, stageContainer, canvas } = w.XS;
        const readback = (window as unknown as FrameReadback).__frameReadback;
        const frame = () => readback.draw(renderer, stageContainer, canvas);
        const differing = (a: Uint8ClampedArray, b: Uint8ClampedArray) => readback.differing(a, b, 0);
        // Looked up afresh on each use, through the world's current instruction set, so that the
        // lists read are those of the frame just drawn.
        const batcher = () =>
          renderer.renderPipes.batch._batchersByInstructionSet[w.game.world.renderGroup.instructionSet.uid]
            .default;
        const lists = () => {
          const { batches, batchIndex } = batcher();
          // The array of batches may be longer than what is in use. Only the entries below
          // batchIndex belong to the current frame, so the rest are left out of the checks.
          const used = batches.slice(0, batchIndex);
          const seen = new Set<unknown>();
          let misplaced = 0;
          for (const batch of used)
            for (const element of batch.elements) {
              // An element is misplaced when it points to another batch than the one listing it,
              // or when it was already seen. The second condition catches leftovers from an
              // earlier build that appear twice.
              if (element._batch !== batch || seen.has(element)) misplaced++;
              seen.add(element);
            }
          return { arrays: used.map((batch) => batch.elements), elements: seen.size, misplaced };
        };
        // The order is draw, then read, three times over: a change of visibility reaches the
        // batches in the drawing. The counts are plain numbers taken at that moment, while arrays
        // holds references to the live lists.
        const shown = frame();
        const before = lists();
        w.game.dog1.visible = false;
        const hidden = frame();
        const without = lists();
        w.game.dog1.visible = true;
        const back = frame();
        const after = lists();
        return {
          renderer: renderer.name,
          batches: before.arrays.length,
          elements: [before.elements, without.elements, after.elements],
          misplaced: [before.misplaced, without.misplaced, after.misplaced],
          sameArrays:
            after.arrays.length === before.arrays.length &&
            after.arrays.every((list, i) => list === before.arrays[i]),
          hiddenMoved: differing(hidden, shown) > 0,
          backVsShown: differing(back, shown),
        };
      });
      expect(result.renderer).toBe(kind);
      expect(result.batches).toBeGreaterThan(0);
      const [shown, hidden, back] = result.elements;
      // Hiding the dog has to shorten the lists. Without this, a rebuild that never took place
      // would satisfy the checks that follow it.
      expect(hidden).toBeLessThan(shown);
      expect(back).toBe(shown);
      expect(result.misplaced).toEqual([0, 0, 0]);
      expect(result).toMatchObject({ sameArrays: true, hiddenMoved: true, backVsShown: 0 });
    },
  );
});

describe("the walk over a render group's depths", () => {
  it('updates a moved node at every depth of the world', async () => {
    const { page, pageErrors } = await settledGamePage();
    const result = await page.evaluate(() => {
      interface Node {
        children: Node[];
        position: { x: number };
        relativeGroupTransform: { tx: number };
        relativeRenderGroupDepth: number;
        renderGroup?: unknown;
      }
      const w = window as unknown as {
        XS: { renderer: { render(options: { container: unknown }): void }; stageContainer: unknown };
        game: { world: Node };
      };
      const { renderer, stageContainer } = w.XS;
      // One node at each depth under the world's render group, nested groups left out.
      const byDepth = new Map<number, Node>();
      const collect = (node: Node) => {
        for (const child of node.children) {
          // A nested group counts its depths from itself, so its nodes would be filed under the
          // wrong depth of the world's group. Leaving the group out leaves out its children too.
          if (child.renderGroup) continue;
          if (!byDepth.has(child.relativeRenderGroupDepth))
            byDepth.set(child.relativeRenderGroupDepth, child);
          collect(child);
        }
      };
      collect(w.game.world);
      renderer.render({ container: stageContainer });
      return [...byDepth].map(([depth, node]) => {
        const before = node.relativeGroupTransform.tx;
        // Put back exactly: a fractional x plus 10 minus 10 need not give the same x again.
        const x = node.position.x;
        // Changing the position does not move relativeGroupTransform by itself; the next render
        // does. So each change is followed by a frame before the value is read, both on the way
        // out and on the way back.
        node.position.x = x + 10;
        renderer.render({ container: stageContainer });
        const moved = node.relativeGroupTransform.tx - before;
        node.position.x = x;
        renderer.render({ container: stageContainer });
        // The movement is compared with 0 and not with 10, because the scale and rotation of the
        // parents change how far the node goes. The way back is compared exactly, which works
        // because the saved x is written again.
        return { depth, moved: moved !== 0, back: node.relativeGroupTransform.tx === before };
      });
    });
    // At least three depths must have been found. A flat tree would not show whether the walk
    // reaches the deeper ones.
    expect(result.length).toBeGreaterThan(2);
    expect(result).toEqual(result.map(({ depth }) => ({ depth, moved: true, back: true })));
    expect(pageErrors).toEqual([]);
  }, 60000);
});

describe("the global uniforms' colour", () => {
  // The world is a render group: its alpha reaches the GPU as the global uniforms' colour.
  onEachRenderer('reaches the picture each time it changes, on the %s renderer', async (kind, page) => {
    const result = await page.evaluate(() => {
      const w = window as unknown as {
        XS: {
          renderer: { name: string; render(options: { container: unknown }): void };
          stageContainer: unknown;
          canvas: HTMLCanvasElement;
        };
        game: { world: { alpha: number } };
      };
      const { renderer, stageContainer, canvas } = w.XS;
      const readback = (window as unknown as FrameReadback).__frameReadback;
      const frame = () => readback.draw(renderer, stageContainer, canvas);
      const differing = (a: Uint8ClampedArray, b: Uint8ClampedArray) => readback.differing(a, b, 0);
      const world = w.game.world;
      // Taken with the world's alpha as the page left it, and compared at the end with a frame at
      // alpha 1, so the test relies on the world being fully opaque at the start.
      const opaque = frame();
      const again = frame();
      world.alpha = 0.5;
      const half = frame();
      // The second frame at the same alpha checks that an unchanged colour stays in force. The
      // step to 0.25 then checks that a change after such a repeat still gets through.
      const halfAgain = frame();
      world.alpha = 0.25;
      const quarter = frame();
      world.alpha = 1;
      const back = frame();
      return {
        renderer: renderer.name,
        againVsOpaque: differing(again, opaque),
        halfMoved: differing(half, opaque) > 0,
        halfAgainVsHalf: differing(halfAgain, half),
        quarterMoved: differing(quarter, half) > 0,
        backVsOpaque: differing(back, opaque),
      };
    });
    expect(result).toEqual({
      renderer: kind,
      againVsOpaque: 0,
      halfMoved: true,
      halfAgainVsHalf: 0,
      quarterMoved: true,
      backVsOpaque: 0,
    });
  });
});

describe("a batcher's geometry", () => {
  it('tells a listener of each buffer update, and marks its bounds stale with or without one', async () => {
    const { page, pageErrors } = await settledGamePage();
    const result = await page.evaluate(() => {
      interface Emitter {
        on(event: string, listener: (from: unknown) => void): void;
        off(event: string, listener: (from: unknown) => void): void;
      }
      interface Geometry extends Emitter {
        buffers: { update(): void }[];
        _boundsDirty: boolean;
      }
      const w = window as unknown as {
        XS: {
          renderer: {
            renderPipes: {
              batch: { _batchersByInstructionSet: Record<number, { default: { geometry: Geometry } }> };
            };
          };
        };
      };
      const batchers = Object.values(w.XS.renderer.renderPipes.batch._batchersByInstructionSet);
      const geometry = batchers[0].default.geometry;
      const heard: boolean[] = [];
      const listener = (from: unknown) => heard.push(from === geometry);
      // Clears the mark, runs the update and returns the mark. Clearing first matters: a mark left
      // by an earlier update would make the result true whatever this one did.
      const staleAfter = (update: () => void) => {
        geometry._boundsDirty = false;
        update();
        return geometry._boundsDirty;
      };
      // Updates the same buffer before, during and after the time a listener is attached, because
      // the mark must not depend on anyone listening.
      const alone = staleAfter(() => geometry.buffers[0].update());
      geometry.on('update', listener);
      const listened = [
        staleAfter(() => geometry.buffers[0].update()),
        staleAfter(() => geometry.buffers[0].update()),
      ];
      geometry.off('update', listener);
      const after = staleAfter(() => geometry.buffers[0].update());
      return { alone, listened, after, heard };
    });
    // The list heard has exactly two entries for four updates: the two made while the listener was
    // attached. Each entry is true when the geometry passed itself as the argument.
    expect(result).toEqual({ alone: true, listened: [true, true], after: true, heard: [true, true] });
    expect(pageErrors).toEqual([]);
  });
});

describe('the projection', () => {
  onEachRenderer(
    'is the bound target’s through changes of size and flip, on the %s renderer',
    async (kind, page) => {
      const result = await page.evaluate(() => {
        interface Target {
          colorTexture: { source: { resolution: number } };
          isRoot: boolean;
          flipY?: boolean;
        }
        interface Texture {
          destroy(all: boolean): void;
        }
        interface Node {
          getLocalBounds(): {
            rectangle: { constructor: new (x: number, y: number, w: number, h: number) => unknown };
          };
        }
        const w = window as unknown as {
          XS: {
            renderer: {
              name: string;
              render(options: { container: unknown }): void;
              generateTexture(options: unknown): Texture;
              view: { renderTarget: unknown };
              renderTarget: {
                bind(options: { target: unknown; clear: boolean }): void;
                projectionMatrix: { a: number; b: number; c: number; d: number; tx: number; ty: number };
                viewport: { width: number; height: number };
                renderTarget: Target;
              };
            };
            stageContainer: unknown;
          };
          game: { dog1: Node };
        };
        const { renderer, stageContainer } = w.XS;
        const targets = renderer.renderTarget;
        const Rectangle = w.game.dog1.getLocalBounds().rectangle.constructor;
        // Off by more than a rounding step from what the bound target's size and flip make.
        const wrongBy = () => {
          const bound = targets.renderTarget;
          const resolution = bound.colorTexture.source.resolution;
          const width = targets.viewport.width / resolution;
          const height = targets.viewport.height / resolution;
          // The sign says which way y runs. For the screen, with isRoot true and flipY unset, both
          // sides of the comparison are false and the sign is -1; for a texture that is not a root
          // and has no flip it is 1.
          const sign = !bound.isRoot !== !!bound.flipY ? 1 : -1;
          const m = targets.projectionMatrix;
          // Maps the target onto -1 to 1 on both axes. For a screen of 360 × 640 at resolution 1,
          // d is -2 / 640 = -0.003125 and ty is 1, so y = 0 lands on 1 and y = 640 on -1.
          const expected = [2 / width, 0, 0, (sign * 2) / height, -1, -sign];
          const actual = [m.a, m.b, m.c, m.d, m.tx, m.ty];
          return Math.max(...actual.map((v, i) => Math.abs(v - expected[i])));
        };
        const screen = renderer.view.renderTarget;
        renderer.render({ container: stageContainer });
        const size = { width: targets.viewport.width, height: targets.viewport.height };
        const small = renderer.generateTexture(w.game.dog1);
        // A texture of the screen's size: the same size, the other flip.
        const screenSized = renderer.generateTexture({
          target: stageContainer,
          frame: new Rectangle(
            0,
            0,
            size.width / targets.renderTarget.colorTexture.source.resolution,
            size.height / targets.renderTarget.colorTexture.source.resolution,
          ),
        });
        // The order decides what changes at each step. Going to the small texture changes size and
        // flip; going from the screen to the screen-sized texture changes the flip alone, which a
        // projection refreshed by size would miss.
        const steps: [string, unknown][] = [
          ['screen', screen],
          ['small texture', small],
          ['screen again', screen],
          ['screen-sized texture', screenSized],
          ['screen at last', screen],
        ];
        const off = steps.map(([name, target]) => {
          targets.bind({ target, clear: false });
          // Despite the name of the list, true means that the matrix was right, within 0.000001 of
          // the expected one in each of its six values.
          return [name, wrongBy() < 1e-6];
        });
        renderer.render({ container: stageContainer });
        small.destroy(true);
        screenSized.destroy(true);
        return { renderer: renderer.name, off };
      });
      expect(result).toEqual({
        renderer: kind,
        off: [
          ['screen', true],
          ['small texture', true],
          ['screen again', true],
          ['screen-sized texture', true],
          ['screen at last', true],
        ],
      });
    },
  );
});

describe('the clear colour', () => {
  it('reaches the picture each time the background changes, and only the changed channel moves', async () => {
    const { page, pageErrors } = await settledGamePage();
    const result = await page.evaluate(() => {
      const w = window as unknown as {
        XS: {
          renderer: {
            name: string;
            background: { color: number };
            render(options: { container: unknown }): void;
          };
          stageContainer: { alpha: number };
          canvas: HTMLCanvasElement;
        };
      };
      const { renderer, stageContainer, canvas } = w.XS;
      const readback = (window as unknown as FrameReadback).__frameReadback;
      // The stage drawn transparent: the frame is the clear colour alone.
      stageContainer.alpha = 0;
      const cleared = (color: number) => {
        renderer.background.color = color;
        // The first pixel's red, green and blue stand for the whole frame, since the clear colour
        // is the same everywhere. Its alpha is left out.
        return Array.from(readback.draw(renderer, stageContainer, canvas).slice(0, 3));
      };
      // The repeats check that an unchanged colour is kept, and the return to red after green that
      // an earlier value can come back. From 0xff0000 to 0xff0080 blue alone moves, by 128, and
      // the last colour changes all three channels at once.
      const seen = [0xff0000, 0xff0000, 0x00ff00, 0xff0000, 0xff0080, 0xff0080, 0x204060].map(cleared);
      // Puts the stage back before the page's next tick, so play goes on visibly. The page is
      // opened without a renderer script, which is why the result expects WebGL.
      stageContainer.alpha = 1;
      return { renderer: renderer.name, seen };
    });
    expect(result).toEqual({
      renderer: 'webgl',
      seen: [
        [255, 0, 0],
        [255, 0, 0],
        [0, 255, 0],
        [255, 0, 0],
        [255, 0, 128],
        [255, 0, 128],
        [0x20, 0x40, 0x60],
      ],
    });
    expect(pageErrors).toEqual([]);
  });
});
