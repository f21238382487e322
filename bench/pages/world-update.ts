/**
 * Per-tick cost of the world update during autoplay, beside a bare loop that moves as many
 * display objects by hand, in the same page and run.
 */
import { Container } from 'pixi.js';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { autoplayStep } from '../../src/game/harness/autoplayer';
import { gameState } from '../../src/game/gameState';

const TICKS = 3000;
const WARM_UP = 300;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function countObjects(root: Container): number {
  let count = 1;
  for (const child of root.children) count += countObjects(child as Container);
  return count;
}

/** The page's timer is coarse, so ticks are timed in blocks and averaged within each block. */
const BLOCK = 20;

/** Plays once with the autoplayer to record its taps, then replays them and times the updates alone. */
function measureWorld(): { samples: number[]; objects: number } {
  const taps = new Set<number>();
  const recording = new GameHarness({ seed: 5, saved: { currentLevel: 12 } });
  for (let tick = 0; tick < TICKS + WARM_UP; tick++) {
    if (gameState.state === 'exploding') recording.world.gameOver();
    else if (autoplayStep(recording)) taps.add(tick);
    recording.world.update();
  }
  const harness = new GameHarness({ seed: 5, saved: { currentLevel: 12 } });
  const samples: number[] = [];
  let blockStart = 0;
  let spent = 0;
  for (let tick = 0; tick < TICKS + WARM_UP; tick++) {
    if (gameState.state === 'exploding') harness.world.gameOver();
    else if (taps.has(tick)) harness.tap();
    const start = performance.now();
    harness.world.update();
    spent += performance.now() - start;
    if (tick - blockStart === BLOCK - 1) {
      if (tick >= WARM_UP) samples.push(spent / BLOCK);
      blockStart = tick + 1;
      spent = 0;
    }
  }
  return { samples, objects: countObjects(harness.world) };
}

/** The same number of objects, each moved and turned once per tick. */
function measureBare(objects: number): number[] {
  const root = new Container();
  const items: Container[] = [];
  for (let i = 0; i < objects; i++) items.push(root.addChild(new Container()));
  const samples: number[] = [];
  for (let tick = 0; tick < TICKS + WARM_UP; tick += BLOCK) {
    const start = performance.now();
    for (let step = 0; step < BLOCK; step++) {
      for (const item of items) {
        item.x = item.x < -100 ? 2000 : item.x - 3;
        item.rotation += 0.01;
      }
    }
    if (tick >= WARM_UP) samples.push((performance.now() - start) / BLOCK);
  }
  return samples;
}

try {
  const world = measureWorld();
  const bare = measureBare(world.objects);
  const sortedWorld = [...world.samples].sort((a, b) => a - b);
  const sortedBare = [...bare].sort((a, b) => a - b);
  (window as unknown as { benchResult: unknown }).benchResult = {
    ticks: TICKS,
    objects: world.objects,
    worldP50: percentile(sortedWorld, 0.5),
    worldP95: percentile(sortedWorld, 0.95),
    bareP50: percentile(sortedBare, 0.5),
    bareP95: percentile(sortedBare, 0.95),
  };
} catch (failure) {
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(failure) };
}
