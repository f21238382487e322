// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import {
  htmlclean,
  htmlprogress,
  resetLoadingScreen,
  startLoadingScreen,
} from '../../src/page/loadingScreen';
import {
  analyticsPath,
  attachInstantSdk,
  expectInstantSdk,
  resetInstantLoading,
} from '../../src/page/instantLoading';
import { fakeInstantSdk, settle } from './support/fakeInstantSdk';

let clock: ManualPlatform;

// The loading screen and the SDK link keep their state in their modules, so both are reset and the
// page is emptied before each test. The clock is replaced first, so time moves only when a test
// advances it.
beforeEach(() => {
  clock = installManualPlatform();
  resetLoadingScreen();
  resetInstantLoading();
  document.body.innerHTML = '';
});

afterEach(() => {
  resetLoadingScreen();
  resetInstantLoading();
  clock.restore();
});

/**
 * The SDK has to be announced before the loading screen starts, since the screen then leaves out
 * its own bar and logo. Attaching is not awaited: it waits for `init`, which each test settles
 * when it wants to.
 */
function startInside() {
  const sdk = fakeInstantSdk();
  const emitted: string[] = [];
  const failures: unknown[] = [];
  expectInstantSdk();
  startLoadingScreen();
  void attachInstantSdk(sdk, { emit: (name) => emitted.push(name), fail: (f) => failures.push(f) });
  return { sdk, emitted, failures };
}

describe('the loading screen inside the messenger', () => {
  it('shows neither the bar nor the logo', () => {
    startInside();
    clock.advance(600);
    // The layer itself still exists; only its contents are left out.
    const layer = document.getElementById('preloader')!;
    expect(layer.children).toHaveLength(0);
  });

  it('reports progress to the SDK only once the SDK is ready, as whole percentages', async () => {
    const { sdk } = startInside();
    htmlprogress(10, 9);
    clock.advance(500);
    // Half a second passes with `init` pending, and nothing may be reported in that time.
    expect(sdk.progress).toEqual([]);
    sdk.init.resolve();
    await settle();
    clock.advance(100);
    expect(sdk.progress).toHaveLength(2);
    // The bounds leave out 0 and 100, so an early report cannot look like completion. The 100
    // comes only once the game has loaded.
    expect(sdk.progress.every((p) => Number.isInteger(p) && p > 0 && p < 100)).toBe(true);
    expect(sdk.progress[1]).toBeGreaterThan(sdk.progress[0]!);
  });

  // Both orders are run because either side may finish last. After the first one alone the start
  // call must still be absent, whichever it was.
  it.each([
    ['the SDK is ready first', true],
    ['the game has loaded first', false],
  ])('starts the game once both are done (%s), with Complete before Start', async (_name, sdkFirst) => {
    const { sdk, emitted } = startInside();
    if (sdkFirst) sdk.init.resolve();
    else htmlclean();
    await settle();
    expect(sdk.calls).not.toContain('startGameAsync');
    if (sdkFirst) htmlclean();
    else sdk.init.resolve();
    await settle();
    expect(sdk.progress.at(-1)).toBe(100);
    expect(sdk.calls.filter((c) => c === 'startGameAsync')).toHaveLength(1);
    // `startGameAsync` has been called but is still pending here, so Complete is announced before
    // the messenger answers and Start only after it has agreed.
    expect(emitted).toEqual(['FBInstantComplete']);
    sdk.start.resolve();
    await settle();
    expect(emitted).toEqual(['FBInstantComplete', 'FBInstantStart']);
  });

  it('passes a refused start to the page errors and never announces it', async () => {
    const { sdk, emitted, failures } = startInside();
    sdk.init.resolve();
    htmlclean();
    await settle();
    // Complete has already gone out by now and stays. The refusal adds one failure and no second
    // event.
    sdk.start.reject(new Error('refused'));
    await settle();
    expect(emitted).toEqual(['FBInstantComplete']);
    expect(failures).toHaveLength(1);
  });
});

describe('the analytics path', () => {
  // The version is part of the path in both cases; inside the messenger a suffix is added after
  // it.
  it.each([
    [false, '/skyloop/1.2.0/'],
    [true, '/skyloop/1.2.0/app/facebook_instant/'],
  ])('inside the messenger %s: %s', (instant, path) => {
    expect(analyticsPath('1.2.0', instant)).toBe(path);
  });
});
