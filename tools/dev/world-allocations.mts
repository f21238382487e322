// Bytes allocated per tick by the headless game (the unit tests' harness: real world, engine
// timers, tweens and emitter, stand-in display), by the sampling heap profiler of this process,
// collected objects included: no browser and no machine load in the figure. Taps every 20 ticks.
//   node --import tsx tools/dev/world-allocations.mts   (WARM=ticks before measuring, default 20000;
//   STACKS=1 names each site's caller as well)
import { Window } from 'happy-dom';
import { Session } from 'node:inspector/promises';
const w = new Window();
Object.assign(globalThis, {
  window: w,
  document: w.document,
  navigator: w.navigator,
  localStorage: w.localStorage,
});
const { GameHarness } = await import('../../src/game/harness/GameHarness');
const h = new GameHarness();
function play(n: number) {
  for (let i = 0; i < n; i++) {
    if (h.state.state !== 'playing' || i % 20 === 0) h.tap();
    h.step();
  }
}
play(Number(process.env.WARM ?? 20000));
const s = new Session();
s.connect();
await s.post('HeapProfiler.enable');
await s.post('HeapProfiler.startSampling', {
  samplingInterval: 128,
  includeObjectsCollectedByMajorGC: true,
  includeObjectsCollectedByMinorGC: true,
});
const N = 20000;
play(N);
const { profile } = await s.post('HeapProfiler.stopSampling');
const by = new Map<string, number>();
let total = 0;
interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: ProfileNode[];
}
const walk = (n: ProfileNode, path: string[]) => {
  const cf = n.callFrame;
  const name = `${cf.functionName || '(anon)'} ${cf.url.split('/').slice(-2).join('/')}:${cf.lineNumber + 1}`;
  if (n.selfSize) {
    const key = cf.url && !process.env.STACKS ? name : `${name} < ${path[path.length - 1]}`;
    by.set(key, (by.get(key) ?? 0) + n.selfSize);
    total += n.selfSize;
  }
  for (const c of n.children) walk(c, cf.url ? [...path, name] : path);
};
walk(profile.head, []);
console.log('bytes per tick', (total / N).toFixed(0));
for (const [k, v] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 25))
  console.log((v / N).toFixed(1).padStart(8), k);
