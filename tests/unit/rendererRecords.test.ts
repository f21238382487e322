// The renderer build transforms. Those that move fields of the renderer's container into records:
// they apply to the renderer as installed, any change of the renderer's text leaves that module as
// the renderer has it, and the modules that read a record are edited only with the container.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { rotationRecord } from '../../tools/build/rotationRecord';
import { alphaRecord } from '../../tools/build/alphaRecord';
import { gcTickLoop } from '../../tools/build/gcTickLoop';
import { renderPassReuse } from '../../tools/build/renderPassReuse';
import { batchElementLists } from '../../tools/build/batchElementLists';
import { updateDepthLoop } from '../../tools/build/updateDepthLoop';
import { unheardUpdates } from '../../tools/build/unheardUpdates';
import { unchangedProjection } from '../../tools/build/unchangedProjection';
import { BITS_CLASS, clearColorBits } from '../../tools/build/clearColorBits';

const lib = fileURLToPath(new URL('../../node_modules/pixi.js/lib', import.meta.url));
const CONTAINER = '/scene/container/Container.mjs';

/**
 * The one part of a Vite plugin these tests call. Of the plugin context it needs nothing but
 * `warn`, which lets a plain object stand as `this`.
 */
interface TransformHook {
  transform(this: { warn(message: string): void }, code: string, id: string): { code: string } | null;
}

/**
 * Runs one transform on one text and gathers its warnings. A transform that declines returns null,
 * which comes out as `code` undefined; the tests below read that as "left as the renderer has it".
 */
function run(plugin: Plugin, code: string, id: string) {
  const warnings: string[] = [];
  const hook = plugin as unknown as TransformHook;
  const result = hook.transform.call({ warn: (message) => warnings.push(message) }, code, id);
  return { code: result?.code, warnings };
}

/**
 * One entry per record. `recordClass` cuts the record's own class out of the result, up to the
 * first closing brace at the start of a line, since `this._cx` is right inside it. `onNode` finds
 * a moved field still read from the node. `readers` are the other modules edited along with the
 * container, and `newReader` is a getter that reads a moved field.
 */
const moves = [
  {
    name: 'the rotation record',
    make: rotationRecord,
    recordClass: /class RotationBasis \{[\s\S]*?\n\}\n/,
    onNode: /\b(this|container)\._(rotation|cx|sx|cy|sy)\b/,
    readers: ['/scene/container/utils/updateLocalTransform.mjs'],
    newReader: '  get turned() {\n    return this._sx !== 0;\n  }\n',
  },
  {
    name: 'the alpha record',
    make: alphaRecord,
    recordClass: /class AlphaRecord \{[\s\S]*?\n\}\n/,
    onNode: /\b(this|container|root|parent)\.(localAlpha|groupAlpha|groupColorAlpha)\b/,
    readers: [
      '/scene/container/utils/updateRenderGroupTransforms.mjs',
      '/scene/sprite/BatchableSprite.mjs',
      '/scene/graphics/shared/AbstractBatchableGraphics.mjs',
    ],
    newReader: '  get faint() {\n    return this.groupAlpha < 0.5;\n  }\n',
  },
];

/**
 * All copies of the renderer's files go below this one folder, so a single removal at the end
 * clears them.
 */
