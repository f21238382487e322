// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../src/engine/display/Container';
import { Sprite } from '../../src/engine/display/Sprite';
import { Sheet } from '../../src/engine/display/Sheet';
import { reduceBitmap } from '../../src/engine/textures/bitmapReduction';
import {
  getScaled,
  releaseHoldings,
  spriteTextureCache,
  type TextureHolder,
} from '../../src/engine/textures/textureCache';
import { getJSGImageWrapper } from '../../src/engine/jsg';
import { setDataUrlsSupported } from '../../src/page/dataUrls';
import { encodeNumber } from '../../tools/svg2jsg/encode';
import { clipCache, clipImage } from '../../src/engine/textures/clipImage';
import { pooledCanvasCount } from '../../src/page/canvasPool';
import { textureOf } from '../../src/engine/textures/makeTexture';
import { allowBitmaps, BitmapPicture } from '../../src/engine/textures/bitmapPicture';
import type { Bitmap } from '../../src/engine/textures/picture';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { fakeCanvas, useFakeCanvases, type FakeCanvas } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

let clock: ManualPlatform;
let restoreCanvases: () => void;
const made: FakeCanvas[] = [];

function picture(width: number, height: number, path?: string): FakeCanvas {
  const canvas = fakeCanvas();
  canvas.width = width;
  canvas.height = height;
  // The path is the first part of the texture cache key, as in 'i/g/shared.png:0.5'. Pictures
  // created without one are named by the engine.
  if (path) (canvas as FakeCanvas & { path?: string }).path = path;
  made.push(canvas);
  return canvas;
}

beforeEach(() => {
  // The manual clock replaces real time, so the delayed release of textures happens only when a
  // test advances it.
  clock = installManualPlatform();
  restoreCanvases = useFakeCanvases();
  spriteTextureCache.clear();
});

afterEach(() => {
  // Undone in the reverse order of beforeEach, before the engine's own state is reset.
  restoreCanvases();
  clock.restore();
  resetEngineState();
});

describe('bitmap reduction', () => {
  it('reduces 100 × 100 to 0.5 as a 54 × 54 canvas drawn from (−1, −1)', () => {
    const result = reduceBitmap(picture(100, 100), 100, 100, 0.5) as FakeCanvas;
    expect([result.width, result.height]).toEqual([54, 54]);
    const draw = result.calls.find((call) => call.method === 'drawImage')!;
    // The first argument of drawImage is the source canvas, so the slice leaves just the target
    // position.
    expect(draw.args.slice(1)).toEqual([-1, -1]);
    expect((draw.args[0] as FakeCanvas).width).toBe(1); // the step canvas went back to the pool
  });

  it('halves first below 0.5: 54, then 31, ending as 29 from (−2, −2)', () => {
    const source = picture(100, 100);
    // The pool may already hold canvases from earlier work, so the test compares against this
    // count instead of expecting a fixed one.
    const before = pooledCanvasCount();
    const result = reduceBitmap(source, 100, 100, 0.25) as FakeCanvas;
    expect([result.width, result.height]).toEqual([29, 29]);
    // The steps are followed backwards from the result: its draw call names the last step canvas,
    // whose own draw call names the first. The recorded calls can still be read after those
    // canvases went back to the pool.
    const final = result.calls.find((call) => call.method === 'drawImage')!;
    const last = final.args[0] as FakeCanvas;
    expect(final.args.slice(1)).toEqual([-2, -2]);
    const halving = last.calls.find((call) => call.method === 'drawImage')!;
    const first = halving.args[0] as FakeCanvas;
    // The halving step drew the source into 50 × 50 at (2, 2) on a 54 × 54 canvas.
    expect(first.calls.find((call) => call.method === 'drawImage')!.args).toEqual([source, 2, 2, 50, 50]);
    // The second halving puts 27 × 27 at (2, 2), which with 2 pixels on each side makes the 31 ×
    // 31 canvas. Drawing that from (−2, −2) leaves the final 29.
    expect(halving.args).toEqual([first, 2, 2, 27, 27]);
    // Both step canvases have to come back, or each reduction would leak two.
    expect(pooledCanvasCount()).toBe(before + 2);
  });
});

