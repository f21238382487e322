// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preload, embed, fetch, setPreloadPreferences } from '../../src/engine/preload/preload';
import { scanText } from '../../src/engine/preload/scan';
import { cachedJSG, fetchCache, preloadCache, preRender } from '../../src/engine/preload/caches';
import { preProcessJSG } from '../../src/engine/preload/preProcessJSG';
import { EMPTY_IMAGE_PATH } from '../../src/engine/preload/emptyImage';
import { embedLoad, embeddedAssets } from '../../src/page/embeddedAssets';
import { setDataUrlsSupported } from '../../src/page/dataUrls';
import { pageErrors } from '../../src/page/errorHandler';
import { Timeout } from '../../src/engine/timers';
import { fakeCanvas, useFakeCanvases } from './support/fakeCanvases';
import { setCanvasFactory } from '../../src/page/canvasPool';
import { runQueueTurn } from '../../src/engine/jsg/renderQueue';
import { allowBitmaps } from '../../src/engine/textures/bitmapPicture';
import { resetEngineState } from './support/engineState';

// A 10 × 20 picture without drawing commands: rasterising it needs no real 2D context.
const PICTURE = { actions: '', cords: '(K(U' };

let restoreCanvases: () => void;

/**
 * Steps the engine timers by hand. preload puts off its first progress report to a timer, so
 * nothing is reported or completed before this call.
 */
function firstTick(): void {
  Timeout.tick();
}

/**
 * Registers a progress handler on the function that preload returns and gives back the growing
 * list of "total/left" entries. Register before the first tick, as the later tests do, or the
 * first report is missed.
 */
function progressOf(registrar: (handler: (total: number, left: number) => void) => void): string[] {
  const seen: string[] = [];
  registrar((total, left) => seen.push(total + '/' + left));
  return seen;
}

/** An image that fails as soon as it is given an address. */
class FailingImage {
  onload: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  crossOrigin = '';
  set src(_value: string) {
    // The failure comes in a microtask, as a real image would never fail inside the assignment.
    // Handlers set after the address still hear it, and a test has to await once before looking at
    // the result.
    queueMicrotask(() => this.onerror?.({ message: 'broken picture' }));
  }
}

beforeEach(() => {
  restoreCanvases = useFakeCanvases();
  setDataUrlsSupported(false);
  // These maps are shared by the whole module, so a picture left over from one test would count as
  // already loaded in the next.
  for (const map of [fetchCache, preloadCache, cachedJSG, embeddedAssets]) map.clear();
  // Forgets an earlier pre-render. Once one has run, fetched pictures are drawn at once, and the
  // tests that expect them to wait would see a different count.
  preRender.lastCachedJSGRatio = -1;
  pageErrors.length = 0;
});

// Takes back the forced settings, stubs and engine state, so no test inherits the drawing route or
// the failing image of another.
afterEach(() => {
  restoreCanvases();
  setDataUrlsSupported(undefined);
  setPreloadPreferences(undefined);
  allowBitmaps(false);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetEngineState();
});

