// Per-tick world update during autoplay against a bare loop over as many objects, in chromium.
import { runPage } from './support.mjs';

export async function run() {
  const r = await runPage('world-update.html');
  if (r.error) throw new Error(r.error);
  return [
    `world update per tick, ${r.objects} display objects, ${r.ticks} ticks of autoplay (blocks of 20 ticks): ` +
      `p50 ${r.worldP50.toFixed(3)} ms, p95 ${r.worldP95.toFixed(3)} ms (budget 0.5 ms); ` +
      `bare loop p50 ${r.bareP50.toFixed(3)} ms, p95 ${r.bareP95.toFixed(3)} ms; ` +
      `ratio world/bare at p95 ${(r.worldP95 / r.bareP95).toFixed(2)}`,
  ];
}
