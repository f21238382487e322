import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { rotationRecord } from './tools/build/rotationRecord.ts';
import { alphaRecord } from './tools/build/alphaRecord.ts';
import { gcTickLoop } from './tools/build/gcTickLoop.ts';
import { renderPassReuse } from './tools/build/renderPassReuse.ts';
import { batchElementLists } from './tools/build/batchElementLists.ts';
import { updateDepthLoop } from './tools/build/updateDepthLoop.ts';
import { uniformVectorCopy } from './tools/build/uniformVectorCopy.ts';
import { unheardUpdates } from './tools/build/unheardUpdates.ts';
import { unchangedProjection } from './tools/build/unchangedProjection.ts';
import { clearColorBits } from './tools/build/clearColorBits.ts';

/** The build's source commit for the debug menu; empty outside a git checkout. */
function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

// This one repository holds both source trees the configuration reports.
process.env.VITE_KIVO_GAMES_HASH ??= gitCommit();
process.env.VITE_KIVO_ADMIN_HASH ??= process.env.VITE_KIVO_GAMES_HASH;

/**
 * The remote configuration files under server/config, served beside the page: at /config/ by the
 * dev server and copied to dist/config/, where no configuration server is deployed.
 */
function configFilesBesidePage(): Plugin {
  const folder = new URL('./server/config/', import.meta.url);
  const names = () => readdirSync(folder).filter((name) => name.endsWith('.json'));
  return {
    name: 'config-files-beside-page',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = /^\/config\/([\w.-]+\.json)(\?|$)/.exec(req.url ?? '')?.[1];
        if (!name || !names().includes(name)) return next();
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(readFileSync(new URL(name, folder)));
      });
    },
    generateBundle() {
      for (const name of names())
        this.emitFile({
          type: 'asset',
          fileName: 'config/' + name,
          source: readFileSync(new URL(name, folder)),
        });
    },
  };
}

/**
 * The renderer's text metrics build a grapheme segmenter as their module loads, which costs tens
 * of milliseconds of every start-up (the platform loads its segmentation data then), and segment
 * every measured text to add its letter spacing, even when that spacing is 0. Here the segmenter
 * is built on first use, and a text without letter spacing is not segmented: only texts with
 * letter spacing or broken words pay for it.
 */
function segmenterOnlyWhenNeeded(): Plugin {
  const edits: [string, string][] = [
    ['const segmenter = new Intl.Segmenter();', 'let segmenter;'],
    [
      'const segments = segmenter.segment(s);',
      'const segments = (segmenter ??= new Intl.Segmenter()).segment(s);',
    ],
    [
      'letterSpacingVal = (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;',
      'letterSpacingVal = letterSpacing === 0 ? 0 : (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;',
    ],
  ];
  return {
    name: 'segmenter-only-when-needed',
    transform(code, id) {
      if (!id.replaceAll('\\', '/').endsWith('/scene/text/canvas/CanvasTextMetrics.mjs')) return null;
      if (!edits.every(([from]) => code.includes(from))) {
        this.warn('the text metrics changed: their grapheme segmenter stays as the renderer builds it');
        return null;
      }
      return { code: edits.reduce((text, [from, to]) => text.replace(from, to), code), map: null };
    },
  };
}

/**
 * The renderer's shader programs ask for the highest fragment precision the GPU offers, and to
 * find it out the renderer makes a WebGL context of its own on a spare canvas: one more context
 * (tens of milliseconds of GPU round trips) at every start. The game's own context answers the
 * same question for the same GPU, so the probe gets a way to ask it (`askContext`); a lost or
 * missing context leaves the renderer's own probe in place.
 */
function precisionFromGameContext(): Plugin {
  const edits: [string, string][] = [
    ['let maxFragmentPrecision;', 'let maxFragmentPrecision;\nlet askedContext;'],
    [
      'const gl = getTestContext();',
      'const gl = askedContext && !askedContext.isContextLost() ? askedContext : getTestContext();',
    ],
    [
      'export { getMaxFragmentPrecision };',
      'getMaxFragmentPrecision.askContext = (gl) => {\n  askedContext = gl;\n};\nexport { getMaxFragmentPrecision };',
    ],
  ];
  return {
    name: 'precision-from-game-context',
    transform(code, id) {
      if (!id.replaceAll('\\', '/').endsWith('/gl/shader/program/getMaxFragmentPrecision.mjs')) return null;
      if (!edits.every(([from]) => code.includes(from))) {
        this.warn('the precision probe changed: it keeps its own test context');
        return null;
      }
      return { code: edits.reduce((text, [from, to]) => text.replace(from, to), code), map: null };
    },
  };
}