describe('the texture cache', () => {
  it('shares one node between sprites and frees it 1 ms after the last holder lets go', () => {
    const image = picture(200, 100, 'i/g/shared.png');
    const parent = new Container();
    parent.ratio = 0.5;
    const a = new Sprite(image);
    const b = new Sprite(image);
    parent.addChild(a, b);
    // A cache key is the picture's path and the ratio joined by a colon, so each ratio of a
    // picture has its own node.
    const node = spriteTextureCache.get('i/g/shared.png:0.5')!;
    expect(node.count).toBe(2);
    expect(a.texture).toBe(b.texture);
    parent.removeChild(a);
    // Letting go is delayed, so the clock has to move before the lower count can be expected.
    clock.advance(2);
    expect(node.count).toBe(1);
    parent.removeChild(b);
    // Advancing by 0 runs only what is due at once. The node must survive it, which pins the delay
    // to the full 1 ms reached below.
    clock.advance(0);
    expect(spriteTextureCache.has('i/g/shared.png:0.5')).toBe(true);
    clock.advance(1);
    expect(spriteTextureCache.has('i/g/shared.png:0.5')).toBe(false);
    expect(node.texture.destroyed).toBe(true);
    // Ratio-1 nodes stay for the page's life.
    expect(spriteTextureCache.has('i/g/shared.png:1')).toBe(true);
  });

  it('keeps a valid texture for a sprite taken off and put back within one turn', () => {
    const parent = new Container();
    parent.ratio = 0.5;
    const sprite = new Sprite(picture(80, 80, 'i/g/back.png'));
    parent.addChild(sprite);
    const texture = sprite.texture;
    parent.removeChild(sprite);
    // Added again before the clock moves, so the pending release of the first hold must not free
    // the texture. The count ends at 1, neither 0 nor 2.
    parent.addChild(sprite);
    clock.advance(5);
    expect(sprite.texture).toBe(texture);
    expect(sprite.texture.destroyed).toBe(false);
    expect(spriteTextureCache.get('i/g/back.png:0.5')!.count).toBe(1);
  });

  it('lets go of a destroyed sprite’s textures without destroying the shared ones', () => {
    const image = picture(60, 60, 'i/g/gone.png');
    const parent = new Container();
    parent.ratio = 0.5;
    const keeper = new Sprite(image);
    const gone = new Sprite(image);
    parent.addChild(keeper, gone);
    // Both options ask Pixi to destroy the texture and its source. The sprite has to give up its
    // hold instead, since the keeper draws from the same node.
    gone.destroy({ texture: true, textureSource: true });
    clock.advance(1);
    const node = spriteTextureCache.get('i/g/gone.png:0.5')!;
    expect(node.count).toBe(1);
    expect(keeper.texture.destroyed).toBe(false);
  });

  it('gives pictures without a path distinct dynamic paths', () => {
    const first = picture(10, 10);
    const second = picture(10, 10);
    new Sprite(first);
    new Sprite(second);
    // The constructor writes the generated path onto the canvas itself. Two pictures with the same
    // path would share a cache node and show each other's pixels.
    const paths = [first, second].map((canvas) => (canvas as FakeCanvas & { path: string }).path);
    expect(paths[0]).toMatch(/^DynamicSprite:\d+$/);
    expect(paths[1]).toMatch(/^DynamicSprite:\d+$/);
    expect(paths[0]).not.toBe(paths[1]);
  });
});

