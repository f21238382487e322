/*
 * Checks the life rules, which keep no count of lives but one stored time: the moment when all six
 * are back. Each missing life puts that moment three minutes further ahead, so lives and countdown
 * both follow from its distance to now. The store is a plain object and the clock stands still at
 * NOW, which makes every expected time exact.
 */
import { describe, expect, it } from 'vitest';
import { EnergyRules, formatCountdown } from '../../src/game/instant/energy';

const NOW = 1_700_000_000_000;
const MIN = 60_000;

/**
 * The store is handed back with the rules so that a test can read the raw time they write.
 */
function energyAt(stored: number) {
  const store = { value: stored, get: () => store.value, set: (v: number) => (store.value = v) };
  return { store, energy: new EnergyRules(store, () => NOW) };
}

describe('repairing the stored time at start', () => {
  // A life that is partly regained still counts as missing: four minutes ahead is one whole
  // three-minute step and a part of another, so two of six are missing and 4 remain.
  it.each([
    ['20 minutes ahead is cut to six lives (18 minutes), leaving none', NOW + 20 * MIN, NOW + 18 * MIN, 0],
    ['a time in the past counts as full', NOW - 5 * MIN, NOW, 6],
    ['an unset time (0) counts as full', 0, NOW, 6],
    ['a time that is not a number counts as full', Number.NaN, NOW, 6],
    ['four minutes ahead stays', NOW + 4 * MIN, NOW + 4 * MIN, 4],
  ])('%s', (_name, stored, repaired, lives) => {
    const { store, energy } = energyAt(stored);
    energy.init();
    expect(store.value).toBe(repaired);
    expect(energy.getRemainingLives()).toBe(lives);
  });
});

describe('spending and gaining lives', () => {
  it('spending from full stores now + 180 s: five lives, the next in 180 s', () => {
    const { store, energy } = energyAt(NOW - MIN);
    energy.consume();
    expect(store.value).toBe(NOW + 180_000);
    expect(energy.getRemainingLives()).toBe(5);
    expect(energy.getSecondsToNext()).toBe(180);
  });

  it('each further spend adds three minutes, down to empty', () => {
    const { energy } = energyAt(0);
    // The first spend counts from now, not from the stored 0. Six spends reach now + 18 minutes, a
    // whole number of steps, so the next life is a full 180 s away.
    for (let i = 0; i < 6; i++) energy.consume();
    expect(energy.isEmpty()).toBe(true);
    expect(energy.getSecondsToNext()).toBe(180);
  });

  it('gaining a life takes three minutes off', () => {
    const { store, energy } = energyAt(NOW + 18 * MIN);
    energy.add();
    expect(store.value).toBe(NOW + 15 * MIN);
    expect(energy.getRemainingLives()).toBe(1);
  });

  it('gaining a life while full stays full', () => {
    const { energy } = energyAt(NOW);
    energy.add();
    expect(energy.isFull()).toBe(true);
  });
});

describe('the countdown', () => {
  // 485 s is two full steps of 180 s and 125 s more: three lives are missing, and the 125 s left
  // until the next one show as 02:05.
  it.each([
    ['100 s ahead: one life missing, 01:40', NOW + 100_000, 5, '01:40'],
    ['eight minutes and five seconds ahead: three lives, 02:05 to the fourth', NOW + 485_000, 3, '02:05'],
    ['full: nothing to count', NOW - 1, 6, '00:00'],
  ])('%s', (_name, stored, lives, shown) => {
    const { energy } = energyAt(stored);
    expect(energy.getRemainingLives()).toBe(lives);
    expect(formatCountdown(energy.getSecondsToNext())).toBe(shown);
  });
});
