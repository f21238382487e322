import type { Plugin } from 'vite';
import { recordMove, type Edit } from './exactEdits.ts';

/**
 * The renderer keeps a display object's own alpha and the alphas the render walk works out for it
 * (`localAlpha`, `groupAlpha`, `groupColorAlpha`) as fields of the display object. The walk reads
 * and writes them for every node whose colour or alpha changed (a fading particle, every tick),
 * in code shared by dozens of display classes, where each fractional number is handed over in a
 * new heap box; the sprite and graphics batches read the colour of every changed element the same
 * way. Here the three numbers live in one record of one class (`_alphas`), read straight by the
 * walk and the two batch elements; accessors of the same names on the container keep every other
 * reader and writer of the renderer working as before.
 */
export function alphaRecord(): Plugin {
  const record =
    'class AlphaRecord {\n' +
    '  constructor() {\n' +
    '    this.localAlpha = 1;\n' +
    '    this.groupAlpha = 1;\n' +
    '    this.groupColorAlpha = 4294967295;\n' +
    '  }\n' +
    '}\n';
  const accessors = ['localAlpha', 'groupAlpha', 'groupColorAlpha']
    .map(
      (name) =>
        `  get ${name}() {\n    return this._alphas.${name};\n  }\n` +
        `  set ${name}(value) {\n    this._alphas.${name} = value;\n  }\n`,
    )
    .join('');
  const container: Edit[] = [
    ['    this.localAlpha = 1;\n', '    this._alphas = new AlphaRecord();\n'],
    ['    this.groupAlpha = 1;\n', ''],
    ['    this.groupColorAlpha = 4294967295;\n', ''],
    [
      '    if (value === this.localAlpha) return;\n    this.localAlpha = value;',
      '    const alphas = this._alphas;\n    if (value === alphas.localAlpha) return;\n    alphas.localAlpha = value;',
    ],
    ['    return this.localAlpha;', '    return this._alphas.localAlpha;'],
    [
      'this.localDisplayStatus === 7 && this.groupAlpha > 0',
      'this.localDisplayStatus === 7 && this._alphas.groupAlpha > 0',
    ],
    ['  // / ///// color related stuff\n', '  // / ///// color related stuff\n' + accessors],
    // Last: the record's own constructor holds texts that the edits above look for.
    [
      'const defaultSkew = new ObservablePoint(null);',
      record + 'const defaultSkew = new ObservablePoint(null);',
    ],
  ];
  const walk: Edit[] = [
    [
      'worldAlpha = root.groupAlpha * renderGroupParent.worldAlpha;',
      'worldAlpha = root._alphas.groupAlpha * renderGroupParent.worldAlpha;',
    ],
    ['worldAlpha = root.localAlpha;', 'worldAlpha = root._alphas.localAlpha;'],
    [
      '    let groupAlpha = container.localAlpha * parent.groupAlpha;\n' +
        '    groupAlpha = groupAlpha < 0 ? 0 : groupAlpha > 1 ? 1 : groupAlpha;\n' +
        '    container.groupAlpha = groupAlpha;\n' +
        '    container.groupColorAlpha = container.groupColor + ((groupAlpha * 255 | 0) << 24);',
      '    const alphas = container._alphas;\n' +
        '    let groupAlpha = alphas.localAlpha * parent._alphas.groupAlpha;\n' +
        '    groupAlpha = groupAlpha < 0 ? 0 : groupAlpha > 1 ? 1 : groupAlpha;\n' +
        '    alphas.groupAlpha = groupAlpha;\n' +
        '    alphas.groupColorAlpha = container.groupColor + ((groupAlpha * 255 | 0) << 24);',
    ],
  ];
  const sprite: Edit[] = [
    ['    return this.renderable.groupColorAlpha;', '    return this.renderable._alphas.groupColorAlpha;'],
  ];
  const graphics: Edit[] = [
    [
      '(this.alpha * renderable.groupAlpha * 255 << 24)',
      '(this.alpha * renderable._alphas.groupAlpha * 255 << 24)',
    ],
  ];
  return recordMove({
    name: 'alpha-record',
    kept: 'display objects keep their alphas themselves',
    record,
    container,
    // Any other use there would find the accessors; a field written directly would shadow them.
    leftOnNode: /\bthis\.(localAlpha|groupAlpha|groupColorAlpha)\b/,
    readers: [
      ['/scene/container/utils/updateRenderGroupTransforms.mjs', walk],
      ['/scene/sprite/BatchableSprite.mjs', sprite],
      ['/scene/graphics/shared/AbstractBatchableGraphics.mjs', graphics],
    ],
  });
}