const scratch = mkdtempSync(tmpdir() + '/renderer-');
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe.each(moves)('$name', ({ make, recordClass, onNode, readers, newReader }) => {
  it.each([CONTAINER, ...readers])('rewrites %s so that the walk reads the record', (file) => {
    const { code, warnings } = run(make(), readFileSync(lib + file, 'utf8'), lib + file);
    expect(warnings).toEqual([]);
    expect(code).toBeDefined();
    // Without this cut the next check would match the record's own fields and fail on a correct
    // edit.
    const outsideRecord = code!.replace(recordClass, '');
    expect(outsideRecord).not.toMatch(onNode);
  });

  const original = readFileSync(lib + CONTAINER, 'utf8');
  // The first direct use of a moved field in the container's text. Adding an underscore to it, as
  // below, turns `this._cx` into `this._cx_`, which is enough for the expected text to be missing.
  // It is worked out while the tests are collected, because the table of cases needs it.
  const firstEdited = original.match(onNode)![0];
  it.each([
    ['an edited text that is gone', original.replace(firstEdited, firstEdited + '_')],
    [
      'a new reader of a field',
      original.replace('  setFromMatrix(matrix) {', newReader + '  setFromMatrix(matrix) {'),
    ],
  ])('leaves the container as the renderer has it after %s, with a warning', (_case, code) => {
    const result = run(make(), code, lib + CONTAINER);
    expect(result.code).toBeUndefined();
    // Exactly one warning is allowed, so a transform has to give up on the whole module at once
    // and not report each edit that fails.
    expect(result.warnings).toHaveLength(1);
  });

  it('leaves the readers as they are when the container cannot be edited', () => {
    // The copy ends in the same `node_modules/pixi.js/lib` path as the installed renderer; just
    // the part in front differs.
    const copy = mkdtempSync(scratch + '/lib-') + '/node_modules/pixi.js/lib';
    cpSync(lib + '/scene', copy + '/scene', { recursive: true });
    // Written after the copy is made, since copying the folder would put the original container
    // back.
    writeFileSync(copy + CONTAINER, original.replace(firstEdited, firstEdited + '_'));
    for (const file of readers) {
      // The reader's text is the installed one and only its path lies in the copy. The altered
      // container beside it is therefore the one thing that can stop the edit. Editing the reader
      // alone would have it look for a record the container never makes.
      const result = run(make(), readFileSync(lib + file, 'utf8'), copy + file);
      expect(result.code).toBeUndefined();
      expect(result.warnings).toHaveLength(1);
    }
  });

  it('leaves other files alone', () => {
    // The text names moved fields on purpose: the path decides whether a module is edited, and a
    // module outside the set must not cause a warning either.
    const result = run(make(), 'this._cx = 1; this.groupAlpha = 1;', lib + '/scene/sprite/Sprite.mjs');
    expect(result).toEqual({ code: undefined, warnings: [] });
  });
});

describe('the frame tick pass without an iterator', () => {
  const file = lib + '/rendering/renderers/shared/GCSystem.mjs';
  const original = readFileSync(file, 'utf8');

  it('walks the render groups with an index loop', () => {
    const { code, warnings } = run(gcTickLoop(), original, file);
    expect(warnings).toEqual([]);
    // Both sides are checked, the old loop gone and the indexed call present, so neither dropping
    // the walk nor adding a second one would pass.
    expect(code).not.toContain('for (const child of renderGroup.renderGroupChildren)');
    expect(code).toContain('this._updateInstructionGCTick(children[i], gcTick);');
  });

  it("keeps the renderer's own loop, with a warning, when its text changed", () => {
    // Adding 0 changes the text and not the result. The transform goes by exact text, so even a
    // harmless difference must make it decline.
    const changed = original.replace(
      'this._updateInstructionGCTick(child, gcTick);',
      'this._updateInstructionGCTick(child, gcTick + 0);',
    );
    expect(run(gcTickLoop(), changed, file)).toEqual({ code: undefined, warnings: [expect.any(String)] });
  });
});

