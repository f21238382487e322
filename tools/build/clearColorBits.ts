import type { Plugin } from 'vite';
import { moduleEdits, type Edit } from './exactEdits.ts';

const GL_TARGETS = '/rendering/renderers/gl/renderTarget/GlRenderTargetAdaptor.mjs';

/**
 * At every clear, once a frame at least, the WebGL adaptor compares the clear colour with the one
 * it last gave the GPU, element by element: below the top tier each of the eight reads of a
 * fractional element is a new heap number, and the background refills its colour array every
 * frame, so neither its identity nor a count tells "unchanged". Here both colours are held as the
 * GPU takes them, 32-bit floats, and compared through 16-bit views of their bytes, whose elements
 * are small integers: nothing is made. A colour of another length takes the renderer's compare.
 */
export const BITS_CLASS =
  'class ClearColorBits {\n' +
  '  constructor() {\n' +
  '    this.cache = null;\n' +
  '    this.last = new Float32Array(4);\n' +
  '    this.next = new Float32Array(4);\n' +
  '    this.lastHalves = new Uint16Array(this.last.buffer);\n' +
  '    this.nextHalves = new Uint16Array(this.next.buffer);\n' +
  '  }\n' +
  '  changed(cache, color) {\n' +
  '    if (color.length !== 4) return cache[0] !== color[0] || cache[1] !== color[1] || cache[2] !== color[2] || cache[3] !== color[3];\n' +
  // The adaptor replaces its cache when the context changes.
  '    if (this.cache !== cache) {\n' +
  '      this.cache = cache;\n' +
  '      this.last.set(cache);\n' +
  '    }\n' +
  '    this.next.set(color);\n' +
  '    const last = this.lastHalves;\n' +
  '    const next = this.nextHalves;\n' +
  '    for (let i = 0; i < 8; i++) {\n' +
  '      if (last[i] !== next[i]) {\n' +
  '        this.last.set(this.next);\n' +
  '        return true;\n' +
  '      }\n' +
  '    }\n' +
  '    return false;\n' +
  '  }\n' +
  '}\n';

export function clearColorBits(): Plugin {
  const edits: Edit[] = [
    [
      '"use strict";\nclass GlRenderTargetAdaptor {\n  constructor() {\n    this._clearColorCache = [0, 0, 0, 0];\n',
      '"use strict";\n' +
        BITS_CLASS +
        'class GlRenderTargetAdaptor {\n  constructor() {\n    this._clearColorCache = [0, 0, 0, 0];\n' +
        '    this._clearColorBits = new ClearColorBits();\n',
    ],
    [
      '        if (cache[0] !== color[0] || cache[1] !== color[1] || cache[2] !== color[2] || cache[3] !== color[3]) {\n',
      '        if (this._clearColorBits.changed(cache, color)) {\n',
    ],
  ];
  return moduleEdits(
    'clear-color-bits',
    GL_TARGETS,
    edits,
    'it compares the clear colour element by element',
  );
}