describe('sheets and clipping', () => {
  it('cuts a 272 × 130 picture into two 136 × 130 frames, or square frames by default', () => {
    expect(new Sheet(picture(272, 130, 'i/g/s/star.svg'), 136, 130).length).toBe(2);
    // Without a frame size the height serves as the side of a square frame: 390 / 130 = 3 frames.
    const square = new Sheet(picture(390, 130, 'i/g/row.png'));
    expect(square.length).toBe(3);
    expect(square.images[2]).toMatchObject({ width: 130, height: 130 });
  });

  it('clips each frame once, when it is first shown or asked for, from its place in the grid', () => {
    const source = picture(30, 20, 'i/g/grid.png');
    // Looks only at the clips of this picture, since the clip cache is shared by all pictures.
    const clipped = () => [...clipCache.keys()].filter((key) => key.startsWith('i/g/grid.png,'));
    const sheet = new Sheet(source, 10, 10);
    expect(sheet.length).toBe(6);
    // Creating the sheet clips just the frame it shows first, although its length of 6 is already
    // known from the grid of 3 × 2.
    expect(clipped()).toEqual(['i/g/grid.png,0,0,10,10,10,10']);

    sheet.frame = 4;
    const fifth = sheet.image;
    // Going away and back must find the clip of frame 4 again, so the count stays at two: frames 0
    // and 4.
    sheet.frame = 0;
    sheet.frame = 4;
    expect(clipped()).toHaveLength(2);
    expect(sheet.image).toBe(fifth);

    // Asking for the whole list clips the four frames still missing and reuses the two that exist,
    // as the identity check on the fifth shows.
    const frames = sheet.images;
    expect(clipped()).toHaveLength(6);
    expect(frames[4]).toBe(fifth);
    frames.forEach((frame, i) => {
      const copy = (frame as FakeCanvas).calls.find((call) => call.method === 'drawImage');
      expect([frame.width, frame.height]).toEqual([10, 10]);
      // Frames run row by row with three to a row. Frame 4 has column 4 % 3 = 1 and row floor(4 /
      // 3) = 1, so it is copied from (10, 10).
      expect(copy?.args).toEqual([source, (i % 3) * 10, Math.floor(i / 3) * 10, 10, 10, 0, 0, 10, 10]);
    });
  });

  it('returns the same canvas for the same clip', () => {
    const source = picture(100, 100, 'i/g/clip.png');
    // Leaving out the last two arguments and passing them as 0 have to lead to the same cache
    // entry, or one clip would be drawn twice.
    expect(clipImage(source, 0, 0, 50, 50)).toBe(clipImage(source, 0, 0, 50, 50, 0, 0));
    expect(clipImage(source, 0, 0, 50, 50)).not.toBe(clipImage(source, 50, 0, 50, 50));
  });

  it('holds each frame once while switching, and frees both after the next ratio change', () => {
    const parent = new Container();
    parent.ratio = 0.5;
    const sheet = new Sheet(picture(272, 130, 'i/g/s/flip.svg'), 136, 130);
    parent.addChild(sheet);
    // Shows the frames 0, 1, 0, 1, 0. A hold taken on each switch would give counts of 3 and 2
    // instead of 1 and 1.
    for (let i = 0; i < 5; i++) sheet.frame = i % 2;
    const keys = [...sheet._textureCache.keys()];
    expect(keys).toHaveLength(2);
    const nodes = keys.map((key) => spriteTextureCache.get(key)!);
    expect(nodes.map((node) => node.count)).toEqual([1, 1]);
    sheet.frame = sheet.length; // wraps to frame 0
    expect(sheet.frame).toBe(0);
    // While the ratio stays, the sheet holds on to the textures of frames it no longer shows. The
    // new ratio makes it release both, and they are freed after the usual 1 ms.
    parent.ratio = 0.25;
    clock.advance(1);
    for (const key of keys) expect(spriteTextureCache.has(key)).toBe(false);
  });
});

