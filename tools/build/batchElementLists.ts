import type { Plugin } from 'vite';
import { moduleEdits, type Edit } from './exactEdits.ts';

/**
 * When a render group rebuilds its draw list (a particle shown or hidden is enough), the batcher
 * collects each batch's elements in a new array grown push by push: for the world's batch of a
 * few hundred sprites, several growing copies at every rebuild. Here the batcher keeps one list
 * per batch position and overwrites it, cut to the batch's length; a render group's batches keep
 * their positions from one rebuild to the next, so the lists stay at their size. The batches hold
 * the same elements in the same order.
 */
const edits: Edit[] = [
  [
    '    this.batches = [];\n    this._elements = [];',
    '    this.batches = [];\n    this._elements = [];\n    this._elementLists = [];',
  ],
  [
    '    let batchElements = [];',
    '    let batchElements = this._elementListAt(this.batchIndex);\n    let elementCount = 0;',
  ],
  [
    '        batchElements.push(element);\n        continue;',
    '        batchElements[elementCount++] = element;\n        continue;',
  ],
  [
    '      if (textureBatch.count >= maxTextures || breakRequired) {\n        this._finishBatch(',
    '      if (textureBatch.count >= maxTextures || breakRequired) {\n        batchElements.length = elementCount;\n        this._finishBatch(',
  ],
  [
    '        batchElements = [];\n        ++BATCH_TICK;',
    '        batchElements = this._elementListAt(this.batchIndex);\n        elementCount = 0;\n        ++BATCH_TICK;',
  ],
  [
    '      element._batch = batch;\n      batchElements.push(element);\n      size += element.indexSize;',
    '      element._batch = batch;\n      batchElements[elementCount++] = element;\n      size += element.indexSize;',
  ],
  [
    '    if (textureBatch.count > 0) {\n      this._finishBatch(',
    '    if (textureBatch.count > 0) {\n      batchElements.length = elementCount;\n      this._finishBatch(',
  ],
  [
    '  _finishBatch(batch, indexStart,',
    '  _elementListAt(index) {\n    return this._elementLists[index] || (this._elementLists[index] = []);\n  }\n  _finishBatch(batch, indexStart,',
  ],
];

const BATCHER = '/rendering/batcher/shared/Batcher.mjs';

export function batchElementLists(): Plugin {
  return moduleEdits(
    'batch-element-lists',
    BATCHER,
    edits,
    'it keeps making a new element list for every batch',
  );
}
