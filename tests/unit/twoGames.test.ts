// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { XS } from '../../src/engine/xs';
import { GameHarness, type HarnessOptions } from '../../src/game/harness/GameHarness';
import { autoplayStep } from '../../src/game/harness/autoplayer';

const TICKS = 1500;

/** What one tick of a game leaves behind, as far as the player could tell. */
function snapshot(harness: GameHarness): string {
  const { state, score, currentLevel, speed } = harness.state;
  return [
    state,
    score,
    currentLevel,
    speed.toFixed(6),
    harness.dog2.y.toFixed(6),
    harness.curve.x.toFixed(6),
    harness.curve.lines.length,
    harness.data.get('coins'),
    harness.sounds.played.length,
  ].join(' ');
}

/** The engine's tick as the main loop runs it, once for every game on the page. */
function stepPage(): void {
  XS.emit('animate');
  XS.emit('tick');
}

function playAlone(options: HarnessOptions): string[] {
  const harness = new GameHarness(options);
  const trace: string[] = [];
  for (let i = 0; i < TICKS; i++) {
    autoplayStep(harness);
    stepPage();
    trace.push(snapshot(harness));
  }
  return trace;
}

describe('two games in one process', () => {
  const first: HarnessOptions = { seed: 21, saved: { currentLevel: 2 } };
  const second: HarnessOptions = { seed: 5, saved: { coins: 7 } };

  // Four autoplayed runs of 1500 ticks: seconds under a loaded machine, so a wider limit.
  it('played side by side on the same ticks, each plays exactly as it does alone', { timeout: 30000 }, () => {
    const aloneFirst = playAlone(first);
    const aloneSecond = playAlone(second);
    // Different seeds and saves give different games, so sharing anything would show.
    expect(aloneFirst).not.toEqual(aloneSecond);

    const a = new GameHarness(first);
    const b = new GameHarness({ ...second, samePage: true });
    const traceA: string[] = [];
    const traceB: string[] = [];
    for (let i = 0; i < TICKS; i++) {
      autoplayStep(a);
      autoplayStep(b);
      stepPage();
      traceA.push(snapshot(a));
      traceB.push(snapshot(b));
    }
    expect(traceA).toEqual(aloneFirst);
    expect(traceB).toEqual(aloneSecond);
    // The run got somewhere: taps scored, and the wire moved on.
    expect(a.state.score).toBeGreaterThan(0);
    expect(b.state.score).toBeGreaterThan(0);
  });

  it('a game taken off the ticks stands still while the other plays on', () => {
    const a = new GameHarness(first);
    const b = new GameHarness({ ...second, samePage: true });
    a.tap();
    b.tap();
    a.dispose();
    const held = snapshot(a);
    const before = b.curve.x;
    for (let i = 0; i < 60; i++) stepPage();
    expect(snapshot(a)).toBe(held);
    expect(b.curve.x).toBeLessThan(before);
  });
});
