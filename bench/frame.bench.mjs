// Engine frame cost against a bare renderer loop, side by side in one chromium page.
import { runPage } from './support.mjs';

export async function run() {
  const lines = [];
  for (const renderer of ['webgl', 'canvas']) {
    const r = await runPage('frame.html', `?renderer=${renderer}`);
    if (r.error) throw new Error(r.error);
    lines.push(
      `frame cost, ${r.renderer}, ${r.sprites} sprites, median of ${r.rounds} rounds of ${r.frames} frames: ` +
        `engine/bare ${(r.engineMs / r.bareMs).toFixed(3)} (${r.engineMs.toFixed(3)} / ${r.bareMs.toFixed(3)} ms per frame)`,
    );
  }
  return lines;
}
