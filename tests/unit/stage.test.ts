// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenFitter, effectiveSize, stageRatio, type ScreenSurface } from '../../src/engine/resize';
import { Stage } from '../../src/engine/stage';
import { Sprite } from '../../src/engine/display/Sprite';
import { screen } from '../../src/engine/screen';
import { XS } from '../../src/engine/xs';
import { preRender } from '../../src/engine/preload/caches';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { fakeCanvas, useFakeCanvases } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

/**
 * The design is landscape, 2732 by 2048. The portrait cases below come out as if the two sides
 * were swapped, giving 2048 wide and 2732 high.
 */
const DESIGN = { width: 2732, height: 2048, forceRatio: false };

describe('the stage ratio', () => {
  // The ratio is the smaller of the two pixel-to-design quotients, capped at 1. The phone has 360
  // × 2 = 720 pixels across and 1280 down: 720 / 2048 = 0.3515625 is less than 1280 / 2732, so the
  // width decides. On the monitor the height decides both times, 1080 / 2732 in portrait and 1080
  // / 2048 = 0.52734375 in landscape. The 18000 pixels of the huge viewport would give more than
  // 6, hence the cap.
  it.each([
    ['portrait phone', 360, 640, 2, 'portrait', 0.3515625],
    ['landscape monitor held as portrait', 1920, 1080, 1, 'portrait', 1080 / 2732],
    ['the same monitor in landscape', 1920, 1080, 1, 'landscape', 0.52734375],
    ['a huge viewport', 9000, 9000, 2, 'landscape', 1],
  ] as const)('%s', (_name, width, gameHeight, dpr, orientation, expected) => {
    expect(stageRatio(width, gameHeight, dpr, orientation, DESIGN)).toBeCloseTo(expected, 12);
  });

  // Without the flag this viewport would give 200 / 2048, about 0.1, so a result of 1 can come
  // from nothing but the flag.
  it('is 1 whatever the viewport when forced', () => {
    expect(stageRatio(200, 300, 1, 'portrait', { ...DESIGN, forceRatio: true })).toBe(1);
  });

  // The logical size goes up to an even whole number before it is multiplied by the device pixel
  // ratio. That order shows at 361 and ratio 2: 362 × 2 = 724, where multiplying first would give
  // 722, already even.
  it.each([
    [360, 2, 720],
    [361, 1, 362],
    [361, 2, 724],
    [101.5, 1, 102],
  ])('gives %s logical pixels at %s a width of %s pixels', (logical, dpr, pixels) => {
    expect(effectiveSize(logical, dpr)).toBe(pixels);
  });
});

interface FakeSurface extends ScreenSurface {
  size: { width: number; height: number };
  renderer: number[];
  canvasSize: number[];
  draws: number;
}

function fakeSurface(width: number, height: number): FakeSurface {
  const surface: FakeSurface = {
    size: { width, height },
    renderer: [],
    canvasSize: [],
    draws: 0,
    // Reads the size anew at each call and hands out a copy, so a test can replace surface.size
    // later to play a viewport that changed without notice.
    measure: () => ({ ...surface.size }),
    resizeRenderer: (w, h) => {
      surface.renderer = [w, h];
    },
    setCanvasSize: (w, h) => {
      surface.canvasSize = [w, h];
    },
    setBodySize: () => {},
    setShownHeight: () => {},
    scrollTo: () => {},
    drawNow: () => {
      surface.draws++;
    },
  };
  return surface;
}

