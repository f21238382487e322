/*
 * Runs the StandinPreferences, StandinChannel and StandinSound classes and the address checks
 * against small fakes of storage, Web Audio and fetch. A message is the text "json1:" followed by
 * JSON that names a _method. The channel passes it to the handler of that method and sends an
 * answer, marked with the same _callback, to the function given to its constructor. Answers and
 * decoded sounds arrive later than the call that asked for them, so the tests wait before they
 * look at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { StandinChannel } from '../../src/standin/channel';
import { StandinPreferences } from '../../src/standin/preferences';
import { StandinSound, isSoundFile } from '../../src/standin/sound';
import { countryOf, isHttpAddress } from '../../src/standin/android';

/**
 * Keeps the parts of the Storage contract that callers can notice: a missing key gives null, not
 * undefined, and values are turned into strings when written.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, String(v)),
  };
}

describe('stand-in preferences', () => {
  // Each value is written through an instance of its own and read through yet another, so it has
  // to pass through the storage and cannot come from an instance's memory. The int loses its
  // fraction, 41.9 to 41, and the number 7 written as a string comes back as '7'.
  it('give back each type as written, and the type default for missing keys', () => {
    const storage = memoryStorage();
    new StandinPreferences(storage).set('b', 'bool', true);
    new StandinPreferences(storage).set('i', 'int', 41.9);
    new StandinPreferences(storage).set('s', 'string', 7);
    const later = new StandinPreferences(storage);
    expect([
      later.get('b', 'bool'),
      later.get('i', 'int'),
      later.get('s', 'string'),
      later.get('none', 'float'),
    ]).toEqual([true, 41, '7', 0]);
  });

  // The time is far above 2147483647, the largest signed 32-bit integer, so a conversion such as
  // "| 0" anywhere on the way would change it. The setint message carries no _callback and gets no
  // answer, which is why a single delivery is expected.
  it('keep an int wider than 32 bits (the energy time) whole, from the wire and back', async () => {
    const time = 1_766_000_000_123;
    const delivered: string[] = [];
    const channel = new StandinChannel((text) => delivered.push(text));
    new StandinPreferences(memoryStorage()).attach(channel);
    channel.postMessage(
      'json1:' + JSON.stringify({ key: 'energy', value: time, _method: 'preferences.setint' }),
    );
    channel.postMessage('json1:{"key":"energy","_callback":"cb1","_method":"preferences.getint"}');
    await new Promise((r) => setTimeout(r, 5));
    expect(delivered).toEqual([`json1:{"_callback":"cb1","result":${time}}`]);
  });

  // Reading fails as well as writing, so the value can come back just from what the same instance
  // remembers.
  it('keep values in memory when storage refuses them', () => {
    const refusing = {
      ...memoryStorage(),
      setItem: () => {
        throw new Error('quota');
      },
      getItem: () => {
        throw new Error('denied');
      },
    } as Storage;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const prefs = new StandinPreferences(refusing);
    prefs.set('k', 'string', 'kept');
    expect(prefs.get('k', 'string')).toBe('kept');
    warn.mockRestore();
  });

  // Writes the stored text directly under the full key, prefix included. If the prefix in the
  // preferences changes, this test would still pass, but through the missing-key default.
  it('survive a corrupted stored value with the default', () => {
    const storage = memoryStorage();
    storage.setItem('skyloop.preference.k', '{broken');
    expect(new StandinPreferences(storage).get('k', 'int')).toBe(0);
  });
});

describe('stand-in channel', () => {
  // The handler replies at once, yet nothing may be delivered before postMessage has returned. The
  // handler replies to the second message too, but without a _callback there is nobody to answer,
  // so that reply is dropped.
  it('answers later, not inside the call, and only messages that asked for an answer', async () => {
    const delivered: string[] = [];
    const channel = new StandinChannel((text) => delivered.push(text));
    channel.handle('ping', (_m, reply) => reply({ result: 1 }));
    channel.postMessage('json1:{"_callback":"cb1","_method":"ping"}');
    channel.postMessage('json1:{"_method":"ping"}');
    expect(delivered).toEqual([]);
    await new Promise((r) => setTimeout(r, 5));
    expect(delivered).toEqual(['json1:{"_callback":"cb1","result":1}']);
  });

  // Three different failures: JSON that does not parse, a prefix other than json1, and a method
  // without a handler.
  it('ignores unreadable messages and unknown methods without throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const channel = new StandinChannel(() => {});
    expect(() => {
      channel.postMessage('json1:{oops');
      channel.postMessage('json2:{}');
      channel.postMessage('json1:{"_method":"nothing.here"}');
    }).not.toThrow();
    warn.mockRestore();
  });
});

describe('stand-in address checks', () => {
  // A sound file must be a relative path inside i/s. A path that starts there but climbs out with
  // "..", a full address, and a file from another folder are refused.
  it.each([
    ['i/s/pop.mp3', true],
    ['i/s/../../secret', false],
    ['https://x.test/i/s/a.mp3', false],
    ['i/g/a.png', false],
  ])('sound file %j allowed: %s', (file, ok) => expect(isSoundFile(file)).toBe(ok));

  it.each([
    ['https://a.test', true],
    ['http://a.test', true],
    ['javascript:alert(1)', false],
    ['relative.html', false],
  ])('link %j opened: %s', (url, ok) => expect(isHttpAddress(url)).toBe(ok));

  // The country is the region part of the language tag. A tag without a region, or no language at
  // all, gives an empty string.
  it('takes the country from the browser language', () => {
    expect([countryOf('de-AT'), countryOf('en'), countryOf(undefined)]).toEqual(['AT', '', '']);
  });
});

describe('stand-in sound channels', () => {
  /** Just enough Web Audio to see which sources start and stop. */
  function fakeAudio() {
    // Holds one record per buffer source, in the order of creation, so its length tells how many
    // plays got as far as making a source.
    const sources: { file: string; started: boolean; stopped: boolean }[] = [];
    class FakeContext {
      destination = {};
      createGain = () => ({ gain: { value: 1 }, connect: () => {} });
      createBufferSource = () => {
        const record = { file: '', started: false, stopped: false };
        sources.push(record);
        return {
          // The file name travels in place of audio data: fetch puts the path into the bytes,
          // decodeAudioData passes them on unchanged, and this setter notes them when the buffer
          // is assigned.
          set buffer(value: { file: string }) {
            record.file = value.file;
          },
          loop: false,
          connect: () => {},
          start: () => void (record.started = true),
          stop: () => void (record.stopped = true),
        };
      };
      decodeAudioData = (bytes: { file: string }) => Promise.resolve(bytes);
      resume = () => Promise.resolve();
    }
    vi.stubGlobal('AudioContext', FakeContext);
    vi.stubGlobal('addEventListener', () => {});
    // new URL without a base throws on a relative address, so the sound class has to resolve the
    // file against the page address before it fetches.
    vi.stubGlobal('fetch', (url: string) =>
      Promise.resolve({ ok: true, arrayBuffer: () => Promise.resolve({ file: new URL(url).pathname }) }),
    );
    return sources;
  }

  it('stops what a channel plays when the channel is given another file', async () => {
    const sources = fakeAudio();
    try {
      const sound = new StandinSound('https://game.test/index.html');
      sound.play('m_1', 'i/s/music.mp3', true, 1, true);
      await vi.waitFor(() => expect(sources).toHaveLength(1));
      sound.play('m_1', 'i/s/menu.mp3', true, 1, true);
      await vi.waitFor(() => expect(sources).toHaveLength(2));
      expect(sources).toEqual([
        { file: '/i/s/music.mp3', started: true, stopped: true },
        { file: '/i/s/menu.mp3', started: true, stopped: false },
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Stopping comes while the fetch is still pending. Had the first play survived it, there would
  // be two sources in the list, not one.
  it('plays nothing when a channel is stopped before its file has decoded', async () => {
    const sources = fakeAudio();
    try {
      const sound = new StandinSound('https://game.test/index.html');
      sound.play('pop_1', 'i/s/pop.mp3', false, 1, false);
      sound.stop('pop_1');
      // A second channel of a decoded file shows that the first one's decoding is over.
      sound.play('tap_2', 'i/s/pop.mp3', false, 1, false);
      await vi.waitFor(() => expect(sources).toHaveLength(1));
      expect(sources).toEqual([{ file: '/i/s/pop.mp3', started: true, stopped: false }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The first play has to wait for decoding. The second finds the file decoded and must make its
  // source inside the call, so its length check has no await before it. The last record then
  // belongs to that second play.
  it('starts a decoded file within the play message, and a stop right after it ends it', async () => {
    const sources = fakeAudio();
    try {
      const sound = new StandinSound('https://game.test/index.html');
      sound.play('tap_1', 'i/s/tap1.mp3', false, 1, false);
      await vi.waitFor(() => expect(sources).toHaveLength(1));
      sound.play('tap_1', 'i/s/tap1.mp3', false, 0.5, false);
      expect(sources).toHaveLength(2);
      sound.stop('tap_1');
      expect(sources.at(-1)).toEqual({ file: '/i/s/tap1.mp3', started: true, stopped: true });
    } finally {
      // Runs after a failed expectation too, so the fake globals do not reach the next test.
      vi.unstubAllGlobals();
    }
  });
});
