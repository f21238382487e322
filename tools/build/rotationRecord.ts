import type { Plugin } from 'vite';
import { recordMove, type Edit } from './exactEdits.ts';

/**
 * The renderer keeps a display object's rotation and its rotated axes (`_rotation`, `_cx`, `_sx`,
 * `_cy`, `_sy`) as fields of the display object itself. The game's tree holds dozens of display
 * classes, so the render walk's reads of those fields (for every node whose transform changed)
 * and the rotation setter's writes are compiled for all of them at once, and such generic code
 * hands each fractional number over in a new heap box. Here the five numbers live in one record
 * of one class (`_basis`), with the same field names: the walk reaches it through a pointer read
 * and then reads plain numbers of a single shape. Code outside the renderer that writes these
 * fields finds them through `rotationFields` (src/engine/display/rotationWrite.ts).
 */
export function rotationRecord(): Plugin {
  const record =
    'class RotationBasis {\n' +
    '  constructor() {\n' +
    '    this._rotation = 0;\n' +
    '    this._cx = 1;\n' +
    '    this._sx = 0;\n' +
    '    this._cy = 0;\n' +
    '    this._sy = 1;\n' +
    '  }\n' +
    '}\n';
  const container: Edit[] = [
    ['    this._cx = 1;\n', '    this._basis = new RotationBasis();\n'],
    ['    this._sx = 0;\n', ''],
    ['    this._cy = 0;\n', ''],
    ['    this._sy = 1;\n', ''],
    ['    this._rotation = 0;\n', ''],
    ['    return this._rotation;', '    return this._basis._rotation;'],
    [
      '    if (this._rotation !== value) {\n      this._rotation = value;',
      '    const basis = this._basis;\n    if (basis._rotation !== value) {\n      basis._rotation = value;',
    ],
    [
      '    const rotation = this._rotation;\n    const skew = this._skew;\n' +
        '    this._cx = Math.cos(rotation + skew._y);\n    this._sx = Math.sin(rotation + skew._y);\n' +
        '    this._cy = -Math.sin(rotation - skew._x);\n    this._sy = Math.cos(rotation - skew._x);',
      '    const basis = this._basis;\n    const rotation = basis._rotation;\n    const skew = this._skew;\n' +
        '    basis._cx = Math.cos(rotation + skew._y);\n    basis._sx = Math.sin(rotation + skew._y);\n' +
        '    basis._cy = -Math.sin(rotation - skew._x);\n    basis._sy = Math.cos(rotation - skew._x);',
    ],
    [
      '    lt.a = this._cx * sx;\n    lt.b = this._sx * sx;\n    lt.c = this._cy * sy;\n    lt.d = this._sy * sy;',
      '    const basis = this._basis;\n' +
        '    lt.a = basis._cx * sx;\n    lt.b = basis._sx * sx;\n    lt.c = basis._cy * sy;\n    lt.d = basis._sy * sy;',
    ],
    // Last: the record's own constructor holds texts that the edits above look for.
    [
      'const defaultSkew = new ObservablePoint(null);',
      record + 'const defaultSkew = new ObservablePoint(null);',
    ],
  ];
  const localTransform: Edit[] = [
    [
      '  lt.a = container._cx * sx;\n  lt.b = container._sx * sx;\n  lt.c = container._cy * sy;\n  lt.d = container._sy * sy;',
      '  const basis = container._basis;\n' +
        '  lt.a = basis._cx * sx;\n  lt.b = basis._sx * sx;\n  lt.c = basis._cy * sy;\n  lt.d = basis._sy * sy;',
    ],
  ];
  return recordMove({
    name: 'rotation-record',
    kept: 'display objects keep their rotation fields themselves',
    record,
    container,
    // Every other reference to the five fields there would still look for them on the node.
    leftOnNode: /\bthis\._(rotation|cx|sx|cy|sy)\b/,
    readers: [['/scene/container/utils/updateLocalTransform.mjs', localTransform]],
  });
}