/**
 * The WebGL renderer enables every compressed texture format the GPU offers as it starts, each a
 * round trip to the GPU while the start-up waits. The game loads no compressed textures (its
 * pictures are drawn at run time), so those formats are left off; the renderer treats them as
 * absent, as on a GPU without them.
 */
function noCompressedTextureFormats(): Plugin {
  const formats = [
    ['s3tc', '"WEBGL_compressed_texture_s3tc"'],
    ['s3tc_sRGB', '"WEBGL_compressed_texture_s3tc_srgb"'],
    ['etc', '"WEBGL_compressed_texture_etc"'],
    ['etc1', '"WEBGL_compressed_texture_etc1"'],
    ['pvrtc', '"WEBGL_compressed_texture_pvrtc") || gl.getExtension("WEBKIT_WEBGL_compressed_texture_pvrtc"'],
    ['atc', '"WEBGL_compressed_texture_atc"'],
    ['astc', '"WEBGL_compressed_texture_astc"'],
    ['bptc', '"EXT_texture_compression_bptc"'],
    ['rgtc', '"EXT_texture_compression_rgtc"'],
  ];
  const edits = formats.map(([key, names]) => [`${key}: gl.getExtension(${names}),`, `${key}: null,`]);
  return {
    name: 'no-compressed-texture-formats',
    transform(code, id) {
      if (!id.replaceAll('\\', '/').endsWith('/gl/context/GlContextSystem.mjs')) return null;
      if (!edits.every(([from]) => code.includes(from))) {
        this.warn("the renderer's extension list changed: it keeps asking for compressed formats");
        return null;
      }
      return { code: edits.reduce((text, [from, to]) => text.replace(from, to), code), map: null };
    },
  };
}

/**
 * The sprite batcher's shader carries a WebGPU program beside its WebGL one, and building it
 * parses its WGSL source at the first draw. The game makes only WebGL and canvas renderers, so
 * the batcher's shader is built with its WebGL program alone, which is what the WebGL renderer
 * reads of it.
 */
function batcherShaderWithoutWebGpuProgram(): Plugin {
  const edits: [string, string][] = [
    [
      'const gpuProgram = compileHighShaderGpuProgram({\n      name: "batch",\n      bits: [\n        colorBit,\n        generateTextureBatchBit(maxTextures),\n        roundPixelsBit\n      ]\n    });',
      'const gpuProgram = undefined;',
    ],
  ];
  return {
    name: 'batcher-shader-without-webgpu-program',
    transform(code, id) {
      if (!id.replaceAll('\\', '/').endsWith('/rendering/batcher/shared/DefaultShader.mjs')) return null;
      if (!edits.every(([from]) => code.includes(from))) {
        this.warn("the batcher's shader changed: it keeps its WebGPU program");
        return null;
      }
      return { code: edits.reduce((text, [from, to]) => text.replace(from, to), code), map: null };
    },
  };
}

// Relative base: the page is loaded from a file path inside the Android wrapper.
export default defineConfig({
  base: './',
  plugins: [
    configFilesBesidePage(),
    segmenterOnlyWhenNeeded(),
    precisionFromGameContext(),
    noCompressedTextureFormats(),
    batcherShaderWithoutWebGpuProgram(),
    rotationRecord(),
    alphaRecord(),
    gcTickLoop(),
    renderPassReuse(),
    batchElementLists(),
    updateDepthLoop(),
    uniformVectorCopy(),
    unheardUpdates(),
    unchangedProjection(),
    clearColorBits(),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: 'index.html',
        analytics: 'analytics.html',
        contactSheet: 'contact-sheet.html',
        renderTest: 'render-test.html',
        kitPreview: 'kit-preview.html',
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