describe('the render pass and the batcher reusing their records', () => {
  // Each file: its transform, a text the renderer makes afresh every frame, and that text as a
  // renderer update might change it.
  const files: [path: string, make: () => Plugin, madeAfresh: string, changedTo: string][] = [
    [
      '/rendering/renderers/shared/renderTarget/GlobalUniformSystem.mjs',
      renderPassReuse,
      'this._activeUniforms.push(uniformGroup);',
      'this._activeUniforms.unshift(uniformGroup);',
    ],
    [
      '/rendering/renderers/shared/renderTarget/RenderTargetSystem.mjs',
      renderPassReuse,
      'this._renderTargetStack.length = 0;\n    this.push(options);',
      'this._renderTargetStack.splice(0);\n    this.push(options);',
    ],
    [
      '/rendering/renderers/gl/renderTarget/GlRenderTargetAdaptor.mjs',
      renderPassReuse,
      'renderTarget.colorAttachments.forEach((attachment) => {',
      'renderTarget.colorAttachments.forEach((attachment, i) => {',
    ],
    [
      '/scene/container/RenderGroupSystem.mjs',
      renderPassReuse,
      'renderer.globalUniforms.start({',
      'renderer.globalUniforms.start?.({',
    ],
    [
      '/scene/container/RenderGroupPipe.mjs',
      renderPassReuse,
      'worldTransformMatrix: renderGroup.inverseParentTextureTransform,',
      'worldTransformMatrix: renderGroup.inverseWorldTransform,',
    ],
    [
      '/scene/container/utils/updateRenderGroupTransforms.mjs',
      updateDepthLoop,
      'for (const j in childrenToUpdate) {',
      'for (const j of Object.keys(childrenToUpdate)) {',
    ],
    [
      '/rendering/batcher/shared/Batcher.mjs',
      batchElementLists,
      'let batchElements = [];',
      'let batchElements = new Array();',
    ],
    [
      '/rendering/renderers/shared/geometry/Geometry.mjs',
      unheardUpdates,
      '    this._vertexCountDirty = true;\n    this.emit("update", this);',
      '    this._vertexCountDirty = true;\n    this.emit("update", this, true);',
    ],
    [
      '/rendering/renderers/shared/renderTarget/RenderTargetSystem.mjs',
      unchangedProjection,
      '      viewport.width / source.resolution,\n',
      '      viewport.width / source._resolution,\n',
    ],
    [
      '/rendering/renderers/gl/renderTarget/GlRenderTargetAdaptor.mjs',
      clearColorBits,
      'if (cache[0] !== color[0] || cache[1] !== color[1]',
      'if (cache[0] != color[0] || cache[1] !== color[1]',
    ],
  ];

  // Some paths are listed twice with different transforms, such as `RenderTargetSystem.mjs`. Each
  // run starts from the installed text, not from the output of another transform.
  it.each(files)('edits %s of the installed renderer', (path, make, madeAfresh) => {
    const original = readFileSync(lib + path, 'utf8');
    // Guards the last check: if the renderer no longer held this text, its absence from the result
    // would prove nothing.
    expect(original).toContain(madeAfresh);
    const { code, warnings } = run(make(), original, lib + path);
    expect(warnings).toEqual([]);
    expect(code).toBeDefined();
    expect(code).not.toContain(madeAfresh);
  });

  it.each(files)(
    'keeps %s as the renderer has it, with a warning, when its text changed',
    (path, make, madeAfresh, changedTo) => {
      // Only the first occurrence is changed, and the warning must name the path, so that whoever
      // reads the build output knows which module was left alone.
      const changed = readFileSync(lib + path, 'utf8').replace(madeAfresh, changedTo);
      expect(run(make(), changed, lib + path)).toEqual({
        code: undefined,
        warnings: [expect.stringContaining(path)],
      });
    },
  );

  it('leaves other files alone', () => {
    // A neighbour of `RenderTargetSystem.mjs` with nearly the same name, which a loose match on
    // the path would catch.
    const path = lib + '/rendering/renderers/shared/renderTarget/RenderTarget.mjs';
    expect(run(renderPassReuse(), readFileSync(path, 'utf8'), path)).toEqual({
      code: undefined,
      warnings: [],
    });
  });

  it('has the render group note the deepest depth it is given, or warns when its text changed', () => {
    const group = lib + '/scene/container/RenderGroup.mjs';
    const original = readFileSync(group, 'utf8');
    const { code, warnings } = run(updateDepthLoop(), original, group);
    expect(warnings).toEqual([]);
    // The comparison keeps the largest depth seen: a child at depth 2 after one at depth 5 must
    // not lower it.
    expect(code).toMatch(/if \(child\.relativeRenderGroupDepth > this\._deepestUpdateDepth\)/);
    // The new statement does the same as the old one, so again the wording alone makes the
    // transform decline.
    const changed = original.replace('childrenToUpdate.index++', 'childrenToUpdate.index += 1');
    expect(run(updateDepthLoop(), changed, group)).toEqual({
      code: undefined,
      warnings: [expect.any(String)],
    });
  });

  it('leaves the walk as it is when the render group cannot be edited', () => {
    const group = '/scene/container/RenderGroup.mjs';
    const walk = '/scene/container/utils/updateRenderGroupTransforms.mjs';
    const copy = mkdtempSync(scratch + '/lib-') + '/node_modules/pixi.js/lib';
    // The render group and the walk both lie below this folder, so the rest of the scene is not
    // copied.
    cpSync(lib + '/scene/container', copy + '/scene/container', { recursive: true });
    writeFileSync(
      copy + group,
      readFileSync(lib + group, 'utf8').replace('childrenToUpdate.index++', 'childrenToUpdate.index += 1'),
    );
    // The walk's own text is intact, yet it must stay unedited because the group beside it cannot
    // be. The warning names the walk, the module being transformed, and not the group.
    expect(run(updateDepthLoop(), readFileSync(lib + walk, 'utf8'), copy + walk)).toEqual({
      code: undefined,
      warnings: [expect.stringContaining(walk)],
    });
  });
});

