/** A manual clock and frame stepper standing in for the browser's time services. */
import { setPlatform } from '../../../src/platform';

export interface ManualPlatform {
  /** Current wall-clock time. */
  now: number;
  /** Moves the clock forward and runs due platform timers. */
  advance(ms: number): void;
  /** Runs the frame callbacks requested so far, at the current time. */
  frame(): void;
  /** Advances by `ms` and then runs one frame. */
  frameAfter(ms: number): void;
  pendingFrames(): number;
  restore(): void;
}

export function installManualPlatform(start = 1_000_000): ManualPlatform {
  let frames: Array<(t: number) => void> = [];
  let timers: Array<{ id: number; at: number; cb: () => void; every?: number }> = [];
  let nextId = 1;
  const state: ManualPlatform = {
    now: start,
    advance(ms) {
      const end = state.now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        state.now = Math.max(state.now, due.at);
        if (due.every !== undefined) due.at += Math.max(due.every, 1);
        else timers = timers.filter((t) => t !== due);
        due.cb();
      }
      state.now = end;
    },
    frame() {
      const run = frames;
      frames = [];
      for (const cb of run) cb(state.now);
    },
    frameAfter(ms) {
      state.advance(ms);
      state.frame();
    },
    pendingFrames: () => frames.length,
    restore: () => undefined,
  };
  const restore = setPlatform({
    now: () => state.now,
    requestAnimationFrame: (cb) => {
      frames.push(cb);
      return frames.length;
    },
    setTimeout: (cb, ms) => {
      const id = nextId++;
      timers.push({ id, at: state.now + ms, cb });
      return id;
    },
    clearTimeout: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
    setInterval: (cb, ms) => {
      const id = nextId++;
      timers.push({ id, at: state.now + ms, cb, every: ms });
      return id;
    },
    clearInterval: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
  });
  state.restore = restore;
  return state;
}
