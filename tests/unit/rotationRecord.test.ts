// The build transform that moves the renderer's rotation fields into one record: it applies to
// the renderer as installed, and any change of the renderer's text leaves that file as it is.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { rotationRecord } from '../../tools/build/rotationRecord';

const lib = fileURLToPath(new URL('../../node_modules/pixi.js/lib', import.meta.url));
const containerFile = lib + '/scene/container/Container.mjs';
const utilFile = lib + '/scene/container/utils/updateLocalTransform.mjs';

interface TransformHook {
  transform(this: { warn(message: string): void }, code: string, id: string): { code: string } | null;
}

/**
 * Makes a new transform for each call, so nothing a former run noted can affect the next. An
 * undefined `code` means the module was left alone.
 */
function run(code: string, id: string) {
  const warnings: string[] = [];
  const hook = rotationRecord() as unknown as TransformHook;
  const result = hook.transform.call({ warn: (message) => warnings.push(message) }, code, id);
  return { code: result?.code, warnings };
}

describe('the rotation record transform', () => {
  it.each([containerFile, utilFile])('rewrites %s so that no field is read from the node', (file) => {
    const { code, warnings } = run(readFileSync(file, 'utf8'), file);
    expect(warnings).toEqual([]);
    expect(code).toBeDefined();
    // The record's class reads these fields from its own `this`, so it is cut out before the
    // search.
    const outsideRecord = code!.replace(/class RotationBasis \{[\s\S]*?\n\}\n/, '');
    expect(outsideRecord).not.toMatch(/\b(this|container)\._(rotation|cx|sx|cy|sy)\b/);
    // A positive check beside the negative one: the matrix products must still be there and take
    // their factors from the record.
    expect(outsideRecord).toMatch(/basis\._cx \* sx/);
  });

  it('builds the record in the constructor and turns it in the setter', () => {
    const { code } = run(readFileSync(containerFile, 'utf8'), containerFile);
    expect(code).toContain('this._basis = new RotationBasis();');
    // The record has to be fetched in the setter's first statement, before anything uses it.
    expect(code).toMatch(/set rotation\(value\) \{\n\s+const basis = this\._basis;/);
    expect(code).toMatch(/_updateSkew\(\) \{\n\s+const basis = this\._basis;/);
  });

  const original = readFileSync(containerFile, 'utf8');
  // The first case writes `1.0` for `1`, the same value in other words. The second repeats an
  // edited text inside a comment, which leaves two places where one is expected. The third adds a
  // getter for `_sx`, which would read a field no longer on the node once it has moved.
  it.each([
    ['an edited text that is gone', original.replace('    this._sy = 1;\n', '    this._sy = 1.0;\n')],
    ['an edited text found twice', original + '\n// this._basis\n    return this._rotation;\n'],
    [
      'a new reader of a field',
      original.replace(
        '  setFromMatrix(matrix) {',
        '  get turned() {\n    return this._sx !== 0;\n  }\n  setFromMatrix(matrix) {',
      ),
    ],
  ])('leaves the container as the renderer has it after %s, with a warning', (_case, code) => {
    const result = run(code, containerFile);
    expect(result.code).toBeUndefined();
    expect(result.warnings).toHaveLength(1);
  });

  it('leaves other files alone', () => {
    // The text holds a moved field, but the path is not one the transform edits, so there is
    // neither a result nor a warning.
    const result = run('this._cx = 1;', lib + '/scene/sprite/Sprite.mjs');
    expect(result).toEqual({ code: undefined, warnings: [] });
  });
});