describe('the clear colour compared by its bits', () => {
  interface ClearColorBits {
    changed(cache: number[], color: ArrayLike<number>): boolean;
  }
  // The class as the edit puts it into the renderer's module, made here on its own.
  const makeBits = new Function(BITS_CLASS + 'return new ClearColorBits();') as () => ClearColorBits;

  /** As the adaptor uses it: the cache takes a colour whenever it is told it changed. */
  function adaptor() {
    const bits = makeBits();
    let cache = [0, 0, 0, 0];
    return {
      clear(color: ArrayLike<number>): boolean {
        const changed = bits.changed(cache, color);
        // The numbers are copied into the same array, so later changes to the caller's colour do
        // not reach the cache.
        if (changed) for (let i = 0; i < 4; i++) cache[i] = color[i];
        return changed;
      },
      loseContext() {
        // A new array replaces the old one. The comparison must then go by the zeros in it and not
        // by the colour it last saw.
        cache = [0, 0, 0, 0];
      },
    };
  }

  it.each([0, 1, 2, 3])('tells a change of channel %i, once', (channel) => {
    const gl = adaptor();
    // The cache starts as zeros, so the first colour is a change; the same colour again is not.
    expect(gl.clear([0.2, 0.4, 0.6, 1])).toBe(true);
    expect(gl.clear([0.2, 0.4, 0.6, 1])).toBe(false);
    const moved = [0.2, 0.4, 0.6, 1];
    // 0.1 equals none of the values in the colour, so whichever channel is set, exactly that one
    // differs.
    moved[channel] = 0.1;
    expect(gl.clear(moved)).toBe(true);
    // As a 32-bit float 0.1 becomes about 0.1000000015, which `!==` would call different from the
    // cached 0.1. It must count as unchanged, so the comparison works at 32-bit precision.
    expect(gl.clear(Float32Array.from(moved))).toBe(false);
    // Going back to an earlier colour is a change, because the comparison is with the latest
    // colour and not with all those seen.
    expect(gl.clear([0.2, 0.4, 0.6, 1])).toBe(true);
  });

  it('starts from the cache it is given: zeros are no change, and a new cache is read afresh', () => {
    const gl = adaptor();
    expect(gl.clear([0, 0, 0, 0])).toBe(false);
    expect(gl.clear([0.5, 0, 0, 1])).toBe(true);
    gl.loseContext();
    // The colour is the same as before the loss, but the cache is zeros again, so it must be
    // reported once more.
    expect(gl.clear([0.5, 0, 0, 1])).toBe(true);
    expect(gl.clear([0.5, 0, 0, 1])).toBe(false);
  });

  it('compares a colour of another length element by element, as the renderer does', () => {
    const bits = makeBits();
    // The fourth element is missing and reads as undefined, which differs from 1.
    expect(bits.changed([0.5, 0, 0, 1], [0.5, 0, 0])).toBe(true);
    // The first four elements match and the fifth, 9, is not looked at.
    expect(bits.changed([0.5, 0, 0, 1], [0.5, 0, 0, 1, 9])).toBe(false);
  });
});
