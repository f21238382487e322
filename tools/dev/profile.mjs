// CPU profile of the autoplaying game page after the frame benchmark's warm-up, split per drawn
// frame into what the game's script does: the renderer's walk and its draw-list rebuilds, the
// world update (wire, particles, dog, scenery, the scheduler's jobs), tweens and timers, the loop,
// input, the score board and coin counter, and the bridge and stand-in at events. A function is
// placed by its source file, read from the build's source maps:
//
//   npx vite build --sourcemap --outDir /tmp/mapped
//   node tools/dev/profile.mjs /tmp/mapped [seconds=10] [cpu rate=1] [--top] [--replica=<bench site>]
//
// With --replica (the bench pages built with `npx vite build --config bench/vite.config.ts
// --sourcemap`, in bench/dist), the bare page drawing the replica of the game's tree is profiled
// in the next window the same way, the game's page frozen meanwhile, as the frame benchmark does.
//
// A sample counts for the first category of the list below that any frame of its stack matches,
// so the bridge's work inside a tap counts as bridge, not as input.
import { existsSync, readFileSync } from 'node:fs';
import { startStaticServer } from '../static-server.mjs';
import { launchBrowser } from '../../bench/lib/support.mjs';
import { openGame, openReplica, setThrottle } from '../../bench/frame.bench.mjs';
import { SNAPSHOT_TREE } from '../../bench/lib/probes.mjs';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const dist = args[0] ?? new URL('../../dist', import.meta.url).pathname;
const seconds = Number(args[1] ?? 10);
const rate = Number(args[2] ?? 1);
const showTop = process.argv.includes('--top');
const replicaSite = process.argv.find((a) => a.startsWith('--replica='))?.slice('--replica='.length);

/** [category, test on one stack frame: its function name and source file]; the first match wins. */
const CATEGORIES = [
  // With the benchmark's timing wrapper around the decisions (`player.<computed>`): the profiler
  // puts the decisions' inlined code in it, and the benchmark leaves that time out too.
  [
    'the autoplayer (left out of the benchmark)',
    (f) => f.name === 'shouldTap' || f.name === 'closeInterruptions' || f.name === 'player.<computed>',
  ],
  ['garbage collection', (f) => f.name === '(garbage collector)'],
  ['bridge and stand-in', (f) => /^src\/(host|standin)\//.test(f.source)],
  [
    'score board and coin counter',
    (f) => /^src\/(game\/scoreboard|game\/shopbutton|ui\/bitmapfont)\//.test(f.source),
  ],
  ['world: particles', (f) => f.source.startsWith('src/game/effects/particles')],
  ['world: wire and markers', (f) => /^src\/game\/(curve|levels)\//.test(f.source)],
  ['world: dog', (f) => f.source.startsWith('src/game/dog/')],
  ['world: scenery', (f) => f.source.startsWith('src/game/scenery/')],
  ['world: scheduler jobs', (f) => f.source === 'src/game/scheduler.ts'],
  ['world: the rest of its update', (f) => f.source.startsWith('src/game/world/')],
  ['renderer: draw-list rebuild', (f) => f.name === '_buildInstructions'],
  ['renderer: walk and draw', (f) => f.name === 'render' && f.source.includes('pixi.js')],
  ['tweens', (f) => f.source === 'src/engine/tweens.ts'],
  ['timers', (f) => f.source === 'src/engine/timers.ts'],
  ['input', (f) => f.source === 'src/engine/input.ts'],
  ['the loop', (f) => f.source === 'src/engine/loop.ts'],
  ["the replica's step", (f) => f.source.endsWith('pages/replica.ts')],
  // What a round end adds: the pictures drawn (vector drawing, bitmaps, the texture cache) and the
  // game-over screen and its dialog.
  [
    'pictures: vector drawing, bitmaps, texture cache',
    (f) => /^src\/engine\/(jsg|textures)\//.test(f.source) || f.name === 'createImageBitmap',
  ],
  ['dialogs and the game-over screen', (f) => /^src\/(ui\/modal|game\/shop)\//.test(f.source)],
];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, [column, source index] pairs, from a source map's mappings. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const row = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      row.push([column, source]);
    }
    lines.push(row);
  }
  return lines;
}

const maps = new Map();
let replicaUrl;

