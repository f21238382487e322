/**
 * Energy: six lives that come back one every three minutes, spent one per game. The only
 * stored value is the time at which all lives are back; a time in the past means full.
 */
export const Energy = { lives: 6, regenSeconds: 180 } as const;

const REGEN_MS = Energy.regenSeconds * 1000;

/** The saved key "energy": epoch milliseconds at which every life is back. */
export interface EnergyStore {
  get(): number;
  set(time: number): void;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export class EnergyRules {
  constructor(
    private readonly store: EnergyStore,
    private readonly now: () => number,
  ) {}

  /** Repairs the stored time: the past means full, and never more than six lives ahead. */
  init(): void {
    const now = this.now();
    const full = now + Energy.lives * REGEN_MS;
    const stored = this.store.get();
    if (!isTime(stored) || stored < now) this.store.set(now);
    else if (stored > full) this.store.set(full);
  }

  /** Spends a life. */
  consume(): void {
    this.store.set(this.base() + REGEN_MS);
  }

  /** Gains a life. */
  add(): void {
    this.store.set(this.base() - REGEN_MS);
  }

  getRemainingLives(): number {
    const now = this.now();
    const stored = this.store.get();
    let remaining = 0;
    for (let i = 0; i < Energy.lives; i++) if (now + i * REGEN_MS >= stored) remaining++;
    return remaining;
  }

  isEmpty(): boolean {
    return this.getRemainingLives() === 0;
  }

  isFull(): boolean {
    return this.getRemainingLives() === Energy.lives;
  }

  getSecondsToNext(): number {
    const seconds = (this.store.get() - this.now()) / 1000;
    if (seconds < 0) return 0;
    const used = Energy.lives - this.getRemainingLives() - 1;
    return Math.trunc(seconds - used * Energy.regenSeconds);
  }

  /** The stored time to count from: now when unset (0), unreadable or already past. */
  private base(): number {
    const now = this.now();
    let stored = this.store.get();
    if (stored === 0) stored = now;
    if (!isTime(stored) || stored < now) {
      stored = now;
      this.store.set(stored);
    }
    return stored;
  }
}

/** Seconds as minutes and seconds, two digits each: 125 → "02:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const two = (value: number): string => String(value).padStart(2, '0');
  return two(Math.trunc(whole / 60)) + ':' + two(whole % 60);
}
