// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Background,
  installBackgroundRedraw,
  resolveEdge,
  type OverlayTexture,
} from '../../src/engine/background';
import { Stage } from '../../src/engine/stage';
import { XS } from '../../src/engine/xs';
import { screen } from '../../src/engine/screen';
import { setDataUrlsSupported } from '../../src/page/dataUrls';
import { allowBitmaps } from '../../src/engine/textures/bitmapPicture';
import { pageErrors } from '../../src/page/errorHandler';
import { fakeCanvas, useFakeCanvases, type FakeCanvas } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

let restoreCanvases: () => void;
let stage: Stage;
let preload: ReturnType<typeof vi.fn<(...items: unknown[]) => unknown>>;

function makeBackground(): Background {
  // The last argument to preload is its completion callback. Calling it at once makes loading
  // synchronous, so embellish needs no waiting in these tests.
  preload = vi.fn((...items: unknown[]) => (items[items.length - 1] as () => void)());
  return new Background(stage, { preload, embed: () => fakeCanvas() });
}

/**
 * Picks the recorded calls of one context method, in call order, and keeps just their arguments.
 */
function calls(background: Background, method: string): unknown[][] {
  return (background.canvas as FakeCanvas).calls.filter((c) => c.method === method).map((c) => c.args);
}

beforeEach(() => {
  restoreCanvases = useFakeCanvases();
  // With data URLs off, the painted canvas keeps its size and can be measured after refresh. The
  // two suites further down turn them on and find the canvas shrunk to 1 by 1.
  setDataUrlsSupported(false);
  stage = new Stage();
  // These settings give the sizes used below: 360 × 2 + 5 = 725 wide and 640 × 2 + 5 = 1285 high.
  XS.devicePixelRatio = 2;
  XS.initComplete = true;
  Object.assign(screen, { width: 360, height: 640 });
});

afterEach(() => {
  // XS and screen are shared by the whole module, so what a test sets here would otherwise carry
  // over into the next one.
  XS.initComplete = false;
  XS.devicePixelRatio = 1;
  XS.off('resize');
  setDataUrlsSupported(undefined);
  restoreCanvases();
  resetEngineState();
});

describe('painting', () => {
  it('paints a canvas 5 pixels larger than the screen at device resolution, behind everything', () => {
    const background = makeBackground();
    background.refresh();
    expect([background.canvas.width, background.canvas.height]).toEqual([725, 1285]);
    expect(calls(background, 'fillRect')).toEqual([[0, 0, 725, 1285]]);
    expect(stage.children[0]).toBe(background.sprite);
    // The sprite and the plain rectangle exclude each other: the enabled background has the
    // rectangle off the stage, the disabled one has the sprite off it.
    expect(background.graphics.parent).toBeNull();
  });

  it('paints nothing before the game is set up, nor again for the same size unless forced', () => {
    const background = makeBackground();
    // Clearing the flag makes the first refresh a no-op. It must not count as a paint either, or
    // the refresh after set-up would be skipped as a repeat of the same size.
    XS.initComplete = false;
    background.refresh();
    expect(calls(background, 'fillRect')).toHaveLength(0);
    XS.initComplete = true;
    background.refresh();
    background.refresh();
    expect(calls(background, 'fillRect')).toHaveLength(1);
    background.refresh(true);
    expect(calls(background, 'fillRect')).toHaveLength(2);
  });

  it('centres a radial gradient without multiplier or offset, with half the larger side as radius', () => {
    const background = makeBackground();
    background.gradient = {
      type: 'radial',
      stops: [
        [0, '#fff'],
        [1, '#000'],
      ],
    };
    background.refresh();
    // Both circles share the canvas centre, 725 / 2 = 362.5 and 1285 / 2 = 642.5. The inner radius
    // is 0 and the outer one is half the height, the larger side.
    expect(calls(background, 'createRadialGradient')).toEqual([[362.5, 642.5, 0, 362.5, 642.5, 642.5]]);
    expect(calls(background, 'addColorStop')).toEqual([
      [0, '#fff'],
      [1, '#000'],
    ]);
  });

  it('refuses a gradient type it does not know', () => {
    const background = makeBackground();
    background.gradient = { type: 'conic', stops: [] };
    // The type is checked while painting, so assigning the gradient does not throw but refresh
    // does.
    expect(() => background.refresh()).toThrow('Unsupported radial format');
  });

  it('reduces an overlay texture once and reuses the copy', () => {
    const background = makeBackground();
    const overlay: FakeCanvas & OverlayTexture = fakeCanvas();
    overlay.width = 101;
    overlay.height = 50;
    background.texture = overlay;
    background.refresh();
    const scaled = overlay.scaled;
    expect([scaled?.width, scaled?.height]).toEqual([101, 50]);
    // Forcing is needed here because an unforced refresh at the same size would return without
    // looking at the overlay. The copy is kept on the overlay itself, and toBe checks that it is
    // the same object.
    background.refresh(true);
    expect(overlay.scaled).toBe(scaled);
  });

  it('shows a plain rectangle in place of the sprite when disabled', () => {
    const background = makeBackground();
    background.disabled = true;
    background.refresh();
    expect(background.sprite.parent).toBeNull();
    expect(background.graphics.parent).toBe(stage);
  });

  it('emits "backgroundredraw" with the context after every paint', () => {
    const background = makeBackground();
    const heard = vi.fn();
    XS.on('backgroundredraw', heard);
    background.refresh();
    // The listener is removed before the assertions, so that a failing expectation cannot leave it
    // on the shared XS.
    XS.off('backgroundredraw', heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0]).toEqual({ context: background.canvas.getContext('2d') });
  });
});

