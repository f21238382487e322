import type { Plugin } from 'vite';
import { applyEdits, rendererModule, type Edit } from './exactEdits.ts';

/**
 * Before every frame the renderer stamps each render group with the frame's tick, walking the
 * groups with `for…of`: an array iterator and a result object for every group, every frame, while
 * that code is not yet optimised (it runs once a frame). An index loop does the same walk with
 * nothing made.
 */
export function gcTickLoop(): Plugin {
  const edits: Edit[] = [
    [
      '    for (const child of renderGroup.renderGroupChildren) {\n      this._updateInstructionGCTick(child, gcTick);\n    }',
      '    const children = renderGroup.renderGroupChildren;\n' +
        '    for (let i = 0; i < children.length; i++) {\n      this._updateInstructionGCTick(children[i], gcTick);\n    }',
    ],
  ];
  return {
    name: 'gc-tick-loop',
    transform(code, id) {
      if (rendererModule(id)?.file !== '/rendering/renderers/shared/GCSystem.mjs') return null;
      const result = applyEdits(code, edits);
      if (result === undefined) {
        this.warn("the renderer's frame tick pass changed: it keeps its own loop");
        return null;
      }
      return { code: result, map: null };
    },
  };
}
