/**
 * An autoplayer that taps to keep the wire inside the dog's body band. Each tick it looks a
 * short way ahead along the wire, predicts the dog's height with and without a tap, and taps
 * when the tap leaves the wire farther from the band's edges.
 */
import { BAND_BOTTOM, BAND_TOP } from '../curve/Curve';
import type { GameHarness } from './GameHarness';

/** Ticks looked at after a tap. */
const AFTER_TAP_TICKS = 30;
/** The latest later tick a tap is weighed against. */
const LATEST_DEFERRED_TAP = 20;

/** The wire's height at a position along it (the later covering segment decides), or undefined. */
export function wireHeightAt(harness: GameHarness, x: number): number | undefined {
  let height: number | undefined;
  for (const segment of harness.curve.lines) {
    if (segment.x <= x && x <= segment.endX()) height = segment.y + segment.slope * (x - segment.x);
  }
  return height;
}

/**
 * The smallest distance of the wire from either band edge over the coming ticks when the only
 * tap comes at tick `tapAt` (0 = now; Infinity = no tap).
 */
function worstMargin(harness: GameHarness, tapAt: number): number {
  const speed = harness.state.speed;
  const startX = harness.dog2.x - harness.curve.x;
  let y = harness.dog2.y;
  let dy = harness.dog2.dy;
  let worst = Infinity;
  const horizon = Number.isFinite(tapAt) ? tapAt + AFTER_TAP_TICKS : AFTER_TAP_TICKS;
  for (let k = 0; k < horizon; k++) {
    if (k === tapAt) dy = tapVelocity(dy, speed);
    y += dy;
    if (dy < speed - 3) dy += speed / 50;
    const h = wireHeightAt(harness, startX + speed * (k + 1));
    if (h === undefined) continue;
    const relative = h - y;
    worst = Math.min(worst, relative - BAND_TOP, BAND_BOTTOM - relative);
  }
  return worst;
}

export function tapVelocity(dy: number, speed: number): number {
  return Math.max(dy - speed * 0.9, -speed / 1.5);
}

/** Decides for this tick; true when it tapped. */
export function autoplayStep(harness: GameHarness): boolean {
  if (harness.state.state === 'exploding') return false;
  if (harness.state.state === 'stopped' || harness.state.onStraw) {
    harness.tap();
    return true;
  }
  const now = worstMargin(harness, 0);
  let later = worstMargin(harness, Infinity);
  for (let j = 1; j <= LATEST_DEFERRED_TAP && later < now; j++)
    later = Math.max(later, worstMargin(harness, j));
  if (now > later) {
    harness.tap();
    return true;
  }
  return false;
}

export interface RunResult {
  reachedGoal: boolean;
  taps: number;
  ticks: number;
  burst: boolean;
}

/** Plays from the start of the harness's level until its goal post, a burst, or the tick limit. */
export function playToGoal(harness: GameHarness, maxTicks = 60 * 300): RunResult {
  const startLevel = harness.state.currentLevel;
  let taps = 0;
  let ticks = 0;
  while (ticks < maxTicks) {
    if (autoplayStep(harness)) taps += 1;
    harness.step();
    ticks += 1;
    if (harness.state.currentLevel !== startLevel) return { reachedGoal: true, taps, ticks, burst: false };
    if (harness.state.state === 'exploding') return { reachedGoal: false, taps, ticks, burst: true };
  }
  return { reachedGoal: false, taps, ticks, burst: false };
}
