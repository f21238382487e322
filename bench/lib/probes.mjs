// Scripts evaluated in the pages under measurement. They only count and time; they change
// nothing the game or the replica does.

/**
 * Counts animation frames and times every renderer draw in the game page, world updates per tick,
 * the autoplayer's own decisions (whether to tap, closing dialogs), which are the benchmark's
 * player and not the game: its taps themselves are the game's work and stay counted; and the
 * desktop stand-in's handling of the bridge's messages.
 */
export const GAME_COUNTERS = `
  (() => {
    const c = { frames: 0, renderMs: 0, renders: 0, updateMs: 0, updates: 0, playerMs: 0, standinMs: 0, standinMessages: 0 };
    const player = window.__autoplayer;
    let inPlayer = 0;
    for (const name of ['shouldTap', 'closeInterruptions']) {
      const decide = player[name];
      player[name] = function (...args) {
        const t = performance.now();
        inPlayer++;
        try {
          return decide.apply(this, args);
        } finally {
          inPlayer--;
          c.playerMs += performance.now() - t;
        }
      };
    }
    // The desktop stand-in handles each bridge message where a phone's native wrapper would,
    // outside the page: its own time is counted apart (the bridge's making of the text stays the
    // game's). Not inside the player's decisions, which are left out as a whole already.
    const wrapper = window.androidwrapper;
    const post = wrapper && wrapper.postMessage;
    if (typeof post === 'function') {
      wrapper.postMessage = function (text) {
        if (inPlayer > 0) return post.call(this, text);
        const t = performance.now();
        try {
          return post.call(this, text);
        } finally {
          c.standinMs += performance.now() - t;
          c.standinMessages++;
        }
      };
    }
    // Frames counted on the loop's own "animate" (one listener call per frame, in the engine's
    // group, which a dialog does not freeze) instead of an animation-frame callback of the
    // benchmark's own, which would cost the game page a second callback per frame that the
    // replica, counting in its one loop, does not pay.
    window.XS.on('animate', () => { c.frames++; }, false, window.ENG_FRZ_GRP);
    const renderer = window.XS.renderer;
    const draw = renderer.render;
    renderer.render = function (...args) {
      const t = performance.now();
      const result = draw.apply(this, args);
      c.renderMs += performance.now() - t;
      c.renders++;
      return result;
    };
    const world = window.game.world;
    const update = world.update;
    world.update = function (...args) {
      const t = performance.now();
      const result = update.apply(this, args);
      c.updateMs += performance.now() - t;
      c.updates++;
      return result;
    };
    window.__bench = c;
  })();
`;

/**
 * Describes the game's whole display tree as drawn, for the replica page: every node's kind,
 * transform, visibility, alpha, tint and texture (each distinct texture source once, as a PNG),
 * and, over the next frames, which nodes change their transform or visibility in each frame.
 */
export const SNAPSHOT_TREE = `
  (async () => {
    const root = window.XS.stageContainer;
    const sources = new Map();
    const nodes = [];
    function sourceId(texture) {
      const source = texture && texture.source;
      if (!source) return -1;
      if (!sources.has(source)) {
        let png = null;
        const resource = source.resource;
        const w = Math.max(1, Math.round(source.pixelWidth || source.width || 1));
        const h = Math.max(1, Math.round(source.pixelHeight || source.height || 1));
        try {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          if (resource && (resource instanceof HTMLCanvasElement || resource instanceof HTMLImageElement ||
              (typeof ImageBitmap !== 'undefined' && resource instanceof ImageBitmap))) {
            canvas.getContext('2d').drawImage(resource, 0, 0, w, h);
          } else {
            canvas.getContext('2d').fillStyle = '#fff';
            canvas.getContext('2d').fillRect(0, 0, w, h);
          }
          png = canvas.toDataURL('image/png');
        } catch (e) {
          png = null;
        }
        sources.set(source, { id: sources.size, width: w, height: h, png });
      }
      return sources.get(source).id;
    }
    function kindOf(node) {
      if (node.texture !== undefined && node.anchor !== undefined) return 'sprite';
      if (node.context !== undefined && typeof node.clear === 'function') return 'graphics';
      return 'container';
    }
    function walk(node, parent) {
      const index = nodes.length;
      const kind = kindOf(node);
      const record = {
        parent, kind, x: node.x, y: node.y, rotation: node.rotation, sx: node.scale.x, sy: node.scale.y,
        visible: node.visible, renderable: node.renderable !== false, alpha: node.alpha,
        tint: typeof node.tint === 'number' ? node.tint : 0xffffff,
        group: !!node.renderGroup,
      };
      if (kind === 'sprite') {
        record.texture = sourceId(node.texture);
        const f = node.texture.frame;
        record.frame = [f.x, f.y, f.width, f.height];
        record.anchor = [node.anchor.x, node.anchor.y];
      }
      if (kind === 'graphics') {
        const b = node.getLocalBounds();
        record.bounds = [b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY];
      }
      nodes.push({ node, record });
      for (const child of node.children) walk(child, index);
    }
    walk(root, -1);
    const state = (n) => [n.x, n.y, n.rotation, n.scale.x, n.scale.y, n.visible].join(',');
    let last = nodes.map(({ node }) => state(node));
    const moves = [];
    await new Promise((resolve) => {
      const step = () => {
        const now = nodes.map(({ node }) => state(node));
        const changed = [];
        for (let i = 0; i < now.length; i++) if (now[i] !== last[i]) changed.push(i);
        moves.push(changed);
        last = now;
        if (moves.length < 60) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    const textures = [...sources.values()].sort((a, b) => a.id - b.id);
    return {
      nodes: nodes.map(({ record }) => record),
      textures,
      moves,
      background: window.XS.stageContainer.backgroundColor ?? 0,
      width: window.XS.renderer.width,
      height: window.XS.renderer.height,
      renderer: window.XS.renderer.name,
    };
  })()
`;

