/**
 * The platform services the engine reads time and randomness from. Tests replace them with
 * a manual clock and frame stepper (`setPlatform`), so every module calls through `platform`
 * at call time instead of caching the browser functions.
 */
export interface Platform {
  /** Wall-clock milliseconds. */
  now(): number;
  /** Next animation frame; undefined when the platform has none (a timer stands in). */
  requestAnimationFrame: ((callback: (time: number) => void) => number) | undefined;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number | undefined): void;
  /** Uniform random number in [0, 1). */
  random(): number;
}

const hasWindow = typeof window !== 'undefined';

function browserPlatform(): Platform {
  return {
    now: () => Date.now(),
    requestAnimationFrame:
      hasWindow && typeof window.requestAnimationFrame === 'function'
        ? (cb) => window.requestAnimationFrame(cb)
        : undefined,
    // Platform boundary: under Node's typings the timer functions answer an object, in a browser a number.
    setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms) as unknown as number,
    clearTimeout: (id) => globalThis.clearTimeout(id),
    // Platform boundary: as for setTimeout.
    setInterval: (cb, ms) => globalThis.setInterval(cb, ms) as unknown as number,
    clearInterval: (id) => globalThis.clearInterval(id),
    random: () => Math.random(),
  };
}

export const platform: Platform = browserPlatform();

/** Replaces some platform services (tests); returns a function that puts the previous ones back. */
export function setPlatform(replacement: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, replacement);
  return () => {
    Object.assign(platform, previous);
  };
}

/** Requests a frame, falling back to a 1000/60 ms timer where the platform has no frame callback. */
export function requestFrame(callback: (time: number) => void): number {
  const raf = platform.requestAnimationFrame;
  if (raf) return raf(callback);
  return platform.setTimeout(() => callback(platform.now()), 1000 / 60);
}
