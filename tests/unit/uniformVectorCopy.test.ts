// The build's uniform sync templates for float vectors: a value of the uniform's length is copied
// into the program's cached copy and the copy uploaded; anything else keeps the renderer's own
// compare-and-upload. The templates are run the way the renderer's generator runs them: its
// location put in place of the template's first `location`, `cu` the uniform's entry.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { uniformVectorCopy } from '../../tools/build/uniformVectorCopy';

const file = fileURLToPath(
  new URL(
    '../../node_modules/pixi.js/lib/rendering/renderers/gl/shader/utils/generateUniformsSyncTypes.mjs',
    import.meta.url,
  ),
);
const original = readFileSync(file, 'utf8');

interface TransformHook {
  transform(this: { warn(message: string): void }, code: string, id: string): { code: string } | null;
}

function transformed(code: string) {
  const warnings: string[] = [];
  // A plugin's hook is typed for any build; here it is this plugin's own.
  const hook = uniformVectorCopy() as unknown as TransformHook;
  const result = hook.transform.call({ warn: (message) => warnings.push(message) }, code, file);
  return { code: result?.code, warnings };
}

type Templates = Record<string, string>;

async function singleSetters(code: string): Promise<Templates> {
  const module = (await import('data:text/javascript,' + encodeURIComponent(code))) as {
    UNIFORM_TO_SINGLE_SETTERS: Templates;
  };
  return module.UNIFORM_TO_SINGLE_SETTERS;
}

type Call = [name: string, location: unknown, ...values: number[]];

/** Runs one uniform's template against a recording context; answers the calls it made. */
function sync(
  template: string,
  cu: { value: Float32Array; location: unknown },
  v: ArrayLike<number>,
): Call[] {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (location: unknown, ...values: (number | ArrayLike<number>)[]) =>
      calls.push([name, location, ...values.flatMap((x) => (typeof x === 'number' ? [x] : Array.from(x)))]);
  const gl = Object.fromEntries(
    ['uniform2f', 'uniform3f', 'uniform4f', 'uniform2fv', 'uniform3fv', 'uniform4fv'].map((n) => [
      n,
      record(n),
    ]),
  );
  const body = 'var cv = cu.value;\n' + template.replace('location', 'cu.location') + ';';
  new Function('cu', 'v', 'gl', body)(cu, v, gl);
  return calls;
}

describe('the float vector uniform syncs', () => {
  it('are edited in the installed renderer, without a warning', () => {
    const { code, warnings } = transformed(original);
    expect(warnings).toEqual([]);
    expect(code).toBeDefined();
  });

  it("keep the renderer's templates, with a warning naming the file, when its text changed", () => {
    const changed = original.replace('gl.uniform4f(location, v[0]', 'gl.uniform4f(location,v[0]');
    expect(transformed(changed)).toEqual({
      code: undefined,
      warnings: [expect.stringContaining('generateUniformsSyncTypes.mjs')],
    });
  });

  const location = { name: 'uWorldColorAlpha' };
  const cases: [type: string, size: number, value: number[]][] = [
    ['vec2<f32>', 2, [720, 1280.5]],
    ['vec3<f32>', 3, [0.25, 0.5, 1]],
    ['vec4<f32>', 4, [1, 0.5, 0.25, 0.75]],
  ];

  it.each(cases)(
    'upload a %s of its own length from the cached copy, changed or not',
    async (type, size, value) => {
      const templates = await singleSetters(transformed(original).code!);
      const cu = { value: new Float32Array(size), location };
      for (const v of [value, new Float32Array(value), value]) {
        expect(sync(templates[type], cu, v)).toEqual([[`uniform${size}fv`, location, ...value]]);
        expect(Array.from(cu.value)).toEqual(value);
      }
    },
  );

  it.each(cases)(
    "compare a %s of another length or copy as the renderer does, at the uniform's location",
    async (type, size, value) => {
      const edited = await singleSetters(transformed(original).code!);
      const renderers = await singleSetters(original);
      const longer = [...value, 9];
      for (const [cached, v] of [
        [new Float32Array(size), longer],
        [new Float32Array(size * 2), value],
        [new Float32Array(longer.slice(0, size)), longer],
      ] as const) {
        const ours = { value: new Float32Array(cached), location };
        const theirs = { value: new Float32Array(cached), location };
        const calls = sync(edited[type], ours, v);
        expect(calls).toEqual(sync(renderers[type], theirs, v));
        expect(ours.value).toEqual(theirs.value);
      }
      // The first case uploads; the last finds the copy unchanged.
      expect(sync(edited[type], { value: new Float32Array(size), location }, longer)).toEqual([
        [`uniform${size}f`, location, ...value],
      ]);
    },
  );
});
