// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import {
  htmlclean,
  htmlprogress,
  loadingLayout,
  loadingState,
  resetLoadingScreen,
  startLoadingScreen,
} from '../../src/page/loadingScreen';

let clock: ManualPlatform;

beforeEach(() => {
  clock = installManualPlatform();
  // The loading state lives in the imported module and outlasts a test, so it is reset on both
  // sides of each one.
  resetLoadingScreen();
});

afterEach(() => {
  // Runs before `restore`, while the manual platform is still installed.
  resetLoadingScreen();
  clock.restore();
});

describe('loading-screen layout', () => {
  it('puts a 320 × 262 logo at (40, 199) and an 8-pixel bar under it in 400 × 700', () => {
    // The logo is centred: 40 + 320 + 40 = 400. The bar starts 1.05 logo heights below the logo
    // top, at 199 + 275.1 = 474.1.
    expect(loadingLayout(400, 700)).toEqual({
      logoWidth: 320,
      logoHeight: 262,
      left: 40,
      logoTop: 199,
      barHeight: 8,
      barTop: 199 + 1.05 * 262,
    });
  });

  // The widths 500 and 1200 both give 10, so the bar does not keep growing with the viewport.
  it.each([
    [190, 600, 4],
    [500, 900, 10],
    [1200, 800, 10],
  ])('a %d × %d viewport gets a bar %d high', (w, h, bar) => {
    expect(loadingLayout(w, h).barHeight).toBe(bar);
  });
});

describe('loading progress', () => {
  it('creeps towards half without reports and never passes it', () => {
    startLoadingScreen();
    // 100 seconds of simulated time, enough to come within 0.01 of the half without reaching it.
    clock.advance(50 * 2000);
    expect(loadingState.completed).toBeLessThan(0.5);
    expect(loadingState.completed).toBeGreaterThan(0.49);
    expect(loadingState.preview).toBeLessThan(0.5);
  });

  it('keeps the highest fraction reported', () => {
    // The total comes first: 9 of 10 gives 0.9, and the later 6 of 10 must not pull it back.
    htmlprogress(10, 9);
    htmlprogress(10, 6);
    expect(loadingState.completed).toBe(0.9);
  });

  it('shows the bar after 500 ms and its width as a whole percentage', () => {
    startLoadingScreen();
    const bar = document.getElementById('preloader')!.firstElementChild as HTMLElement;
    clock.advance(450);
    expect(bar.style.visibility).toBe('hidden');
    htmlprogress(4, 4);
    // 450 + 100 = 550 ms since the start, which crosses the 500 ms mark.
    clock.advance(100);
    expect(bar.style.visibility).toBe('visible');
    expect(bar.firstElementChild!.getAttribute('style')).toMatch(/width: \d+%/);
  });

  it('removes the layer and stops ticking when cleaned', () => {
    startLoadingScreen();
    htmlclean();
    // Taken after cleaning, so a tick that survived would show up as a changed preview.
    const shown = loadingState.preview;
    clock.advance(1000);
    expect(document.getElementById('preloader')).toBeNull();
    expect(loadingState.preview).toBe(shown);
  });
});
