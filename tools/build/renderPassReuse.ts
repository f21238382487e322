/*
 * Rewrites five modules of the installed renderer while the build loads them, so that their
 * per-frame records, lists and closures are reused. A table pairs each module's path under the lib
 * folder with its text edits; the plugin's transform looks the incoming module up there and hands
 * the matching edits to `applyEdits`. In the rewritten code a record belongs to a stack depth or
 * to a slot counted from the start of the pass, and is overwritten when that depth or slot comes
 * round again. A reference kept beyond that point would therefore see the later values.
 */
import type { Plugin } from 'vite';
import { applyEdits, rendererModule, type Edit } from './exactEdits.ts';

/**
 * The renderer's once-a-frame render pass makes its bookkeeping afresh every frame: an options
 * record for each push of the global uniforms, a data record (and for the root a matrix and a
 * point) for each binding, an entry record for the render-target stack, a closure to unbind the
 * target's textures, and it empties its stacks and lists with `length = 0`, which drops their
 * storage so that the next push grows it again. Here each of those is made once and rewritten:
 * records by stack depth, lists kept at their size with a count of the entries in use. The values
 * written, and so the draws, are the same.
 */
const RENDER_PASS_EDITS: [path: string, edits: Edit[]][] = [
  [
    '/rendering/renderers/shared/renderTarget/GlobalUniformSystem.mjs',
    [
      [
        '    this._activeBindGroups = [];\n    this._renderer = renderer;',
        '    this._activeBindGroups = [];\n' +
          '    this._uniformsInUse = 0;\n' +
          '    this._bindGroupsInUse = 0;\n' +
          '    this._uniformDataByDepth = [];\n' +
          '    this._rootUniformData = {\n' +
          '      projectionData: null,\n' +
          '      worldTransformMatrix: new Matrix(),\n' +
          '      worldColor: 4294967295,\n' +
          '      offset: new Point()\n' +
          '    };\n' +
          '    this._renderer = renderer;',
      ],
      [
        '    this._stackIndex = 0;\n' +
          '    for (let i = 0; i < this._activeUniforms.length; i++) {\n' +
          '      this._uniformsPool.push(this._activeUniforms[i]);\n' +
          '    }\n' +
          '    for (let i = 0; i < this._activeBindGroups.length; i++) {\n' +
          '      this._bindGroupPool.push(this._activeBindGroups[i]);\n' +
          '    }\n' +
          '    this._activeUniforms.length = 0;\n' +
          '    this._activeBindGroups.length = 0;',
        '    this._stackIndex = 0;\n    this._uniformsInUse = 0;\n    this._bindGroupsInUse = 0;',
      ],
      [
        ' : {\n' +
          '      projectionData: renderTarget,\n' +
          '      worldTransformMatrix: new Matrix(),\n' +
          '      worldColor: 4294967295,\n' +
          '      offset: new Point()\n' +
          '    };',
        ' : this._rootUniformData;\n    this._rootUniformData.projectionData = renderTarget;',
      ],
      [
        '    const globalUniformData = {\n' +
          '      projectionMatrix: projectionMatrix || this._renderer.renderTarget.projectionMatrix,\n' +
          '      resolution: size || renderTarget.size,\n' +
          '      worldTransformMatrix: worldTransformMatrix || currentGlobalUniformData.worldTransformMatrix,\n' +
          '      worldColor: worldColor || currentGlobalUniformData.worldColor,\n' +
          '      offset: offset || currentGlobalUniformData.offset,\n' +
          '      bindGroup: null\n' +
          '    };',
        '    const globalUniformData = this._uniformDataByDepth[this._stackIndex] || (this._uniformDataByDepth[this._stackIndex] = {\n' +
          '      projectionMatrix: null,\n' +
          '      resolution: null,\n' +
          '      worldTransformMatrix: null,\n' +
          '      worldColor: 0,\n' +
          '      offset: null,\n' +
          '      bindGroup: null\n' +
          '    });\n' +
          '    globalUniformData.projectionMatrix = projectionMatrix || this._renderer.renderTarget.projectionMatrix;\n' +
          '    globalUniformData.resolution = size || renderTarget.size;\n' +
          '    globalUniformData.worldTransformMatrix = worldTransformMatrix || currentGlobalUniformData.worldTransformMatrix;\n' +
          '    globalUniformData.worldColor = worldColor || currentGlobalUniformData.worldColor;\n' +
          '    globalUniformData.offset = offset || currentGlobalUniformData.offset;\n' +
          '    globalUniformData.bindGroup = null;',
      ],
      [
        '    const uniformGroup = this._uniformsPool.pop() || this._createUniforms();\n' +
          '    this._activeUniforms.push(uniformGroup);',
        '    const uniformGroup = this._uniformsPool[this._uniformsInUse] || (this._uniformsPool[this._uniformsInUse] = this._createUniforms());\n' +
          '    this._uniformsInUse++;',
      ],
      [
        '      bindGroup = this._bindGroupPool.pop() || new BindGroup();\n' +
          '      this._activeBindGroups.push(bindGroup);',
        '      bindGroup = this._bindGroupPool[this._bindGroupsInUse] || (this._bindGroupPool[this._bindGroupsInUse] = new BindGroup());\n' +
          '      this._bindGroupsInUse++;',
      ],
      [
        '    uniforms.uWorldTransformMatrix.tx -= globalUniformData.offset.x;\n' +
          '    uniforms.uWorldTransformMatrix.ty -= globalUniformData.offset.y;\n',
        // Nearly every binding inherits the root record's own zero offset: nothing to take away.
        '    if (globalUniformData.offset !== this._rootUniformData.offset) {\n' +
          '      uniforms.uWorldTransformMatrix.tx -= globalUniformData.offset.x;\n' +
          '      uniforms.uWorldTransformMatrix.ty -= globalUniformData.offset.y;\n' +
          '    }\n',
      ],
    ],
  ],
  [
    '/rendering/renderers/shared/renderTarget/RenderTargetSystem.mjs',
    [
      [
        '    this._renderTargetStack = [];',
        '    this._renderTargetStack = [];\n    this._stackEntries = [];\n    this._stackFrames = [];',
      ],
      [
        '    this._renderTargetStack.length = 0;\n    this.push(options);',
        '    this._renderTargetStack.length = Math.min(this._renderTargetStack.length, 1);\n' +
          '    this.bind(options);\n' +
          '    this._renderTargetStack[0] = this._stackEntry(0, options);',
      ],
      [
        '    this._renderTargetStack.push({\n' +
          '      target: options.target,\n' +
          '      clear: false,\n' +
          '      clearColor: void 0,\n' +
          '      frame: options.frame ? options.frame.clone() : void 0,\n' +
          '      mipLevel: options.mipLevel,\n' +
          '      layer: options.layer,\n' +
          '      flipY: options.flipY\n' +
          '    });\n' +
          '    return renderTarget;\n' +
          '  }',
        '    this._renderTargetStack.push(this._stackEntry(this._renderTargetStack.length, options));\n' +
          '    return renderTarget;\n' +
          '  }\n' +
          '  _stackEntry(depth, options) {\n' +
          '    const entry = this._stackEntries[depth] || (this._stackEntries[depth] = {\n' +
          '      target: null,\n' +
          '      clear: false,\n' +
          '      clearColor: void 0,\n' +
          '      frame: void 0,\n' +
          '      mipLevel: 0,\n' +
          '      layer: 0,\n' +
          '      flipY: false\n' +
          '    });\n' +
          '    entry.target = options.target;\n' +
          '    entry.frame = options.frame ? (this._stackFrames[depth] || (this._stackFrames[depth] = new Rectangle())).copyFrom(options.frame) : void 0;\n' +
          '    entry.mipLevel = options.mipLevel;\n' +
          '    entry.layer = options.layer;\n' +
          '    entry.flipY = options.flipY;\n' +
          '    return entry;\n' +
          '  }',
      ],
    ],
  ],
  [
    '/rendering/renderers/gl/renderTarget/GlRenderTargetAdaptor.mjs',
    [
      [
        '    renderTarget.colorAttachments.forEach((attachment) => {\n' +
          '      this._renderer.texture.unbind(attachment.texture);\n' +
          '    });',
        '    const colorAttachments = renderTarget.colorAttachments;\n' +
          '    for (let i = 0; i < colorAttachments.length; i++) {\n' +
          '      this._renderer.texture.unbind(colorAttachments[i].texture);\n' +
          '    }',
      ],
    ],
  ],
  [
    '/scene/container/RenderGroupSystem.mjs',
    [
      [
        'const tempMatrix = new Matrix();',
        'const tempMatrix = new Matrix();\nconst rootUniforms = { worldTransformMatrix: null, worldColor: 0 };',
      ],
      [
        '    renderer.globalUniforms.start({\n' +
          '      worldTransformMatrix: transform ? container.renderGroup.localTransform : container.renderGroup.worldTransform,\n' +
          '      worldColor: container.renderGroup.worldColorAlpha\n' +
          '    });',
        '    rootUniforms.worldTransformMatrix = transform ? container.renderGroup.localTransform : container.renderGroup.worldTransform;\n' +
          '    rootUniforms.worldColor = container.renderGroup.worldColorAlpha;\n' +
          '    renderer.globalUniforms.start(rootUniforms);',
      ],
    ],
  ],
  [
    '/scene/container/RenderGroupPipe.mjs',
    [
      [
        'class RenderGroupPipe {',
        'const groupUniforms = { worldTransformMatrix: null, worldColor: 0 };\nclass RenderGroupPipe {',
      ],
      [
        '    this._renderer.globalUniforms.push({\n' +
          '      worldTransformMatrix: renderGroup.inverseParentTextureTransform,\n' +
          '      worldColor: renderGroup.worldColorAlpha\n' +
          '    });',
        '    groupUniforms.worldTransformMatrix = renderGroup.inverseParentTextureTransform;\n' +
          '    groupUniforms.worldColor = renderGroup.worldColorAlpha;\n' +
          '    this._renderer.globalUniforms.push(groupUniforms);',
      ],
    ],
  ],
];