describe('painting through a data-URL image', () => {
  /** An image that settles when the test says so. */
  class HeldImage {
    static made: HeldImage[] = [];
    onload: (() => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    src = '';
    complete = false;
    naturalWidth = 0;
    constructor() {
      // Images are made inside the code under test, so each one registers itself here for the test
      // to settle later.
      HeldImage.made.push(this);
    }
  }

  beforeEach(() => {
    HeldImage.made = [];
    setDataUrlsSupported(true);
    // Data URLs on and bitmaps off together select the image route; with bitmaps allowed the next
    // suite's route is taken instead.
    allowBitmaps(false);
    vi.stubGlobal('Image', HeldImage);
  });

  afterEach(() => {
    allowBitmaps(false);
    vi.unstubAllGlobals();
    // The array is emptied in place because the error handler and the tests share this one object.
    pageErrors.length = 0;
  });

  function paintedBackground(): Background {
    const background = makeBackground();
    background.canvas.toDataURL = () => 'data:image/png;base64,painted';
    return background;
  }

  it('hands the picture to an image and frees the canvas at once', () => {
    const background = paintedBackground();
    background.refresh();
    expect(HeldImage.made[0].src).toBe('data:image/png;base64,painted');
    // No onload has fired yet, so the canvas is released as soon as its content is in the data
    // URL, without waiting for the image.
    expect([background.canvas.width, background.canvas.height]).toEqual([1, 1]);
  });

  it('reports an image that fails with its message and keeps the old background', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const background = paintedBackground();
    // The texture is remembered before the paint, to prove that a failure leaves this very object
    // on the sprite.
    const shown = background.sprite.texture;
    background.refresh();
    // An image error event carries no message, so the text after the colon is the event's type.
    HeldImage.made[0].onerror?.({ type: 'error' });
    expect(pageErrors[0].message).toBe('Failure to generate background: error');
    expect(background.sprite.texture).toBe(shown);
  });
});