describe('the resize procedure', () => {
  let clock: ManualPlatform;
  let restoreCanvases: () => void;
  let stage: Stage;
  let resizes: unknown[];
  // Kept as one function for the whole block, because XS.off needs the same reference that XS.on
  // was given.
  const onResize = (request: unknown) => resizes.push(request);

  // Uses the stage made in beforeEach, so it has to be called from inside a test. The defaults are
  // ratio 2 and no margins.
  function fitter(surface: ScreenSurface, dpr = 2, margins = { top: 0, bottom: 0 }): ScreenFitter {
    return new ScreenFitter(surface, stage, { devicePixelRatio: dpr, styles: { margins } });
  }

  beforeEach(() => {
    clock = installManualPlatform();
    restoreCanvases = useFakeCanvases();
    stage = new Stage();
    stage.orientationMode = 'fixed';
    stage.orientation = 'portrait';
    resizes = [];
    XS.on('resize', onResize);
    preRender.lastCachedJSGRatio = -1;
    // The shared screen object is changed in place, since the engine modules hold the same object.
    // 150 by 150 differs from the sizes the tests measure, so a first handleResize counts as a
    // change and emits.
    Object.assign(screen, {
      width: 150,
      height: 150,
      gameHeight: 150,
      targetWidth: 2732,
      targetHeight: 2048,
      forceRatio: false,
    });
  });

  // XS outlives a single test. A listener left on it could record the resizes of later tests as
  // well.
  afterEach(() => {
    XS.off('resize', onResize);
    restoreCanvases();
    clock.restore();
    resetEngineState();
  });

  // The renderer gets device pixels, 720 by 1280, while the canvas and the screen object keep
  // logical ones, 360 by 640. The request object itself travels as the payload of the resize
  // event.
  it('fits a 360 × 640 phone at device pixel ratio 2', () => {
    const surface = fakeSurface(360, 640);
    fitter(surface).handleResize({});
    expect(surface.renderer).toEqual([720, 1280]);
    expect(surface.canvasSize).toEqual([360, 640]);
    expect(stage.ratio).toBe(0.3515625);
    expect(screen).toMatchObject({ width: 360, height: 640, gameHeight: 640 });
    expect(resizes).toEqual([{}]);
  });

  it('shows a 361 pixel wide viewport on a 362 pixel canvas', () => {
    const surface = fakeSurface(361, 640);
    fitter(surface, 1).handleResize({});
    expect(surface.renderer[0]).toBe(362);
    expect(surface.canvasSize[0]).toBe(362);
  });

  // The sprite's setRatio is replaced after the first resize, so the list holds just what later
  // calls do. A forced resize first passes -1 and then the real ratio, which makes even an
  // unchanged ratio arrive as a new one.
  it('emits nothing for an unchanged size, but always for a forced resize, which re-attaches the tree', () => {
    const surface = fakeSurface(360, 640);
    const fit = fitter(surface);
    const sprite = new Sprite(fakeCanvas());
    stage.addChild(sprite);
    fit.handleResize({});
    const seen: number[] = [];
    sprite.setRatio = (value) => seen.push(value);
    fit.handleResize({});
    expect(resizes).toHaveLength(1);
    expect(seen).toEqual([]);
    fit.handleResize({ forced: true });
    expect(resizes).toHaveLength(2);
    expect(seen).toEqual([-1, 0.3515625]);
  });

  // Both sides are raised to 100 first. The margins then take 50 + 45 = 95 from the height, and
  // the 5 left over is raised to 10.
  it('raises tiny sizes to 100 and the game height to at least 10', () => {
    const surface = fakeSurface(20, 30);
    fitter(surface, 1, { top: 50, bottom: 45 }).handleResize({});
    expect(screen).toMatchObject({ width: 100, height: 100, gameHeight: 10 });
  });

  it('takes forced sizes in place of the measured ones', () => {
    fitter(fakeSurface(360, 640), 1).handleResize({ forced_width: 800, forced_height: 600 });
    expect([screen.width, screen.height]).toEqual([800, 600]);
  });

  // The second call is forced because the viewport is still 1920 by 1080: an unforced one would
  // find nothing new and leave the orientation as it was.
  it('follows the viewport shape in dynamic mode and keeps the orientation in fixed mode', () => {
    const surface = fakeSurface(1920, 1080);
    const fit = fitter(surface, 1);
    fit.handleResize({});
    expect(stage.orientation).toBe('portrait');
    expect(stage.ratio).toBeCloseTo(1080 / 2732, 12);
    stage.orientationMode = 'dynamic';
    fit.handleResize({ forced: true });
    expect(stage.orientation).toBe('landscape');
    expect(stage.ratio).toBe(0.52734375);
  });

  // The margin is given in logical pixels and the stage is placed in device pixels, so 20 becomes
  // 40 at ratio 2. The game height stays logical: 640 - 20 = 620.
  it('puts the stage below the top margin in pixels', () => {
    fitter(fakeSurface(360, 640), 2, { top: 20, bottom: 0 }).handleResize({});
    expect(stage.position.y).toBe(40);
    expect(screen.gameHeight).toBe(620);
  });

  // The second notification, at 10 ms, starts the 25 ms over, so the resize is due at 35 ms:
  // nothing has come at 34, one event at 35.
  it('debounces page resizes by 25 ms and then watches the size every 250 ms', () => {
    const surface = fakeSurface(360, 640);
    const fit = fitter(surface);
    fit.onPageResize();
    clock.advance(10);
    fit.onPageResize();
    clock.advance(24);
    expect(resizes).toHaveLength(0);
    clock.advance(1);
    expect(resizes).toHaveLength(1);
    surface.size = { width: 400, height: 640 }; // a change no notification told of
    clock.advance(250 + 1);
    expect(resizes).toHaveLength(1); // confirmed, then debounced again
    clock.advance(25);
    expect(resizes).toHaveLength(2);
    expect(screen.width).toBe(400);
    fit.stop();
  });

  // The check after focus goes past the 25 ms debounce: one millisecond is enough for the second
  // event.
  it('checks the size again shortly after focus returns', () => {
    const surface = fakeSurface(360, 640);
    const fit = fitter(surface);
    fit.handleResize({});
    surface.size = { width: 360, height: 600 };
    fit.onFocus();
    clock.advance(1);
    expect(resizes).toHaveLength(2);
    expect(screen.height).toBe(600);
  });

  // The error list belongs to the module and is shared, so it is emptied before its first entry is
  // read. The resize event must still go out although the draw throws.
  it('reports a failing immediate draw and goes on', async () => {
    const { pageErrors } = await import('../../src/page/errorHandler');
    pageErrors.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const surface = fakeSurface(360, 640);
    surface.drawNow = () => {
      throw new Error('context lost');
    };
    fitter(surface).handleResize({});
    expect(resizes).toHaveLength(1);
    expect(pageErrors[0].message).toBe('context lost');
  });
});
