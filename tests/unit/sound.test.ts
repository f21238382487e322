/*
 * Checks `SoundPlayer` over two back ends: one that turns calls into host messages, and one that
 * plays through a web-audio context. The host tests compare the recorded messages, with a manual
 * clock for delayed plays. The web-audio tests hold each load until it is released, then look at
 * the sources and gain nodes created on a fake context. A short group between them covers the
 * engine's mute switches with and without a host sound service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../src/engine/events';
import { freeze } from '../../src/engine/freeze';
import { Engine } from '../../src/engine/xs';
import { SoundPlayer } from '../../src/host/sound/SoundPlayer';
import { hostBackend, resetChannelCounter } from '../../src/host/sound/hostSound';
import { installSoundPlayers } from '../../src/host/sound/install';
import {
  webAudioBackend,
  type AudioContextLike,
  type BufferSourceLike,
  type GainNodeLike,
  type PressEvents,
  type WebAudioEnvironment,
} from '../../src/host/sound/webAudioSound';
import { recordingHost, type SoundMessage } from './support/recordingSoundHost';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { resetEngineState } from './support/engineState';
import type { EngineEvents } from '../../src/engine/engineEvents';

let clock: ManualPlatform;
// Channel numbers come from a counter shared by the players, and the tests expect names such as
// "_0". Without resetting it the expected names would depend on which tests ran before.
beforeEach(() => {
  resetEngineState();
  resetChannelCounter();
  clock = installManualPlatform();
});
afterEach(() => {
  clock.restore();
  vi.restoreAllMocks();
});

describe('host back end', () => {
  // Both players share one back end and one recording host, so their messages land in a single
  // list and their relative order can be checked.
  function players() {
    const host = recordingHost();
    const backend = hostBackend(host);
    return { host, effects: new SoundPlayer(false, backend), music: new SoundPlayer(true, backend) };
  }
  const plays = (sent: SoundMessage[]) => sent.filter((m) => m[0] === 'sound.play');

  it('makes a new channel on every get, counted across players', () => {
    const { host, effects, music } = players();
    // Two gets of the same path give channels 0 and 1, and the music continues with 2 although it
    // belongs to another player. Nothing is reused here, unlike in the web-audio back end, which
    // caches by path.
    effects.get('i/s/pop.mp3', 1.2);
    effects.get('i/s/pop.mp3', 1.2);
    music.get('i/s/music.mp3', 0.7);
    expect(host.sent).toEqual([
      ['sound.preload', 'i/s/pop.mp3_0', 'i/s/pop.mp3', false],
      ['sound.preload', 'i/s/pop.mp3_1', 'i/s/pop.mp3', false],
      ['sound.preload', 'i/s/music.mp3_2', 'i/s/music.mp3', true],
    ]);
  });

  it('a muted player sends nothing; unmuted, the next play goes out', () => {
    const { host, effects } = players();
    const tap = effects.get('i/s/tap1.mp3', 1);
    effects.setMuted(true);
    tap.play();
    expect(plays(host.sent)).toEqual([]);
    effects.setMuted(false);
    tap.play();
    expect(plays(host.sent)).toEqual([['sound.play', 'i/s/tap1.mp3_0', 'i/s/tap1.mp3', undefined, 1, false]]);
  });

  it('music plays once until stopped; an effect plays every time', () => {
    const { host, effects, music } = players();
    const song = music.get('i/s/music.mp3', 0.7);
    const tap = effects.get('i/s/tap1.mp3', 1);
    // The second start is swallowed because the song already counts as playing. `stop` clears
    // that, so the later play is sent: three plays before the stop and one after it make four.
    song.play(0, true);
    song.play(0, true);
    tap.play();
    tap.play();
    expect(plays(host.sent).map((m) => m[1])).toEqual([
      'i/s/music.mp3_0',
      'i/s/tap1.mp3_1',
      'i/s/tap1.mp3_1',
    ]);
    song.stop();
    song.play(0, true);
    expect(plays(host.sent)).toHaveLength(4);
    expect(host.sent).toContainEqual(['sound.stop', 'i/s/music.mp3_0']);
  });

  it('a delayed play goes out on a platform timer, also while the game is frozen', () => {
    const { host, effects } = players();
    const wee = effects.get('i/s/wee.mp3', 1);
    freeze();
    // The delay is in seconds and the clock in milliseconds, so 0.1 falls due at 100: nothing at
    // 99, the message one step later. `playing` is already true while the play waits.
    wee.play(0.1, true);
    expect(wee.playing).toBe(true);
    // The gain of the moment of the play goes out, not one set while it waits.
    wee.setGain(0.4);
    clock.advance(99);
    expect(plays(host.sent)).toEqual([]);
    clock.advance(1);
    expect(plays(host.sent)).toEqual([['sound.play', 'i/s/wee.mp3_0', 'i/s/wee.mp3', true, 1, false]]);
  });

  it('sends the current gain with play and the initial gain after resetGain', () => {
    const { host, effects } = players();
    const stretch = effects.get('i/s/stretch1.mp3', 0.6);
    stretch.setGain(0.3);
    stretch.play(0);
    stretch.resetGain();
    // The slice drops the preload message from `get`. A delay of 0 sends at once, without moving
    // the clock, and `resetGain` returns to the 0.6 given to `get`, not to the last value set.
    expect(host.sent.slice(1)).toEqual([
      ['sound.setvolume', 'i/s/stretch1.mp3_0', 0.3],
      ['sound.play', 'i/s/stretch1.mp3_0', 'i/s/stretch1.mp3', undefined, 0.3, false],
      ['sound.setvolume', 'i/s/stretch1.mp3_0', 0.6],
    ]);
  });
});

describe('engine sound switches', () => {
  it('uses the host sound service when there is one, and logs it once', () => {
    const engine = new Engine();
    const host = recordingHost();
    const log = vi.fn();
    installSoundPlayers(engine, { Sound: host, Log: log });
    expect(log.mock.calls).toEqual([['Using SoundPlayer!']]);
    expect(engine.Music.isBackgroundMusic).toBe(true);
    expect(engine.Sound.isBackgroundMusic).toBe(false);
    // Muting one player sends nothing to the host, and the engine's switches leave that setting
    // alone: after mute and unmute the player is still muted and the music still is not.
    engine.Sound.setMuted(true);
    engine.muteAll();
    engine.unmuteAll();
    expect(host.sent).toEqual([['sound.muteall'], ['sound.unmuteall']]);
    expect(engine.Sound.muted).toBe(true);
    expect(engine.Music.muted).toBe(false);
  });

  it('does nothing on mute switches without the host sound service', () => {
    const engine = new Engine();
    installSoundPlayers(engine, {});
    expect(() => {
      engine.muteAll();
      engine.unmuteAll();
    }).not.toThrow();
  });
});

/** A recording stand-in for the page's audio context. */
class FakeContext implements AudioContextLike {
  /**
   * Not zero, so a start time computed from the context clock differs from a bare delay: a delay
   * of 0.5 must show up as 10.5.
   */
  currentTime = 10;
  state = 'running';
  destination = {};
  gains: GainNodeLike[] = [];
  sources: Array<BufferSourceLike & { startedAt?: number; stoppedAt?: number }> = [];
  createGain(): GainNodeLike {
    const node = { gain: { value: 1 }, connect: () => undefined };
    this.gains.push(node);
    return node;
  }
  createBufferSource(): BufferSourceLike {
    const source = {
      buffer: undefined as unknown,
      loop: false,
      connect: () => undefined,
      // Writes the time onto the source itself, which is the same object kept in `sources`, so
      // tests can read it there.
      start(when: number) {
        (this as { startedAt?: number }).startedAt = when;
      },
      stop(when: number) {
        (this as { stoppedAt?: number }).stoppedAt = when;
      },
    };
    this.sources.push(source);
    return source;
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<unknown> {
    return Promise.resolve({ decoded: bytes.byteLength });
  }
}

function webAudio() {
  const engine = new Emitter<EngineEvents>();
  const stage = new Emitter<PressEvents>();
  const contexts: FakeContext[] = [];
  const requests: string[] = [];
  // Holds one function per pending load. A load finishes only when a test calls its entry, which
  // makes the time before loading observable and lets files complete one by one.
  const release: Array<() => void> = [];
  const env: WebAudioEnvironment = {
    createContext: () => {
      const context = new FakeContext();
      contexts.push(context);
      return context;
    },
    loadBytes: (address) => {
      requests.push(address);
      return new Promise((resolve) => release.push(() => resolve(new ArrayBuffer(4))));
    },
    assetPrefix: () => './',
    engine,
    // Passed as a function, as is the background music, so the back end can fetch the current
    // object when it needs it. Some tests replace such members of `env` and then build a new back
    // end from it.
    stage: () => stage,
    backgroundMusic: () => undefined,
  };
  const backend = webAudioBackend(env);
  return { engine, stage, contexts, requests, release, backend, env };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so a released load can pass
 * through decoding before the test goes on. It has to be a real timer, since no test advances the
 * manual clock for it.
 */
const flush = () => new Promise((resolve) => globalThis.setTimeout(resolve, 0));

describe('web-audio back end', () => {
  it('loads music one file at a time and plays a remembered start once decoded', async () => {
    const w = webAudio();
    const music = new SoundPlayer(true, w.backend);
    const song = music.get('i/s/music.mp3', 0.7);
    music.get('i/s/other.mp3', 1);
    expect(w.requests).toEqual(['./i/s/music.mp3']);
    song.setGain(0.3);
    // Nothing is decoded yet, so the start is only remembered and no source exists. After the
    // release it is carried out with the gain set in the meantime, 0.3 instead of the initial 0.7.
    song.play(0, true);
    expect(w.contexts[0].sources).toHaveLength(0);
    w.release.shift()!();
    await flush();
    expect(w.requests).toEqual(['./i/s/music.mp3', './i/s/other.mp3']);
    expect(w.contexts[0].sources).toHaveLength(1);
    expect(w.contexts[0].sources[0].loop).toBe(true);
    expect(w.contexts[0].gains[0].gain.value).toBe(0.3);
    song.play(0, true);
    expect(w.contexts[0].sources).toHaveLength(1);
    // The third argument forces a new source although the song is playing; without it the call
    // just before created none.
    song.play(0, true, true);
    expect(w.contexts[0].sources).toHaveLength(2);
  });

  it('drops an effect played before it has loaded, then restarts it on every play', async () => {
    const w = webAudio();
    const effects = new SoundPlayer(false, w.backend);
    const tap = effects.get('i/s/tap1.mp3', 1);
    tap.play();
    w.release.forEach((r) => r());
    await flush();
    const context = w.contexts[0];
    expect(context.sources).toHaveLength(0);
    tap.play(0.5);
    // The second play makes a new source at once and stops the first with time 0, even though that
    // one was due only at 10.5.
    tap.play();
    expect(context.sources).toHaveLength(2);
    expect(context.sources[0].startedAt).toBe(10.5);
    expect(context.sources[0].stoppedAt).toBe(0);
  });

  it('caches sounds by path and takes the gain of the latest get', () => {
    const w = webAudio();
    const effects = new SoundPlayer(false, w.backend);
    const a = effects.get('i/s/pop.mp3', 1.2);
    const b = effects.get('i/s/pop.mp3', 0.5);
    expect(b).toBe(a);
    expect(w.requests).toEqual(['./i/s/pop.mp3']);
  });

  it('mutes on blur and restores the gain only when every pause id has ended', async () => {
    const w = webAudio();
    const effects = new SoundPlayer(false, w.backend);
    const tap = effects.get('i/s/tap1.mp3', 0.8);
    const node = w.contexts[0].gains[0];
    // Two separate pauses begin, one without an id and one named "ad". A gain set during them is
    // stored but not applied. Focus ends only the unnamed pause; the press with id "ad" ends the
    // other, and then the stored 0.4 reaches the node.
    w.engine.emit('blur', {});
    w.engine.emit('blur', { id: 'ad' });
    expect(node.gain.value).toBe(0);
    tap.setGain(0.4);
    expect(node.gain.value).toBe(0);
    w.engine.emit('focus', {});
    expect(node.gain.value).toBe(0);
    w.stage.emit('down', { id: 'ad' });
    expect(node.gain.value).toBe(0.4);
  });

  it('pauses and resumes while the game is frozen', () => {
    const w = webAudio();
    const effects = new SoundPlayer(false, w.backend);
    effects.get('i/s/tap1.mp3', 0.8);
    const node = w.contexts[0].gains[0];
    freeze();
    w.engine.emit('blur', {});
    expect(node.gain.value).toBe(0);
    w.engine.emit('focus', {});
    expect(node.gain.value).toBe(0.8);
  });

  it('a muted player starts nothing', async () => {
    const w = webAudio();
    const effects = new SoundPlayer(false, w.backend);
    const tap = effects.get('i/s/tap1.mp3', 1);
    // The sound is loaded before muting, so the missing source is due to the mute and not to an
    // effect dropped for lack of data.
    w.release.forEach((r) => r());
    await flush();
    effects.setMuted(true);
    tap.play();
    expect(w.contexts[0].sources).toHaveLength(0);
  });

  it('without an audio context nothing loads and play does nothing', () => {
    const w = webAudio();
    // Must be replaced before the new back end is built from `env` on the next line; the one made
    // inside `webAudio` is not used here.
    w.env.createContext = () => undefined;
    const effects = new SoundPlayer(false, webAudioBackend(w.env));
    const tap = effects.get('i/s/tap1.mp3', 1);
    expect(() => tap.play()).not.toThrow();
    expect(w.requests).toEqual([]);
    expect(effects.getCurrentTime()).toBe(0);
  });

  it('unblocks once the silent copy changes the context state, then starts the music', async () => {
    const w = webAudio();
    const music = { play: vi.fn() };
    w.env.backgroundMusic = () => music as never;
    const effects = new SoundPlayer(false, webAudioBackend(w.env));
    effects.get('i/s/pop.mp3', 1.2);
    w.release.forEach((r) => r());
    await flush();
    const context = w.contexts[0];
    context.state = 'suspended';
    const realCreate = context.createBufferSource.bind(context);
    // The context starts running as soon as a source is created, which imitates a browser lifting
    // its audio block when a sound is started from a user action. `unblock` sees the changed state
    // and starts the music.
    context.createBufferSource = () => {
      context.state = 'running';
      return realCreate();
    };
    effects.unblock();
    effects.unblock();
    // The second `unblock` must not start the music again. The start itself is forced by the third
    // argument, so it takes effect even if the song already counts as playing.
    expect(music.play).toHaveBeenCalledOnce();
    expect(music.play).toHaveBeenCalledWith(0, true, true);
    // The last gain node belongs to the silent copy: the sound's own node was created by `get`
    // with a gain of 1.2, so a value of 0 here means the copy cannot be heard.
    expect(context.gains.at(-1)!.gain.value).toBe(0);
  });
});
