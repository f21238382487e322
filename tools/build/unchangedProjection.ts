import type { Plugin } from 'vite';
import { moduleEdits, type Edit } from './exactEdits.ts';

const TARGETS = '/rendering/renderers/shared/renderTarget/RenderTargetSystem.mjs';

/**
 * At every binding of a render target, once a frame at least, the renderer works its projection
 * matrix out afresh from the viewport's size and the flip, nearly always the same as last time;
 * below the top tier each of its fractions is a new heap number. The matrix is written by nothing
 * else, so here it is worked out only when the size or the flip differs from the last one it was
 * worked out for.
 */
export function unchangedProjection(): Plugin {
  const edits: Edit[] = [
    [
      '    this.projectionMatrix = new Matrix();\n',
      '    this.projectionMatrix = new Matrix();\n' +
        '    this._projectedFor = { width: -1, height: -1, flipY: false };\n',
    ],
    [
      '    calculateProjection(\n' +
        '      this.projectionMatrix,\n' +
        '      0,\n' +
        '      0,\n' +
        '      viewport.width / source.resolution,\n' +
        '      viewport.height / source.resolution,\n' +
        '      !renderTarget.isRoot !== !!renderTarget.flipY\n' +
        '    );\n',
      '    const projectionWidth = viewport.width / source.resolution;\n' +
        '    const projectionHeight = viewport.height / source.resolution;\n' +
        '    const projectionFlipY = !renderTarget.isRoot !== !!renderTarget.flipY;\n' +
        '    const projectedFor = this._projectedFor;\n' +
        '    if (projectedFor.width !== projectionWidth || projectedFor.height !== projectionHeight || projectedFor.flipY !== projectionFlipY) {\n' +
        '      projectedFor.width = projectionWidth;\n' +
        '      projectedFor.height = projectionHeight;\n' +
        '      projectedFor.flipY = projectionFlipY;\n' +
        '      calculateProjection(this.projectionMatrix, 0, 0, projectionWidth, projectionHeight, projectionFlipY);\n' +
        '    }\n',
    ],
  ];
  return moduleEdits('unchanged-projection', TARGETS, edits, 'it works its projection out at every binding');
}
