/*
 * Checks that an overlay is fetched by the first show and not earlier, and that a show or hide
 * made while it is on its way decides what happens when it arrives. The slot under test gets a
 * factory whose promise the test resolves through `arrive`, and a callback that collects failures.
 * Promise callbacks run later than the code that settles them, so the tests await `settle` before
 * checking the outcome.
 */
import { describe, expect, it } from 'vitest';
import { HeartsOverlaySlot } from '../../src/game/instant/HeartsOverlaySlot';

class FakeOverlay {
  active = false;
  shows = 0;
  show(): void {
    this.active = true;
    this.shows++;
  }
  hide(): void {
    this.active = false;
  }
}

/** A slot whose overlay arrives when the test says so; `fail` once makes the first fetch fail. */
function slot(options: { failFirst?: boolean } = {}) {
  const overlay = new FakeOverlay();
  const failures: unknown[] = [];
  let builds = 0;
  // Does nothing until the factory has run and put the real resolver here, so `arrive` has an
  // effect only after a `show`.
  let arrive: () => void = () => undefined;
  const holder = new HeartsOverlaySlot<FakeOverlay>(
    () => {
      builds++;
      if (options.failFirst && builds === 1) return Promise.reject(new Error('offline'));
      return new Promise((resolve) => (arrive = () => resolve(overlay)));
    },
    (failure) => failures.push(failure),
  );
  // `builds` and `arrive` are wrapped in functions so that they read the variables when called;
  // passed directly they would stay at their initial values.
  return { holder, overlay, failures, builds: () => builds, arrive: () => arrive() };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the hearts overlay fetched on first use', () => {
  it('is neither fetched nor active before it is asked for; a hide then does nothing', () => {
    const { holder, builds } = slot();
    holder.hide();
    expect(holder.active).toBe(false);
    expect(holder.current).toBeUndefined();
    expect(builds()).toBe(0);
  });

  it('a show while it is on its way shows it once it has arrived', async () => {
    const { holder, overlay, arrive } = slot();
    holder.show();
    holder.show();
    expect(holder.active).toBe(false);
    arrive();
    await settle();
    expect(overlay.shows).toBe(1);
    expect(holder.active).toBe(true);
    expect(holder.current).toBe(overlay);
  });

  it('a hide before it arrived cancels the pending show', async () => {
    const { holder, overlay, arrive } = slot();
    holder.show();
    holder.hide();
    arrive();
    await settle();
    expect(overlay.shows).toBe(0);
    expect(holder.current).toBe(overlay);
  });

  it('a failed fetch is reported and the next show fetches again', async () => {
    const { holder, overlay, failures, builds, arrive } = slot({ failFirst: true });
    holder.show();
    await settle();
    expect(failures).toHaveLength(1);
    // This second build is the one that installs the resolver, the first having been rejected, so
    // `arrive` has to follow it.
    holder.show();
    arrive();
    await settle();
    expect(builds()).toBe(2);
    expect(overlay.shows).toBe(1);
  });
});
