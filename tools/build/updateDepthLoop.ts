import type { Plugin } from 'vite';
import { applyEdits, editableOnDisk, rendererModule, type Edit } from './exactEdits.ts';

/**
 * Every frame the renderer's walk visits each render group's changed nodes by their depth in the
 * group, with `for…in` over an object keyed by depth: a for-in over number keys builds a fresh
 * list of the keys each time (and `Number` turns each back), whether optimised or not. The group
 * here also notes the deepest depth it was given, and the walk counts up to it, skipping depths
 * with no entry: the same depths in the same (ascending) order.
 */
const GROUP = '/scene/container/RenderGroup.mjs';
const WALK = '/scene/container/utils/updateRenderGroupTransforms.mjs';

const groupEdits: Edit[] = [
  [
    '    this.childrenToUpdate = /* @__PURE__ */ Object.create(null);',
    '    this.childrenToUpdate = /* @__PURE__ */ Object.create(null);\n    this._deepestUpdateDepth = 0;',
  ],
  [
    '    childrenToUpdate.list[childrenToUpdate.index++] = child;',
    '    if (child.relativeRenderGroupDepth > this._deepestUpdateDepth) this._deepestUpdateDepth = child.relativeRenderGroupDepth;\n' +
      '    childrenToUpdate.list[childrenToUpdate.index++] = child;',
  ],
];

const walkEdits: Edit[] = [
  [
    '  for (const j in childrenToUpdate) {\n' +
      '    const renderGroupDepth = Number(j);\n' +
      '    const childrenAtDepth = childrenToUpdate[j];\n',
    '  const deepest = renderGroup._deepestUpdateDepth;\n' +
      '  for (let renderGroupDepth = 0; renderGroupDepth <= deepest; renderGroupDepth++) {\n' +
      '    const childrenAtDepth = childrenToUpdate[renderGroupDepth];\n' +
      '    if (!childrenAtDepth) continue;\n',
  ],
];

/** The walk is edited only when the render group is too, so it never counts to a depth nobody noted. */
export function updateDepthLoop(): Plugin {
  const isGroupEdited = editableOnDisk(GROUP, (code) => applyEdits(code, groupEdits));
  return {
    name: 'update-depth-loop',
    transform(code, id) {
      const module = rendererModule(id);
      if (!module) return null;
      const { lib, file } = module;
      if (file !== GROUP && file !== WALK) return null;
      if (file === WALK && !isGroupEdited(lib)) {
        this.warn(`the renderer's ${GROUP} changed, so ${WALK} keeps its for-in over the depths`);
        return null;
      }
      const result = applyEdits(code, file === GROUP ? groupEdits : walkEdits);
      if (result === undefined) {
        this.warn(`the renderer's ${file} changed: the walk keeps its for-in over the depths`);
        return null;
      }
      return { code: result, map: null };
    },
  };
}
