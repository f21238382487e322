/*
 * Checks how an invitation is built, drawn and posted, by comparing the written log of canvas
 * calls with the expected one. The features object gets every dependency from the test: SDK,
 * canvas pool, picture loader, random source and logs. Control runs from `shareInvite` through
 * `getInviteImage`, which loads pictures and draws, to the SDK's `updateAsync`. Canvases are named
 * in the order they are taken from the pool, so the log and the release list tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { InstantContextFeatures, type InviteCanvas } from '../../src/game/instant/invitation';
import { drawPhoto, ringColour } from '../../src/game/instant/drawPhoto';
import { settle } from './support/fakeInstantSdk';

/** A canvas whose context writes every call down. */
function recordingCanvas(log: string[], name: string): InviteCanvas {
  // Any property read gives a function that logs its call, so no method has to be listed here. A
  // value that was set cannot be read back, only found in the log.
  const context = new Proxy(
    {},
    {
      get:
        (_target, key) =>
        (...args: unknown[]) =>
          log.push(`${name}.${String(key)}(${args.map(String).join(',')})`),
      set: (_target, key, value) => {
        log.push(`${name}.${String(key)}=${String(value)}`);
        // A proxy's setter must return true, or the assignment throws a TypeError in strict mode,
        // which modules use.
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return {
    width: 1,
    height: 1,
    getContext: () => context,
    // The data URL ends in the canvas name, which lets a test see which canvas became an image or
    // was released.
    toDataURL: () => `data:image/png;base64,${name}`,
  };
}

function features(options: { photo?: string | null; post?: 'ok' | 'refused'; random?: number } = {}) {
  const log: string[] = [];
  const released: string[] = [];
  const messages: string[] = [];
  const updates: unknown[] = [];
  let made = 0;
  const wrapper = { skipUpdateAsync: false };
  const canvases: InviteCanvas[] = [];
  const f = new InstantContextFeatures<InviteCanvas>({
    sdk: {
      player: {
        getID: () => 'p',
        getName: () => 'Robin',
        // Leaving the option out gives the default photo, while `null` is passed on as a player
        // without one; `??` would merge the two cases.
        getPhoto: () => (options.photo === undefined ? 'https://photos.example/robin.jpg' : options.photo),
        getDataAsync: () => Promise.resolve({}),
        setDataAsync: () => Promise.resolve(),
      },
      updateAsync: (update) => {
        updates.push(update);
        return options.post === 'refused' ? Promise.reject(new Error('refused')) : Promise.resolve();
      },
    },
    wrapper,
    canvases: {
      get: () => {
        // The counter makes the first canvas asked for `canvas1`, the invitation picture, and the
        // second `canvas2`, the round photo.
        const canvas = recordingCanvas(log, `canvas${++made}`);
        canvases.push(canvas);
        return canvas;
      },
      release: (canvas) => released.push(String(canvas.toDataURL()).split(',')[1]!),
      // Written down by the name of the canvas it stands for.
      image: (canvas) =>
        ({ toString: () => canvas.toDataURL().split(',')[1] }) as unknown as CanvasImageSource,
    },
    loadPictures: (paths) => {
      log.push(`load(${paths.join(',')})`);
      return Promise.resolve();
    },
    // As wide as the invitation, so a centred banner lands at x 0: (1200 - 1200) / 2. Being a
    // plain object, it appears in the log as [object Object].
    picture: (path) => ({ width: 1200, path }) as unknown as CanvasImageSource,
    drawCentred: (_context, path, tint, x, y) => log.push(`draw ${path} #${tint.toString(16)} at ${x},${y}`),
    // A fixed value keeps the drawing the same on each run, and a test can choose another.
    random: () => options.random ?? 0.2,
    log: (message) => messages.push(message),
    consoleError: (message) => messages.push('console: ' + message),
  });
  return { f, log, released, messages, updates, wrapper, canvases };
}

describe('the invitation record', () => {
  it('has every field of an invitation, the text the name followed by the challenge', () => {
    const { f } = features();
    expect(f.inviteUpdate('data:image/png;base64,AAA')).toEqual({
      action: 'CUSTOM',
      template: 'invite',
      cta: 'Play',
      image: 'data:image/png;base64,AAA',
      text: 'Robin challenges you to play Skyloop!',
      data: { from: 'invite' },
      strategy: 'IMMEDIATE_CLEAR',
      notification: 'PUSH',
    });
  });
});

describe('the invitation picture', () => {
  it('fills orange, draws the banner centred at the top, the round photo, the bone and the half-size heart', async () => {
    const { f, log, released } = features({ random: 0.7 });
    let handed: InviteCanvas | undefined;
    f.getInviteImage((canvas) => (handed = canvas));
    // The picture is handed over only after the loader's promise has resolved, so `handed` is not
    // set until this wait.
    await settle();
    expect(handed).toBeDefined();
    expect([handed!.width, handed!.height]).toEqual([1200, 600]);
    // Leaves out the calls on `canvas2`, which belong to the round photo and are checked on their
    // own further down.
    const main = log.filter((l) => l.startsWith('canvas1.') || l.startsWith('draw') || l.startsWith('load'));
    // The order is also the layering, so the background must come first. The photo is centred:
    // (1200 - 300) / 2 is 450. The heart is drawn at half scale, so 450,800 lands at 225,400, and
    // the save and restore around it keep that scale from later drawing.
    expect(main).toEqual([
      'load(i/web/fbinstantbanner.png,https://photos.example/robin.jpg)',
      'canvas1.fillStyle=orange',
      'canvas1.fillRect(0,0,1200,600)',
      'canvas1.drawImage([object Object],0,0)',
      'canvas1.drawImage(canvas2,450,250,300,300)',
      'draw i/g/pickup.svg #8ef7ff at 960,390',
      'canvas1.save()',
      'canvas1.scale(0.5,0.5)',
      'draw i/g/heart.svg #ff7f8e at 450,800',
      'canvas1.restore()',
    ]);
    // The round photo's canvas went back to the pool at once; the picture's own is the caller's.
    expect(released).toEqual(['canvas2']);
  });

  it('posts the invitation, releases the canvas right after asking, and marks the update skipped on success', async () => {
    const { f, released, updates, wrapper, messages } = features();
    f.shareInvite();
    await settle();
    expect(updates).toHaveLength(1);
    expect((updates[0] as { image: string }).image).toBe('data:image/png;base64,canvas1');
    // The image is already a data URL in the update, so the canvas can go back to the pool without
    // waiting for the answer.
    expect(released).toEqual(['canvas2', 'canvas1']);
    expect(wrapper.skipUpdateAsync).toBe(true);
    expect(messages).toEqual(['InstantContext.shareInvite', 'SUCCESS']);
  });

  it('a refused post is logged and not retried', async () => {
    const { f, updates, wrapper, messages } = features({ post: 'refused' });
    f.shareInvite();
    await settle();
    expect(updates).toHaveLength(1);
    // The flag stays false after a refusal: it is set by a successful post and not by the attempt.
    expect(wrapper.skipUpdateAsync).toBe(false);
    expect(messages).toEqual(['InstantContext.shareInvite', 'Error sending']);
  });

  it('without a picture posts nothing and says "no image"', async () => {
    const { f, updates, messages } = features();
    // Replaced on the instance, so `shareInvite` finds this version when it calls the method, and
    // gets its callback with no canvas.
    (f as unknown as { getInviteImage(cb: (c: undefined) => void): void }).getInviteImage = (cb) =>
      cb(undefined);
    f.shareInvite();
    await settle();
    expect(updates).toEqual([]);
    expect(messages).toEqual(['InstantContext.shareInvite', 'console: no image']);
  });
});

describe('the round photo', () => {
  // Short values are padded to six digits: 0xff becomes '#0000ff', where '#ff' would not be a
  // valid colour. No tint counts as black.
  it.each([
    [undefined, '#000000'],
    [0xff, '#0000ff'],
    [0xff7f8e, '#ff7f8e'],
  ])('tint %s rings it with %s', (tint, colour) => {
    expect(ringColour(tint)).toBe(colour);
  });

  it('fills the ring circle, clips 10 pixels inside and draws the image from the corner', () => {
    const log: string[] = [];
    // For size 300 the ring has radius 150 and the clip radius 140, which leaves a ring 10 pixels
    // wide. The image is drawn from 0,0 at 290, that is 300 - 10. The canvas arrives as 1 × 1, so
    // the size checked next was set by `drawPhoto`.
    const canvas = drawPhoto(recordingCanvas(log, 'c'), {} as CanvasImageSource, 300, 0xabc);
    expect([canvas.width, canvas.height]).toEqual([300, 300]);
    expect(log).toEqual([
      'c.fillStyle=#000abc',
      'c.beginPath()',
      `c.arc(150,150,150,0,${Math.PI * 2})`,
      'c.fill()',
      'c.save()',
      'c.beginPath()',
      `c.arc(150,150,140,0,${Math.PI * 2})`,
      'c.clip()',
      'c.drawImage([object Object],0,0,290,290)',
      'c.restore()',
    ]);
  });
});
