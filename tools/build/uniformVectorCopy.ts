import type { Plugin } from 'vite';
import { moduleEdits, type Edit } from './exactEdits.ts';

const TEMPLATES = '/rendering/renderers/gl/shader/utils/generateUniformsSyncTypes.mjs';

/** The renderer's template for one float vector uniform of `size` components. */
function comparingTemplate(size: number): string {
  const at = [...Array(size).keys()];
  return (
    `if (${at.map((i) => `cv[${i}] !== v[${i}]`).join(' || ')}) {\n` +
    at.map((i) => `            cv[${i}] = v[${i}];\n`).join('') +
    `            gl.uniform${size}f(location, ${at.map((i) => `v[${i}]`).join(', ')});\n` +
    '        }'
  );
}

/**
 * The template that copies a value of the uniform's own length into the program's cached copy (a
 * float array of that length) and uploads the copy; any other value or copy takes the renderer's
 * own compare-and-upload. The generator puts the uniform's location in place of the
 * first `location` of a template only, so the fallback reaches it through `cu`, the uniform's
 * entry that the generated code has just read.
 */
function copyingTemplate(size: number): string {
  const fallback = comparingTemplate(size).replace('(location, ', '(cu.location, ');
  return (
    `if (v.length === ${size} && cv.length === ${size}) {\n` +
    '            cv.set(v);\n' +
    `            gl.uniform${size}fv(location, cv);\n` +
    `        } else ${fallback}`
  );
}

/**
 * The shader sync functions the renderer generates compare each float vector uniform with the
 * program's copy element by element before uploading it. Below the top tier every element read
 * from a float array makes a heap number (the global uniforms' colour and resolution: 160-200 B a
 * sync, several syncs a frame), and once-a-frame code stays below the top tier for long at a low
 * frame rate. Here a vector of the uniform's length is copied with `set` and the copy uploaded,
 * which reads no element in script: the same values reach the GPU, uploaded also when they did not
 * change, as the matrices already are.
 */
export function uniformVectorCopy(): Plugin {
  const edits: Edit[] = [2, 3, 4].map((size) => [
    `"vec${size}<f32>": \`${comparingTemplate(size)}\``,
    `"vec${size}<f32>": \`${copyingTemplate(size)}\``,
  ]);
  return moduleEdits('uniform-vector-copy', TEMPLATES, edits, 'its uniform syncs keep comparing vectors');
}