describe('drawing into a 2D context', () => {
  it('draws an untinted sprite unchanged at its position minus the anchor', () => {
    const target = picture(300, 300);
    const sprite = new Sprite(picture(40, 20, 'i/g/plain.png'));
    sprite.ratio = 1;
    sprite.x = 100;
    sprite.y = 50;
    sprite.anchor.set(0.5, 0.5);
    sprite.cacheRender(target.getContext('2d')!);
    const draw = target.calls.find((call) => call.method === 'drawImage')!;
    // The anchor offset is half the size, so the target is 100 − 20 = 80 and 50 − 10 = 40. The
    // first four numbers take the whole 40 × 20 picture as the source.
    expect(draw.args.slice(1)).toEqual([0, 0, 40, 20, 80, 40, 40, 20]);
    expect(target.calls.some((call) => call.method === 'putImageData')).toBe(false);
  });
});

describe('textures over pictures still arriving', () => {
  /** An image that records which listeners it holds. */
  function listenedImage(): { image: HTMLImageElement; held: Set<string> } {
    const image = new Image();
    // Tracks event types and not single listeners, so one removal of a type clears it from the
    // set.
    const held = new Set<string>();
    // The original methods are bound before they are replaced, so the wrappers below still
    // register real listeners and dispatched events reach them.
    const add = image.addEventListener.bind(image);
    const remove = image.removeEventListener.bind(image);
    image.addEventListener = ((type: string, listener: EventListener) => {
      held.add(type);
      add(type, listener);
    }) as typeof image.addEventListener;
    image.removeEventListener = ((type: string, listener: EventListener) => {
      held.delete(type);
      remove(type, listener);
    }) as typeof image.removeEventListener;
    return { image, held };
  }

  it.each(['load', 'error'])('lets go of the image after its "%s"', (outcome) => {
    const { image, held } = listenedImage();
    const texture = textureOf(image);
    // Makes sure that something was listening at all; otherwise the empty set expected after the
    // event would prove nothing.
    expect(held.size).toBeGreaterThan(0);
    image.dispatchEvent(new Event(outcome));
    expect([...held]).toEqual([]);
    expect(texture.destroyed).toBe(false);
  });

  it('shows a bitmap picture once its bitmap arrives, at its size from the start; a failed one stays a transparent pixel', () => {
    const arriving = new BitmapPicture(30, 20);
    const texture = textureOf(arriving);
    // Sizes read before the bitmap arrives (layout, hit areas) are already the picture's.
    expect([texture.width, texture.height]).toEqual([30, 20]);
    // The source is a single pixel for now, while the texture already reports 30 × 20. Layout thus
    // doesn't jump when the bitmap arrives.
    expect(texture.source.width).toBe(1);
    arriving.settle({ width: 30, height: 20, close() {} } as ImageBitmap);
    expect([texture.width, texture.height]).toEqual([30, 20]);
    const failed = new BitmapPicture(30, 20);
    failed.settle(undefined, new Error('no'));
    // A failed picture gives up its announced 30 × 20 and reports the size of the single pixel
    // that is left.
    expect([textureOf(failed).width, textureOf(failed).height]).toEqual([1, 1]);
  });
});