/** A built script's source map: its sources relative to the repository and its decoded lines. */
function readMap(site, file) {
  const path = `${site}/${file}.map`;
  if (!file || !existsSync(path)) return undefined;
  const map = JSON.parse(readFileSync(path, 'utf8'));
  const sources = map.sources.map((s) =>
    s.includes('node_modules/')
      ? s.replace(/^.*node_modules\//, 'node_modules/')
      : s.replace(/^.*?\/?((src|bench)\/)/, '$1'),
  );
  return { sources, lines: decodeMappings(map.mappings) };
}

/** The source file a generated position comes from, relative to the repository ('' if unknown). */
function sourceOf(url, line, column) {
  const address = url.replace(/[?#].*$/, '');
  if (!maps.has(address)) {
    const site = replicaUrl && address.startsWith(replicaUrl) ? replicaSite : dist;
    maps.set(address, readMap(site, address.replace(/^https?:\/\/[^/]+\//, '')));
  }
  const map = maps.get(address);
  const row = map?.lines[line];
  if (!row) return '';
  let found;
  for (const [c, s] of row) {
    if (c > column) break;
    found = s;
  }
  return found === undefined ? '' : map.sources[found];
}

function classify(profile) {
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const frames = new Map(
    profile.nodes.map((n) => {
      const f = n.callFrame;
      return [n.id, { name: f.functionName, source: sourceOf(f.url, f.lineNumber, f.columnNumber) }];
    }),
  );
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++)
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
  const sums = new Map();
  const top = new Map();
  for (const node of profile.nodes) {
    const t = (self.get(node.id) ?? 0) / 1000;
    const name = node.callFrame.functionName;
    if (!t || name === '(idle)' || name === '(program)') continue;
    const stack = [];
    for (let id = node.id; id !== undefined; id = parent.get(id)) stack.push(frames.get(id));
    const category = CATEGORIES.find(([, test]) => stack.some(test))?.[0] ?? 'other';
    sums.set(category, (sums.get(category) ?? 0) + t);
    const own = frames.get(node.id);
    const f = node.callFrame;
    const where = own.source
      ? own.source.split('/').slice(-2).join('/')
      : f.url
        ? `${f.url.split('/').pop()}:${f.lineNumber}`
        : '';
    const caller = byId.get(parent.get(node.id))?.callFrame.functionName || '(anonymous)';
    const key = `${category} | ${name || '(anonymous)'} ${where} < ${caller}`;
    top.set(key, (top.get(key) ?? 0) + t);
  }
  return { sums, top };
}

/** Profiles `seconds` of one page; the other page, if any, is frozen meanwhile. */
async function profileWindow(target, other) {
  if (other) await other.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  await target.cdp.send('Page.setWebLifecycleState', { state: 'active' });
  const { page, cdp } = target;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  // Dialogs shown (round ends' game-over screens, mostly), counted by the engine's own event.
  const shown = () => {
    if (!window.XS?.on) return 0;
    if (!window.__dialogsShown) {
      window.__dialogsShown = { count: 0 };
      window.XS.on('togglemodal', (e) => e.visible && (window.__dialogsShown.count += 1));
    }
    return window.__dialogsShown.count;
  };
  const shownBefore = await page.evaluate(shown);
  const before = await page.evaluate(() => ({ ...window.__bench }));
  await cdp.send('Profiler.start');
  // One page timer ends the window, as in the benchmark: no polling script in the profile.
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), seconds * 1000);
  const { profile } = await cdp.send('Profiler.stop');
  const after = await page.evaluate(() => ({ ...window.__bench }));
  const dialogs = (await page.evaluate(shown)) - shownBefore;
  return {
    profile,
    dialogs,
    frames: after.frames - before.frames,
    ticks: (after.updates ?? after.steps) - (before.updates ?? before.steps),
  };
}

function report(name, { profile, frames, ticks, dialogs }) {
  const { sums, top } = classify(profile);
  const busy = [...sums.values()].reduce((a, b) => a + b, 0);
  const withoutPlayer = busy - (sums.get(CATEGORIES[0][0]) ?? 0);
  console.log(
    `== ${name}, ${rate}× CPU, ${seconds} s: ${frames} frames, ${ticks} ticks (${(ticks / frames).toFixed(1)} per frame); ` +
      `busy ${(busy / frames).toFixed(3)} ms per frame, without the autoplayer ${(withoutPlayer / frames).toFixed(3)}; ` +
      `dialogs shown: ${dialogs}`,
  );
  for (const [category, t] of [...sums].sort((a, b) => b[1] - a[1]))
    console.log(`${(t / frames).toFixed(4)} ms  ${((100 * t) / busy).toFixed(1).padStart(5)} %  ${category}`);
  if (!showTop) return;
  console.log('-- functions by self time (category | function source < caller), ms per frame');
  for (const [key, t] of [...top].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`${(t / frames).toFixed(4)}  ${key}`);
}

const site = await startStaticServer(dist);
const bench = replicaSite ? await startStaticServer(replicaSite) : undefined;
const browser = await launchBrowser();
try {
  const game = await openGame(browser, site.url, 10);
  let replica;
  if (bench) {
    replicaUrl = bench.url;
    replica = await openReplica(browser, bench.url, await game.page.evaluate(SNAPSHOT_TREE));
  }
  await setThrottle(replica ? [game, replica] : [game], rate);
  report('game', await profileWindow(game, replica));
  if (replica) report('replica', await profileWindow(replica, game));
} finally {
  await browser.close();
  site.server.close();
  bench?.server.close();
}
