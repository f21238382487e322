// @vitest-environment happy-dom
// The per-tick code keeps the visible size in fields; every way the engine fits the screen must
// leave them equal to the size worked out afresh.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenFitter, type ScreenSurface } from '../../src/engine/resize';
import { runStartupLoader } from '../../src/engine/startupLoader';
import { Stage } from '../../src/engine/stage';
import { screen } from '../../src/engine/screen';
import { XS } from '../../src/engine/xs';
import { preRender } from '../../src/engine/preload/caches';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { stepCamera } from '../../src/game/world/camera';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { useFakeCanvases } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

/**
 * The size can be replaced after the fitter has been built, which is how a test changes the page
 * under it.
 */
interface SizedSurface extends ScreenSurface {
  size: { width: number; height: number };
}

function surfaceOf(width: number, height: number): SizedSurface {
  const surface: SizedSurface = {
    size: { width, height },
    // Reads the size at each call, so a later surface.size = … shows at the next fitting, and
    // hands out a copy so the caller cannot alter the surface's own record.
    measure: () => ({ ...surface.size }),
    resizeRenderer: () => {},
    setCanvasSize: () => {},
    setBodySize: () => {},
    setShownHeight: () => {},
    scrollTo: () => {},
    drawNow: () => {},
  };
  return surface;
}

describe('the visible size the per-tick code keeps', () => {
  let clock: ManualPlatform;
  let restoreCanvases: () => void;
  let stage: Stage;
  let surface: SizedSurface;
  let fitter: ScreenFitter;
  let handler: (() => void) | undefined;

  beforeEach(() => {
    // Timers run only when a test advances this clock, so the debounced and delayed fittings
    // happen exactly when asked.
    clock = installManualPlatform();
    restoreCanvases = useFakeCanvases();
    // This cache outlives a test, so it is set before each one; a ratio left by an earlier fitting
    // would otherwise carry over.
    preRender.lastCachedJSGRatio = -1;
    stage = new Stage();
    stage.orientationMode = 'fixed';
    stage.orientation = 'portrait';
    Object.assign(screen, { targetWidth: 2732, targetHeight: 2048, forceRatio: false });
    surface = surfaceOf(360, 640);
    fitter = new ScreenFitter(surface, stage, {
      devicePixelRatio: 1,
      styles: { margins: { top: 0, bottom: 0 } },
    });
  });

  afterEach(() => {
    // XS is shared by all tests, so a handler left on it would keep resizing a finished test's
    // game.
    if (handler) XS.off('resize', handler);
    handler = undefined;
    fitter.stop();
    restoreCanvases();
    clock.restore();
    resetEngineState();
  });

  /** A game on the fitted screen, listening to "resize" as the page's game does. */
  function fittedGame(listen = true): GameHarness {
    // Fitting comes first because the harness below takes its width and height from the screen
    // that this call fills in.
    fitter.handleResize({});
    const harness = new GameHarness({
      width: screen.width,
      height: screen.height,
      // A function, not a number, so the game asks for the ratio of the moment after later
      // fittings; 1 serves until the stage has one.
      stageRatio: () => stage.ratio ?? 1,
    });
    if (listen) {
      handler = harness.game.makeResizeHandler();
      XS.on('resize', handler);
      // The fitting above ran before the handler was registered, so the event is sent once more by
      // hand.
      XS.emit('resize', {});
    }
    return harness;
  }

  function expectFresh(harness: GameHarness): void {
    const view = harness.ctx.view;
    expect([view.visibleWidth, view.visibleHeight]).toEqual([view.width(), view.height()]);
    // The camera's step of the next tick uses the size of now.
    harness.tap();
    // Read before the step, because the camera eases from its old position. The dog's y is read
    // after the step, as the camera follows where the dog has just moved.
    const worldY = harness.world.y;
    harness.step();
    expect(harness.world.y).toBe(stepCamera(worldY, harness.dog1.y, view.height()));
  }

  // The last two cases work through timers, so each calls the fitter and then advances the clock
  // far enough for the fitting to run.
  it.each([
    ['a forced fitting', () => fitter.handleResize({ forced: true })],
    ['an instant fitting', () => fitter.handleResize({ instant: true })],
    ['a page resize, once its debounce has run', () => (fitter.onPageResize(), clock.advance(25))],
    ['the check after focus returns', () => (fitter.onFocus(), clock.advance(1))],
  ] as const)('follows %s', (_name, fit) => {
    const harness = fittedGame();
    const before = harness.ctx.view.visibleHeight;
    surface.size = { width: 900, height: 500 };
    fit();
    // Without this check a fitting that did nothing would pass, since the old fields would still
    // match the old size.
    expect(harness.ctx.view.visibleHeight).not.toBe(before);
    expectFresh(harness);
  });

  it('follows a fitting made before the game listened, at the start-up loader\'s "resize"', () => {
    const harness = fittedGame(false);
    surface.size = { width: 900, height: 500 };
    // No game handler is registered yet, so this fitting leaves the game's fields stale; the
    // loader's "resize" has to bring them up to date.
    fitter.handleResize({});
    handler = harness.game.makeResizeHandler();
    XS.on('resize', handler);
    runStartupLoader(XS, undefined, {});
    expectFresh(harness);
  });

  it('starts from the screen a test set directly before building the game', () => {
    // Called only to fit the screen, which gives the stage the ratio used below; the game it
    // builds is not used.
    fittedGame(false);
    screen.width = 411;
    screen.height = 822;
    // No width or height is passed, so the game has to take the 411 × 822 written to the screen
    // above.
    const harness = new GameHarness({ samePage: true, stageRatio: () => stage.ratio ?? 1 });
    expect(harness.ctx.view.visibleWidth).toBe(411 / stage.ratio!);
    expectFresh(harness);
  });
});