describe('completion and order', () => {
  it('completes on the first tick when given nothing', () => {
    const seen = progressOf(preload());
    // Even with nothing to load the report is not made synchronously, which gives the caller time
    // to register a handler.
    expect(seen).toEqual([]);
    firstTick();
    expect(seen).toEqual(['0/0']);
  });

  it('calls functions that refer to nothing on the first tick, in argument order', () => {
    const calls: string[] = [];
    const registrar = preload(
      () => calls.push('first'),
      undefined,
      () => calls.push('second'),
    );
    expect(calls).toEqual([]);
    firstTick();
    expect(calls).toEqual(['first', 'second']);
    const late = vi.fn();
    // A handler registered after completion is not called on the spot; the final report is not
    // replayed for it.
    registrar(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('waits for fetched pictures until the pre-render draws them, counting one path once', () => {
    embedLoad('i/g/a.svg', PICTURE);
    // Scanned from the function's own text, which is never run here.
    const setUp = new Function('return; XS.fetch("i/g/a.svg"); XS.fetch("i/g/a.svg");') as () => void;
    const seen = progressOf(preload(setUp));
    firstTick();
    expect(seen).toEqual(['1/1']);
    // At ratio 0.5 the 10 × 20 picture becomes 5 × 10 and is stored under its path followed by
    // ":0.5". Only this drawing lowers the count from 1 to 0.
    preProcessJSG(0.5);
    expect(seen).toEqual(['1/1', '1/0']);
    expect(cachedJSG.get('i/g/a.svg:0.5')).toMatchObject({ width: 5, height: 10, path: 'i/g/a.svg:0.5' });
    // The embedded source is given up once the picture has been taken from it.
    expect(embeddedAssets.has('i/g/a.svg')).toBe(false);
  });

  it('keeps a picture marked to stay out of the pre-render out of the count and the pre-render', () => {
    embedLoad('i/g/big.svg', PICTURE);
    const setUp = Object.assign(() => {}, {
      manifest: { fetch: [{ path: 'i/g/big.svg', ignoreScaleCache: true }] },
    });
    const seen = progressOf(preload(setUp));
    firstTick();
    expect(seen).toEqual(['0/0']);
    preProcessJSG(0.5);
    expect(fetchCache.get('i/g/big.svg')?.ignoreScaleCache).toBe(true);
    expect(cachedJSG.size).toBe(0);
  });

  it('draws a picture fetched after the pre-render at once, so the preload still completes', () => {
    // The pre-render runs first, on purpose. No later pass will come to draw the picture, so
    // waiting for one would leave the preload unfinished.
    preProcessJSG(0.5);
    embedLoad('i/g/late.svg', PICTURE);
    const setUp = Object.assign(vi.fn(), { manifest: { fetch: ['i/g/late.svg'] } });
    preload(setUp);
    firstTick();
    expect(setUp).toHaveBeenCalled();
    expect(cachedJSG.has('i/g/late.svg:0.5')).toBe(true);
  });

  it('reads each Quick preference once per reference, through the host preferences', () => {
    const answers: Array<() => void> = [];
    const asked: string[] = [];
    // Builds a reader that notes the request and holds the answer back, so the test decides when
    // each preference arrives.
    const read = (kind: string) => (key: string, handler: (value: unknown) => void) => {
      asked.push(kind + ' ' + key);
      answers.push(() => handler(1));
    };
    setPreloadPreferences({
      GetBool: read('bool'),
      GetInt: read('int'),
      GetFloat: read('float'),
      GetString: read('string'),
    });
    const setUp = Object.assign(vi.fn(), {
      manifest: {
        quick: [
          { kind: 'Bool', key: 'sound' },
          { kind: 'Int', key: 'best' },
          { kind: 'Int', key: 'best' },
        ],
      },
    });
    const seen = progressOf(preload(setUp));
    // The reads start before the first tick, and "best" is asked for twice: unlike picture paths,
    // repeated preference keys are not merged, so the total is 3.
    expect(asked).toEqual(['bool sound', 'int best', 'int best']);
    firstTick();
    // The answers come one by one after the first report, which is why the list counts down from
    // 3/3 to 3/0.
    for (const answer of answers) answer();
    expect(seen).toEqual(['3/3', '3/2', '3/1', '3/0']);
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('reports a preference read that cannot be made and still completes', () => {
    // Throws instead of calling the handler, so no answer will ever come. The failed read must
    // itself count as finished, or setUp would not be called.
    const refuse = () => {
      throw new Error('Preferences preferences.getint is not available without a platform layer');
    };
    setPreloadPreferences({ GetBool: refuse, GetInt: refuse, GetFloat: refuse, GetString: refuse });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const setUp = Object.assign(vi.fn(), { manifest: { quick: [{ kind: 'Int', key: 'best' }] } });
    preload(setUp);
    firstTick();
    expect(setUp).toHaveBeenCalled();
    expect(pageErrors[0].message).toContain('not available');
  });

  it('uses the manifest in place of the function text', () => {
    embedLoad('i/g/listed.svg', PICTURE);
    // The function text names one picture and the manifest another; only the manifest one may end
    // up in preloadCache. The text is not scanned in addition.
    const setUp = Object.assign(() => embed('i/g/not-listed.png'), {
      manifest: { embed: ['i/g/listed.svg'] },
    });
    preload(setUp);
    expect(preloadCache.has('i/g/listed.svg')).toBe(true);
    expect(preloadCache.has('i/g/not-listed.png')).toBe(false);
  });
});

describe('the reference scan', () => {
  // A name counts only as a whole word, so reembed and prefetch give nothing, and only a quoted
  // path is picked up, not a variable. The fetch flag is read when true or !0 directly follows the
  // comma: a space before the comma is accepted, while one after it leaves the flag false.
  it.each([
    ['embed("i/g/a.png")', { embed: ['i/g/a.png'] }],
    ["x.embed('i/g/b.png')", { embed: ['i/g/b.png'] }],
    ['reembed("i/g/c.png")', {}],
    ['embed(path)', {}],
    ['fetch("i/g/d.svg")', { fetch: [{ path: 'i/g/d.svg', ignoreScaleCache: false }] }],
    ['fetch("i/g/e.svg",true)', { fetch: [{ path: 'i/g/e.svg', ignoreScaleCache: true }] }],
    ['fetch("i/g/f.svg" ,!0)', { fetch: [{ path: 'i/g/f.svg', ignoreScaleCache: true }] }],
    ['fetch("i/g/g.svg", true)', { fetch: [{ path: 'i/g/g.svg', ignoreScaleCache: false }] }],
    ['prefetch("i/g/h.svg")', {}],
    ['Host.Preferences.QuickInt("best")', { quick: [{ kind: 'Int', key: 'best' }] }],
    ["QuickString('name')", { quick: [{ kind: 'String', key: 'name' }] }],
  ])('reads %s', (text, expected) => {
    // Spreading over three empty lists means that each row also proves nothing was found under the
    // other kinds.
    expect(scanText(text)).toEqual({ embed: [], fetch: [], quick: [], ...expected });
  });
});

describe('handing out and bad input', () => {
  // embed only looks up what preload has already prepared; it does not start a load of its own.
  it('refuses to hand out a picture that was not preloaded', () => {
    expect(() => embed('i/g/unknown.png')).toThrow(
      'You can only use the embed method in conjuction with preload for > (i/g/unknown.png)',
    );
  });

  it('warns about an empty path and gives the empty picture', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An empty path is answered with the 1 × 1 empty picture and a warning instead of an
    // exception, so a caller still gets something it can draw.
    expect(embed('')).toMatchObject({ width: 1, height: 1, path: EMPTY_IMAGE_PATH });
    expect(fetch('')).toMatchObject({ path: EMPTY_IMAGE_PATH });
    expect(warn).toHaveBeenCalledWith('You tried to load an image with an empty path');
  });

  // The extension is matched without regard to case, and the refusal is thrown by the preload call
  // itself, not at a later tick.
  it.each(['i/s/pop.mp3', 'i/s/old.WAV'])('refuses to preload the sound %s', (path) => {
    expect(() => preload(path)).toThrow('You should not preload sounds');
  });

  it('hands out the vector image from fetch and a rasterised copy from embed', () => {
    embedLoad('i/g/both.svg', PICTURE);
    // One path is listed for both uses. fetch keeps the vector form, while embed gets a canvas of
    // the full 10 × 20 size, and with data addresses off both are ready without a tick.
    const setUp = Object.assign(() => {}, { manifest: { fetch: ['i/g/both.svg'], embed: ['i/g/both.svg'] } });
    preload(setUp);
    expect(fetch('i/g/both.svg')).toMatchObject({ isJSG: true });
    expect(embed('i/g/both.svg')).toMatchObject({ width: 10, height: 20, isCanvas: true });
  });

  it.each([
    ['an embedded raster picture', 'i/g/cloud.png', 'Failure to generate image (Native): '],
    ['a network picture', 'i/web/banner.png', 'Failure to load image: '],
  ])('replaces %s that fails with the empty picture and still completes', async (_kind, path, report) => {
    vi.stubGlobal('Image', FailingImage);
    // Only the i/g/ path is registered as embedded; the other one takes the network route and gets
    // a different error text. The content does not matter, because FailingImage ignores the
    // address.
    if (path.startsWith('i/g/')) embedLoad(path, 'data:image/png;base64,broken');
    const done = vi.fn();
    const seen = progressOf(preload(path, done));
    firstTick();
    // The first tick ran before the queued failure, so it still counted the picture as left. This
    // await lets the failure through, and the count drops to 0.
    await Promise.resolve();
    expect(seen).toEqual(['1/1', '1/0']);
    expect(done).toHaveBeenCalled();
    expect(embed(path)).toMatchObject({ path: EMPTY_IMAGE_PATH });
    expect(pageErrors[0].message).toBe(report + path + ' - broken picture');
  });

  it.each([
    ['through a data address', true, 'toDataURL'],
    ['straight onto a canvas', false, 'getContext'],
  ] as const)(
    'completes with the empty picture when an embedded vector picture fails to draw %s',
    async (_how, dataUrls, broken) => {
      setDataUrlsSupported(dataUrls);
      setCanvasFactory(() => {
        const canvas = fakeCanvas();
        Object.assign(canvas, {
          // Breaks only the method that the tested route depends on: toDataURL for data addresses,
          // getContext for drawing straight onto a canvas.
          [broken]: () => {
            throw new Error('canvas refused');
          },
        });
        return canvas;
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      embedLoad('i/g/broken.svg', PICTURE);
      const done = vi.fn();
      preload('i/g/broken.svg', done);
      // Runs the picture renderer's queue by hand, so that queued drawing gets its chance to fail
      // before the tick and the await.
      runQueueTurn();
      firstTick();
      await Promise.resolve();
      expect(done).toHaveBeenCalledTimes(1);
      expect(embed('i/g/broken.svg')).toMatchObject({ path: EMPTY_IMAGE_PATH });
      expect(pageErrors.map((e) => e.message)).toContainEqual(
        expect.stringMatching(/^Failure to generate image \(JSG\): i\/g\/broken\.svg - .*canvas refused/),
      );
    },
  );

  it.each([
    ['through a data address', false],
    ['through a bitmap', true],
  ])(
    'replaces a vector picture that fails %s with the empty picture and still completes',
    async (_route, bitmaps) => {
      setDataUrlsSupported(true);
      allowBitmaps(bitmaps);
      vi.stubGlobal(
        'Image',
        class extends EventTarget {
          set src(_value: string) {
            // This image dispatches a real event, since the vector route has to hear the failure
            // through a listener; the onerror property used by FailingImage would not be called
            // here.
            queueMicrotask(() =>
              this.dispatchEvent(Object.assign(new Event('error'), { message: 'broken picture' })),
            );
          }
        },
      );
      // Makes the bitmap route fail as well, with the same message, so both rows can expect the
      // same single report.
      vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('broken picture')));
      embedLoad('i/g/vec.svg', PICTURE);
      const done = vi.fn();
      const seen = progressOf(preload('i/g/vec.svg', done));
      firstTick();
      // Waits for the callback itself, because the number of asynchronous steps before the failure
      // is settled may differ between the two routes.
      await vi.waitFor(() => expect(done).toHaveBeenCalled());
      expect(seen).toEqual(['1/1', '1/0']);
      expect(embed('i/g/vec.svg')).toMatchObject({ path: EMPTY_IMAGE_PATH });
      expect(pageErrors.map((e) => e.message)).toEqual([
        'Failure to generate image (JSG): i/g/vec.svg - broken picture',
      ]);
    },
  );

  it('loads a network picture referenced twice only once', () => {
    const made: unknown[] = [];
    vi.stubGlobal(
      'Image',
      class extends FailingImage {
        constructor() {
          super();
          // Counts constructed images: two references to one path must share a single load.
          made.push(this);
        }
      },
    );
    preload('i/web/twice.png', 'i/web/twice.png');
    expect(made).toHaveLength(1);
  });
});