/** Each renderer module is edited on its own: one whose text changed keeps its own code, with a warning. */
export function renderPassReuse(): Plugin {
  // No check across modules is needed here, unlike in `recordMove`, because no edited module reads
  // a field that another module's edits add. The two render group modules, for example, refill one
  // shared record and pass it on, and the global uniforms code copies the matrix and colour out of
  // it into a record of its own, in its old text and its new text alike. Keep that so when adding
  // edits: a field shared between modules would need them to be edited together or not at all.
  return {
    name: 'render-pass-reuse',
    // Written as a method, not an arrow function, because `this.warn` below needs the plugin
    // context that the bundler binds to `this`. The code received is what earlier plugins left:
    // the render target module and the GL adaptor are edited by other plugins of this build as
    // well, so the texts searched for here must stay clear of the texts those replace.
    transform(code, id) {
      // Undefined for a module outside the renderer's lib folder; backslashes in the id are turned
      // into slashes first, so the table's paths match on Windows too.
      const module = rendererModule(id);
      // The whole path under the lib folder has to be equal, leading slash included. `find` stops
      // at the first match, so further edits for a module already in the table belong in its
      // existing entry: a second entry with the same path would never be reached.
      const file = module && RENDER_PASS_EDITS.find(([path]) => path === module.file);
      // Covers both a module from outside the renderer and a renderer module without an entry;
      // null tells the bundler that nothing was changed.
      if (!file) return null;
      // All of a module's edits are made or none, and they rely on that: the new uniform lookup
      // counts with `_uniformsInUse`, which the constructor edit creates and the reset edit sets
      // back to 0. With three bindings in a frame the count runs from 0 to 3 and fills slots 0, 1
      // and 2; after the reset the next frame takes the same three groups again. Each edit
      // searches the text left by the ones before it, so inserted text must not repeat what a
      // later edit looks for.
      const result = applyEdits(code, file[1]);
      // Undefined means that some edit's text was missing or there more than once. The edits made
      // before it are dropped with the partial result, so no half-edited module gets through.
      if (result === undefined) {
        // A warning rather than an error, so the build goes on: this module passes through as it
        // came in, while the other entries of the table are still tried on their own modules.
        this.warn(`the renderer's ${file[0]} changed: its render pass keeps making its own records`);
        return null;
      }
      // The edits supply no source map of their own, although several of them add or remove lines.
      return { code: result, map: null };
    },
  };
}
