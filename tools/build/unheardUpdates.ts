import type { Plugin } from 'vite';
import { moduleEdits, type Edit } from './exactEdits.ts';

const GEOMETRY = '/rendering/renderers/shared/geometry/Geometry.mjs';

/**
 * Every frame the batchers upload their vertices, and each buffer's update tells its geometry,
 * which announces its own "update" to its listeners: none for a batcher's geometry (a mesh listens
 * to its own). The event emitter's `emit` reads `arguments`, so below the top tier each call makes
 * an arguments object, listeners or not. Here the geometry announces the update only when
 * something listens, which it asks the emitter without making anything.
 */
export function unheardUpdates(): Plugin {
  const edits: Edit[] = [
    [
      '    this._vertexCountDirty = true;\n    this.emit("update", this);',
      '    this._vertexCountDirty = true;\n    if (this.listenerCount("update") > 0) this.emit("update", this);',
    ],
  ];
  return moduleEdits('unheard-updates', GEOMETRY, edits, 'a geometry announces every update');
}
