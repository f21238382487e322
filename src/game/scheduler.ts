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

function noop(): void {}

export class Scheduler {
  private readonly entries: Entry[] = [];
  private readonly spare: Entry[] = [];
  private currentTime = 0;
  private pass = 0;

  getCurrentTime(): number {
    return this.currentTime;
  }

  /** Runs `callback` once `delay` ms of game time have passed; a negative delay runs at the next update. */
  readonly schedule = (callback: () => void, delay: number, id?: string): void => {
    if (typeof callback !== 'function') throw new TypeError('schedule needs a callback function');
    const entry = this.spare.pop() ?? { callback, due: 0, id: undefined, pass: 0 };
    entry.callback = callback;
    entry.due = this.currentTime + (Number(delay) || 0);
    entry.id = id;
    entry.pass = this.pass;
    this.entries.push(entry);
  };

  /** Removes every entry with this id. */
  readonly cancel = (id: string): void => {
    const entries = this.entries;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (entries[i].id === id) this.release(this.removeAt(i));
    }
  };

  /** Takes an entry out, keeping the order (`splice` would allocate the list of removed ones). */
  private removeAt(index: number): Entry {
    const entries = this.entries;
    const entry = entries[index];
    for (let i = index + 1; i < entries.length; i++) entries[i - 1] = entries[i];
    entries.pop();
    return entry;
  }

  private release(entry: Entry): void {
    entry.callback = noop;
    entry.id = undefined;
    this.spare.push(entry);
  }

  /**
   * One world update's worth of game time. Walks from the newest entry to the oldest, so entries
   * due in the same update run newest first; entries added meanwhile wait for a later update.
   */
  run(): void {
    this.currentTime += UPDATE_MS;
    this.pass += 1;
    const entries = this.entries;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (i >= entries.length) continue;
      const entry = entries[i];
      if (entry.due > this.currentTime || entry.pass === this.pass) continue;
      this.removeAt(i);
      const callback = entry.callback;
      this.release(entry);
      try {
        callback();
      } catch (failure) {
        reportError(`Game scheduler: ${failureMessage(failure)}`, 'game.schedule', '', '', failure);
      }
    }
  }

  get count(): number {
    return this.entries.length;
  }
}