/**
 * What the renderer does with the game's tree over `frames` animation frames: nodes whose
 * transform it walked (their update tick moved), frames in which a render group rebuilt its draw
 * instructions, and the nodes under the groups it rebuilt. Run after the timed windows: the
 * counting walks the whole tree around each draw.
 */
export const TREE_WORK = (frames) => `
  (async () => {
    const renderer = window.XS.renderer;
    const root = window.XS.stageContainer;
    const nodes = [];
    const collect = (node) => { nodes.push(node); for (const child of node.children) collect(child); };
    // A group's own nodes: the groups nested in it rebuild on their own.
    const size = (node) => {
      let n = 1;
      for (const child of node.children) if (!child.renderGroup) n += size(child);
      return n;
    };
    const groups = renderer.renderGroup;
    const build = groups._buildInstructions;
    let rebuilt = 0;
    let rebuiltNodes = 0;
    let walked = 0;
    let rebuildFrames = 0;
    let drawn = 0;
    const byGroup = {};
    groups._buildInstructions = function (renderGroup, ...rest) {
      const label = renderGroup.root === root ? 'stage' : renderGroup.root.label || renderGroup.root.constructor.name;
      byGroup[label] = (byGroup[label] ?? 0) + 1;
      rebuilt++;
      rebuiltNodes += size(renderGroup.root);
      return build.call(this, renderGroup, ...rest);
    };
    const draw = renderer.render;
    renderer.render = function (...args) {
      nodes.length = 0;
      collect(root);
      const ticks = nodes.map((n) => n.updateTick);
      const before = rebuilt;
      const result = draw.apply(this, args);
      for (let i = 0; i < nodes.length; i++) if (nodes[i].updateTick !== ticks[i]) walked++;
      if (rebuilt > before) rebuildFrames++;
      drawn++;
      return result;
    };
    // Ticks that asked for a rebuild: on a slow machine one frame runs several world ticks, and a
    // frame's rebuild stands for all of them, so the share of frames grows with the machine's load.
    const renderGroups = [];
    const findGroups = (node) => {
      if (node.renderGroup) renderGroups.push(node.renderGroup);
      for (const child of node.children) findGroups(child);
    };
    findGroups(root);
    let asked = false;
    for (const group of renderGroups) {
      let value = group.structureDidChange;
      Object.defineProperty(group, 'structureDidChange', {
        configurable: true,
        get: () => value,
        set: (next) => {
          if (next) asked = true;
          value = next;
        },
      });
    }
    const world = window.game.world;
    const update = world.update;
    let ticks = 0;
    let askingTicks = 0;
    world.update = function (...args) {
      asked = false;
      const result = update.apply(this, args);
      ticks++;
      if (asked) askingTicks++;
      return result;
    };
    await new Promise((resolve) => {
      const step = () => (drawn < ${frames} ? requestAnimationFrame(step) : resolve());
      requestAnimationFrame(step);
    });
    world.update = update;
    for (const group of renderGroups) {
      const value = group.structureDidChange;
      delete group.structureDidChange;
      group.structureDidChange = value;
    }
    renderer.render = draw;
    groups._buildInstructions = build;
    let groupCount = 0;
    let hidden = 0;
    nodes.length = 0;
    collect(root);
    for (const n of nodes) {
      if (n.renderGroup) groupCount++;
      if (n.globalDisplayStatus < 7) hidden++;
    }
    return {
      frames: drawn,
      ticks,
      rebuildTickShare: askingTicks / Math.max(1, ticks),
      nodes: nodes.length,
      hidden,
      groups: groupCount,
      walkedPerFrame: walked / drawn,
      rebuildFrameShare: rebuildFrames / drawn,
      rebuiltNodesPerFrame: rebuiltNodes / drawn,
      byGroup,
    };
  })()
`;