describe('painting through a bitmap', () => {
  /** Bitmaps that arrive or fail when the test says so, in the order they were asked for. */
  let pending: Array<{ resolve(b: ImageBitmap): void; reject(e: Error): void; width: number }>;

  beforeEach(() => {
    pending = [];
    setDataUrlsSupported(true);
    allowBitmaps(true);
    vi.stubGlobal('createImageBitmap', (canvas: HTMLCanvasElement) => {
      // The width is read at the time of the call, since the canvas is cut down to 1 by 1 straight
      // after and would no longer tell which paint was copied.
      const width = canvas.width;
      return new Promise<ImageBitmap>((resolve, reject) => pending.push({ resolve, reject, width }));
    });
  });

  afterEach(() => {
    allowBitmaps(false);
    vi.unstubAllGlobals();
    pageErrors.length = 0;
  });

  const bitmap = (width: number) => ({ width, height: 10, close: vi.fn() }) as unknown as ImageBitmap;
  // A zero timeout runs after the pending promise callbacks, so the background has handled a
  // resolved or rejected bitmap before the test goes on.
  const settle = () => new Promise((ok) => setTimeout(ok, 0));

  it('copies the painted canvas, frees it at once and shows the bitmap when it arrives', async () => {
    const background = makeBackground();
    background.refresh();
    expect(pending.map((p) => p.width)).toEqual([725]);
    expect([background.canvas.width, background.canvas.height]).toEqual([1, 1]);
    const painted = bitmap(725);
    pending[0].resolve(painted);
    await settle();
    expect(background.sprite.texture.source.resource).toBe(painted);
  });

  it('never lets a slow bitmap of an older paint replace a newer one, and frees it', async () => {
    const background = makeBackground();
    background.refresh();
    // The new size makes the second refresh paint again without force, at 400 × 2 + 5 = 805 wide.
    Object.assign(screen, { width: 400, height: 700 });
    background.refresh();
    const older = bitmap(725);
    const newer = bitmap(805);
    // The answers arrive in reverse: the second paint's bitmap is shown first, then the first
    // paint's comes in late. The late one must be closed, because nothing else will release its
    // memory.
    pending[1].resolve(newer);
    await settle();
    pending[0].resolve(older);
    await settle();
    expect(background.sprite.texture.source.resource).toBe(newer);
    expect(older.close).toHaveBeenCalled();
  });

  it('reports a bitmap that cannot be made with its message and keeps the old background', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const background = makeBackground();
    const shown = background.sprite.texture;
    background.refresh();
    pending[0].reject(new Error('out of memory'));
    await settle();
    expect(pageErrors[0].message).toBe('Failure to generate background: out of memory');
    expect(background.sprite.texture).toBe(shown);
  });
});

describe('embellishments', () => {
  it('loads and paints a list given twice only once', () => {
    const background = makeBackground();
    const list = [{ path: 'i/g/corner.png', left: 0, bottom: '10%' }];
    background.embellish(list);
    // The very same array is passed again, so this covers a repeated list object, not two lists
    // with equal contents.
    background.embellish(list);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toBe('i/g/corner.png');
  });

  // A percentage is taken of the span alone, 25% of 400 = 100, and the factor is ignored. A plain
  // number is multiplied by the factor, 30 × 2 = 60. A missing edge stays undefined, so it can be
  // told from 0.
  it.each([
    ['25%', 400, 2, 100],
    [30, 400, 2, 60],
    [undefined, 400, 2, undefined],
  ])('resolves %s against %s with factor %s to %s', (value, span, factor, expected) => {
    expect(resolveEdge(value, span, factor)).toBe(expected);
  });
});

describe('when it runs', () => {
  it('repaints after each "resize", after the listeners attached before it, from the second one on', () => {
    const background = makeBackground();
    const order: string[] = [];
    // The original refresh is called without its object, so it has to work unbound. The wrapper
    // goes in before installBackgroundRedraw, so the paint is recorded even if that call picks up
    // the method at once.
    const paint = background.refresh;
    background.refresh = (force?: boolean) => {
      order.push('paint');
      paint(force);
    };
    installBackgroundRedraw(background);
    // This listener is attached after installBackgroundRedraw and still runs ahead of the paint.
    // The first resize brings no paint at all; the second gives game, then paint.
    XS.on('resize', () => order.push('game'));
    XS.emit('resize', {});
    expect(order).toEqual(['game']);
    XS.emit('resize', {});
    expect(order).toEqual(['game', 'game', 'paint']);
  });
});
