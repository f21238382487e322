/**
 * The game's own delayed calls on game time. Time advances only with the world update, so
 * scheduled effects pause whenever the game does.
 */
import { reportError, failureMessage } from '../page/errorHandler';
import { UPDATE_MS } from './constants';

interface Entry {
  callback: () => void;
  due: number;
  id: string | undefined;
  /** The update during which it was scheduled; such entries wait for a later update. */
  pass: number;
}

const entries: Entry[] = [];
const spare: Entry[] = [];
let currentTime = 0;
let pass = 0;

export function getCurrentTime(): number {
  return currentTime;
}

/** Runs `callback` once `delay` ms of game time have passed; a negative delay runs at the next update. */
export function schedule(callback: () => void, delay: number, id?: string): void {
  if (typeof callback !== 'function') throw new TypeError('schedule needs a callback function');
  const entry = spare.pop() ?? { callback, due: 0, id: undefined, pass: 0 };
  entry.callback = callback;
  entry.due = currentTime + (Number(delay) || 0);
  entry.id = id;
  entry.pass = pass;
  entries.push(entry);
}

/** Removes every entry with this id. */
export function cancelScheduled(id: string): void {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].id === id) release(entries.splice(i, 1)[0]);
  }
}

function release(entry: Entry): void {
  entry.callback = noop;
  entry.id = undefined;
  spare.push(entry);
}

function noop(): void {}

/**
 * One world update's worth of game time. Walks from the newest entry to the oldest, so entries
 * due in the same update run newest first; entries added meanwhile wait for a later update.
 */
export function runScheduler(): void {
  currentTime += UPDATE_MS;
  pass += 1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (i >= entries.length) continue;
    const entry = entries[i];
    if (entry.due > currentTime || entry.pass === pass) continue;
    entries.splice(i, 1);
    const callback = entry.callback;
    release(entry);
    try {
      callback();
    } catch (failure) {
      reportError(`Game scheduler: ${failureMessage(failure)}`, 'game.schedule', '', '', failure);
    }
  }
}

export function scheduledCount(): number {
  return entries.length;
}

/** Back to a fresh page (tests and the harness). */
export function resetScheduler(): void {
  entries.length = 0;
  currentTime = 0;
}