describe('a picture still arriving, scaled for a ratio', () => {
  const flush = async () => {
    // Each await lets one round of promise callbacks run, so a short chain of them is finished
    // before the assertions.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  it.each(['bitmap', 'image'] as const)(
    'is reduced once its %s has arrived, instead of from nothing for good',
    async (kind) => {
      // A module-wide switch, turned off again in the finally block so that a failing assertion
      // cannot leave it on for later tests.
      allowBitmaps(true);
      // The copy's size at the moment it is taken: the canvas goes back to the pool right after.
      const made: number[][] = [];
      vi.stubGlobal('createImageBitmap', (canvas: HTMLCanvasElement) => {
        made.push([canvas.width, canvas.height]);
        return Promise.resolve({ width: canvas.width, height: canvas.height, close() {} } as ImageBitmap);
      });
      try {
        const source: Bitmap = kind === 'bitmap' ? new BitmapPicture(100, 100) : new Image();
        source.path = 'i/g/arriving-' + kind;
        if (!(source instanceof BitmapPicture)) {
          // Makes the image look unloaded. The property has to be configurable, because it is
          // defined again as true once the image 'arrives'.
          Object.defineProperty(source, 'complete', { value: false, configurable: true });
        }
        const holder: TextureHolder = { _textureCache: new Map() };
        const node = getScaled(source, 0.5, holder);
        // Nothing may be copied yet: reducing a picture without pixels would store an empty result
        // under its key.
        expect(made).toHaveLength(0);
        if (source instanceof BitmapPicture) {
          source.settle(picture(100, 100) as unknown as ImageBitmap);
        } else {
          Object.defineProperty(source, 'naturalWidth', { value: 100 });
          Object.defineProperty(source, 'naturalHeight', { value: 100 });
          Object.defineProperty(source, 'complete', { value: true });
          // The natural size and the complete flag are set before the event, because the reduction
          // starts from it and needs the 100 × 100 by then.
          source.dispatchEvent(new Event('load'));
        }
        await flush();
        // The reduction of 100 × 100 to 0.5, as a loaded picture gets it: 54 × 54.
        expect(made).toEqual([[54, 54]]);
        expect(node.texture.source.resource).toMatchObject({ width: 54, height: 54 });
        expect([node.texture.width, node.texture.height]).toEqual([54, 54]);
      } finally {
        vi.unstubAllGlobals();
        allowBitmaps(false);
      }
    },
  );
});

describe('a picture redrawn for a new size', () => {
  const flush = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  it('keeps showing the old size, stretched to the new one, until the new pixels arrive', async () => {
    setDataUrlsSupported(true);
    allowBitmaps(true);
    // One resolver for each bitmap request, in the order of the calls: index 0 belongs to the
    // ratio 0.5 and index 1 to 0.25. The test thereby decides when pixels arrive.
    const pending: Array<(b: ImageBitmap) => void> = [];
    vi.stubGlobal('createImageBitmap', (canvas: HTMLCanvasElement) => {
      const { width, height } = canvas;
      return new Promise<ImageBitmap>((ok) =>
        pending.push((b) => ok(b ?? ({ width, height, close() {} } as ImageBitmap))),
      );
    });
    const bitmapOf = (width: number, height: number) => ({ width, height, close() {} }) as ImageBitmap;
    try {
      // The two encoded numbers are the picture's size, 100 × 40, which gives 50 × 20 at ratio 0.5
      // and 25 × 10 at 0.25.
      const image = getJSGImageWrapper('i/g/grows.svg', '', encodeNumber(100) + encodeNumber(40));
      const first: TextureHolder = { _textureCache: new Map() };
      const old = getScaled(image, 0.5, first);
      clock.advance(2);
      pending[0](bitmapOf(50, 20));
      await flush();
      expect([old.texture.width, old.texture.height]).toEqual([50, 20]);

      // The old size loses its only holder before the new one is requested. Normally its node
      // would be gone after 1 ms.
      releaseHoldings(first._textureCache);
      const second: TextureHolder = { _textureCache: new Map() };
      const next = getScaled(image, 0.25, second);
      // Goes well past the release delay, so the old node is alive below only because the new
      // texture still shows its pixels.
      clock.advance(5);
      // The old pixels at the new size, and the old node still alive after its release step.
      expect(next.texture.source).toBe(old.texture.source);
      expect([next.texture.width, next.texture.height]).toEqual([25, 10]);
      expect(old.texture.destroyed).toBe(false);

      const arrived = bitmapOf(25, 10);
      pending[1](arrived);
      await flush();
      // The old node is freed only now, once the new bitmap has replaced the borrowed source and
      // the release delay has passed again.
      clock.advance(2);
      expect(next.texture.source.resource).toBe(arrived);
      expect([next.texture.width, next.texture.height]).toEqual([25, 10]);
      expect(spriteTextureCache.has(old.path)).toBe(false);
      expect(old.texture.destroyed).toBe(true);
    } finally {
      vi.unstubAllGlobals();
      allowBitmaps(false);
      setDataUrlsSupported(undefined);
    }
  });
});
