/**
 * Saved numbers as the game reads them: a whole number within a sane range, 0 otherwise. A
 * preference damaged on the device or in a cloud (a text of a hundred digits, a negative coin
 * count) then reads as a fresh install would for that key alone, and never reaches the screen or
 * the other keys' writes.
 */
import type { QuickHandle } from './preferences';

/** Far beyond anything a player can reach by tapping, far below where numbers lose whole steps. */
export const MAX_SAVED_COUNT = 1_000_000_000;
export const MAX_SAVED_LEVEL = 10_000;
/** Epoch milliseconds: the largest whole number a double holds exactly. */
export const MAX_SAVED_TIME = Number.MAX_SAFE_INTEGER;

export const SAFE_DEFAULT = 0;

export function isSavedInt(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}

/** A number read from a preference or a cloud, kept when sane, else the safe default. */
export function readSavedInt(value: unknown, max: number): number {
  return isSavedInt(value, max) ? value : SAFE_DEFAULT;
}

/**
 * A quick handle that reads only sane values and refuses to write others, so a bad value
 * computed from a damaged one is never stored over a good one.
 */
export function saneIntHandle(
  handle: QuickHandle<number>,
  max: number,
  warn: (message: string) => void = (message) => console.warn(message),
): QuickHandle<number> {
  return {
    get: () => readSavedInt(handle.get(), max),
    set: (value) => {
      if (isSavedInt(value, max)) handle.set(value);
      else warn(`Save data: refused to store ${String(value)}, outside 0 to ${max}`);
    },
    remove: () => handle.remove(),
  };
}
