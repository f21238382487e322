/** Plays every level from its start over many seeds and tabulates how often the autoplayer reaches its goal post. */
import { GameHarness } from './GameHarness';
import { playToGoal } from './autoplayer';

/**
 * Runs the autoplayer over a series of seeds on each level and condenses every level into one row.
 * The report collects rows from level 1 up to its limit, then turns them all into text at once. A
 * run that bursts or reaches the tick limit counts in `runs` only, so the tap figures describe
 * successes alone.
 */
export interface LevelRow {
  level: number;
  runs: number;
  reached: number;
  /** Taps of the runs that reached the goal. */
  medianTaps: number;
  minTaps: number;
  maxTaps: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values and rounds: [3, 6] gives 5.
 */
function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

export function playLevel(level: number, seeds: number, firstSeed = 1): LevelRow {
  const taps: number[] = [];
  for (let s = 0; s < seeds; s++) {
    // Each run gets its own harness and a fixed seed, 104730 for level 1 at s = 0 by default, so
    // repeating a report repeats its seeds.
    const harness = new GameHarness({
      seed: firstSeed + s * 7919 + level * 104729,
      saved: { currentLevel: level },
    });
    const result = playToGoal(harness);
    harness.dispose();
    if (result.reachedGoal) taps.push(result.taps);
  }
  return {
    level,
    runs: seeds,
    reached: taps.length,
    medianTaps: median(taps),
    minTaps: taps.length ? Math.min(...taps) : 0,
    maxTaps: taps.length ? Math.max(...taps) : 0,
  };
}

export function formatTable(rows: LevelRow[]): string {
  const lines = ['level  reached        taps (median, min-max)'];
  for (const row of rows) {
    const share =
      `${row.reached}/${row.runs}`.padEnd(7) + `${Math.round((100 * row.reached) / row.runs)}%`.padStart(5);
    // The dash keeps the zeros of a level without successes from reading as tap counts.
    const taps = row.reached ? `${row.medianTaps} (${row.minTaps}-${row.maxTaps})` : '-';
    lines.push(`${String(row.level).padStart(5)}  ${share}   ${taps}`);
  }
  return lines.join('\n');
}

export function levelsReport(seeds: number, levels = 30): string {
  const rows: LevelRow[] = [];
  for (let level = 1; level <= levels; level++) rows.push(playLevel(level, seeds));
  return formatTable(rows);
}
