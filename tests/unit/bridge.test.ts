/*
 * Exercises the bridge between the game and a native wrapper: calls go out as 'json1:' followed by
 * a JSON record, and answers come back through callResult, matched to a handler by their _callback
 * id. A fake wrapper collects the outgoing text in an array, so a test can compare it exactly or
 * take an id from it and answer. Later groups cover address parameters, the preference cache, the
 * exit prompt and JSON requests over a fake request object. Clock and random value are fixed
 * before each test, which makes callback ids predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../src/host/bridge';
import { installAndroidLayer } from '../../src/host/androidLayer';
import { setRequestFactory, type JSONRequest } from '../../src/host/requestJSON';
import { isFrozen } from '../../src/engine/freeze';
import { resetEngineState } from './support/engineState';
import { setPlatform } from '../../src/platform';
import { registerLanguage } from '../../src/languages/registry';
import german from '../../src/languages/tables/de.json';
import { Host, buildHost } from '../../src/host/host';

// Registered once for the whole file; the exit prompt test selects it through ?locale=de and
// compares the German texts.
registerLanguage('de', german);

/**
 * Joins a real bridge and the real Android layer to an array in place of the wrapper. The page
 * address is a parameter because the locale and the query tests depend on it. last() decodes the
 * newest message, so it needs at least one to have been sent.
 */
function androidHost(address = 'https://game.test/index.html') {
  const sent: string[] = [];
  const host = new HostBridge({ Localize: { languages: ['de'] } });
  host.usePageAddress(() => address);
  installAndroidLayer(host, { postMessage: (text) => sent.push(text) });
  const last = () => JSON.parse(sent[sent.length - 1].slice('json1:'.length));
  return { host, sent, last };
}

/**
 * Holds the undo function that setPlatform returns. Without calling it after each test, the fixed
 * clock and random value would stay in place for whatever runs next.
 */
let restorePlatform: () => void;
beforeEach(() => {
  resetEngineState();
  restorePlatform = setPlatform({ now: () => 1_700_000_000_123, random: () => 0.5 });
});
afterEach(() => restorePlatform());

describe('outgoing messages', () => {
  // The messages are compared as text, so field order counts. The undefined loop must vanish from
  // the record, while false has to stay.
  it('puts the argument fields first and _method last, without _callback when no handler is given', () => {
    const { host, sent } = androidHost();
    host.call('sound.play', {
      channel: 'c_1',
      file: 'i/s/pop.mp3',
      loop: undefined,
      volume: 1.2,
      isbackgroundmusic: false,
    });
    expect(sent).toEqual([
      'json1:{"channel":"c_1","file":"i/s/pop.mp3","volume":1.2,"isbackgroundmusic":false,"_method":"sound.play"}',
    ]);
  });

  it('adds a callback id between the fields and _method when a handler is given', () => {
    const { host, sent } = androidHost();
    host.call('preferences.getint', { key: 'level' }, () => {});
    // "cb", round(0.5 × 99999) = 50000, then the epoch milliseconds.
    expect(sent[0]).toBe(
      'json1:{"key":"level","_callback":"cb500001700000000123","_method":"preferences.getint"}',
    );
  });

  // Three calls give two warnings: both Log calls share one method name, and ShowGame adds the
  // second. None of them may throw, since game code calls these without checking for a wrapper.
  it('drops messages without a wrapper and says so once per method', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = new HostBridge();
    installAndroidLayer(host, undefined);
    expect(() => {
      host.Log!('one');
      host.Log!('two');
      host.ShowGame!();
    }).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // The wrapper object is replaced, not changed, between the calls. A layer that kept the wrapper
  // it found at build time would put both messages into the first array.
  it("hands every message to the page's wrapper object of the moment", () => {
    const first: string[] = [];
    const second: string[] = [];
    const page: { androidwrapper?: { postMessage(text: string): void } } = {
      androidwrapper: { postMessage: (text) => first.push(text) },
    };
    buildHost(page);
    Host.ShowGame!();
    page.androidwrapper = { postMessage: (text) => second.push(text) };
    Host.ShowGame!();
    expect(first).toEqual(['json1:{"_method":"showgame"}']);
    expect(second).toEqual(['json1:{"_method":"showgame"}']);
  });

  // Fields the bridge type doesn't declare, such as extra, are carried over too, hence the cast to
  // read it back.
  it('adopts the early record of the page shell', () => {
    const host = new HostBridge({ Localize: { languages: ['de', 'fr'] }, dataUrlsSupported: true, extra: 5 });
    expect(host.Localize.languages).toEqual(['de', 'fr']);
    expect(host.dataUrlsSupported).toBe(true);
    expect((host as unknown as { extra: number }).extra).toBe(5);
  });
});

describe('answers', () => {
  // Registers one handler and takes its id from the message that went out, which is where the
  // native side would learn it.
  function withHandler() {
    const env = androidHost();
    const answers: unknown[] = [];
    env.host.call('android.listenforevent', { event: '*' }, (answer) => answers.push(answer));
    return { ...env, answers, id: env.last()._callback as string };
  }

  // Event streams answer one id many times, so an answer must not unregister the handler. An
  // answer holding nothing but the id arrives as an empty record.
  it('reach the same handler every time the id is answered, without their _callback', () => {
    const { host, answers, id } = withHandler();
    host.callResult(`json1:{"_callback":"${id}","_event":"onPause"}`);
    host.callResult(`json1:{"_callback":"${id}"}`);
    expect(answers).toEqual([{ _event: 'onPause' }, {}]);
    expect(host.callbacks.has(id)).toBe(true);
  });

  // ID is replaced by the registered id, so the rows with an empty or different type fail on the
  // type alone. The name 'constructor' would find an inherited function if ids were looked up on a
  // plain object.
  it.each([
    ['no colon', 'json1'],
    ['an empty type', ':{"_callback":"ID"}'],
    ['another type', 'json2:{"_callback":"ID"}'],
    ['an unknown id', 'json1:{"_callback":"cb1"}'],
    ['a prototype name as id', 'json1:{"_callback":"constructor"}'],
    ['a value that is not a record', 'json1:[1,2]'],
    ['null', 'json1:null'],
  ])('are ignored when they carry %s', (_case, text) => {
    const { host, answers, id } = withHandler();
    expect(() => host.callResult(text.replace('ID', id))).not.toThrow();
    expect(answers).toEqual([]);
  });

  // Unlike the ignored cases above, these errors must reach whoever called callResult: a
  // SyntaxError from parsing the body, and whatever the handler itself throws.
  it('let a body that is not JSON and a failing handler through to the caller', () => {
    const { host, id } = withHandler();
    expect(() => host.callResult('json1:{oops')).toThrow(SyntaxError);
    host.call('x', {}, () => {
      throw new Error('handler failed');
    });
    // The id is read back from the registered callbacks rather than assumed; the last key leads to
    // the throwing handler.
    const ids = [...host.callbacks.keys()];
    expect(() => host.callResult(`json1:{"_callback":"${ids[ids.length - 1]}"}`)).toThrow('handler failed');
    expect(id).toMatch(/^cb\d+$/);
  });
});

// A parameter without a value gives an empty text, an absent one gives null, and callers can tell
// the two apart. Names match whole and without regard to case, so xads is not taken for ads. They
// are literal, not patterns: 'a.b' must not find axb. A broken escape such as %E0%A4%A comes back
// undecoded instead of throwing.
describe('GetQueryString', () => {
  it.each([
    ['https://g.test/?a=1&samsung', 'samsung', ''],
    ['https://g.test/?samsung=&a=1', 'samsung', ''],
    ['https://g.test/?a=1', 'samsung', null],
    ['https://g.test/?ads=off', 'ads', 'off'],
    ['https://g.test/?ads=off', 'ADS', 'off'],
    ['https://g.test/?t=a+b%20c', 't', 'a b c'],
    ['https://g.test/?name=%C3%BC#frag', 'name', 'ü'],
    ['https://g.test/?xads=on&ads=off', 'ads', 'off'],
    ['https://g.test/?a[]=5', 'a[]', '5'],
    ['https://g.test/?a.b=5', 'a.b', '5'],
    ['https://g.test/?axb=5', 'a.b', null],
    ['https://g.test/?bad=%E0%A4%A', 'bad', '%E0%A4%A'],
  ])('on %s, %s gives %j', (address, name, expected) => {
    expect(androidHost(address).host.Web.GetQueryString(name)).toBe(expected);
  });
});

describe('preferences and Quick accessors', () => {
  // set fills the cache as well as sending the message, so get can answer at once without a round
  // trip to the wrapper.
  it('see a set value before the wrapper answers anything', () => {
    const { host, sent } = androidHost();
    host.Preferences.QuickInt('level').set(7);
    expect(host.Preferences.QuickInt('level').get()).toBe(7);
    expect(sent[0]).toBe('json1:{"key":"level","value":7,"_method":"preferences.setint"}');
  });

  // The value lies far above 2147483647, the largest signed 32-bit integer. Converting with a
  // bitwise operator, in the setter or the getter, would cut it down to a different number.
  it('send and read back an int wider than 32 bits (the energy time) whole', () => {
    const { host, sent } = androidHost();
    host.Preferences.QuickInt('energy').set(1_766_000_000_123);
    expect(host.Preferences.QuickInt('energy').get()).toBe(1_766_000_000_123);
    expect(sent[0]).toBe('json1:{"key":"energy","value":1766000000123,"_method":"preferences.setint"}');
  });

  // Quick getters convert whatever the cache holds and fall back to false, 0 or an empty text.
  // Numbers are read from the leading part of a text, so '12ab' gives 12 and '2.5x' gives 2.5, and
  // QuickInt drops the fraction of 7.9.
  it.each([
    ['QuickBool', undefined, false],
    ['QuickBool', 0, false],
    ['QuickBool', '', false],
    ['QuickBool', 1, true],
    ['QuickInt', undefined, 0],
    ['QuickInt', '12ab', 12],
    ['QuickInt', 7.9, 7],
    ['QuickInt', 'abc', 0],
    ['QuickInt', {}, 0],
    ['QuickFloat', undefined, 0],
    ['QuickFloat', '2.5x', 2.5],
    ['QuickFloat', 'x', 0],
    ['QuickString', undefined, ''],
    ['QuickString', null, ''],
    ['QuickString', 'hi', 'hi'],
  ] as const)('%s of a cached %j gives %j', (maker, cached, expected) => {
    const { host } = androidHost();
    // An undefined row stands for a key that was never cached, so nothing is stored; null is
    // stored as a real entry.
    if (cached !== undefined) host.Preferences.cache.set('k', cached);
    expect(host.Preferences[maker]('k').get()).toBe(expected);
  });

  // The handler reads the preference through the Quick accessor, which looks in the cache. If the
  // cache were filled after the handler ran, it would see an empty text instead of 'Rex'.
  it('store the getter answer in the cache before the handler runs, and forget removed keys', () => {
    const { host, last, sent } = androidHost();
    let seenInHandler: unknown;
    host.Preferences.GetString('name', () => {
      seenInHandler = host.Preferences.QuickString('name').get();
    });
    host.callResult(`json1:{"_callback":"${last()._callback}","result":"Rex"}`);
    expect(seenInHandler).toBe('Rex');
    host.Preferences.QuickString('name').remove();
    expect(host.Preferences.cache.has('name')).toBe(false);
    expect(sent[sent.length - 1]).toBe('json1:{"key":"name","_method":"preferences.remove"}');
  });

  // Message and cache differ on purpose here: 42 is sent as the text "42" but remains the number
  // 42 in the cache.
  it('send SetBool by truthiness and SetString as text, keeping the cached value as given', () => {
    const { host, sent } = androidHost();
    host.Preferences.SetBool('a', 1);
    host.Preferences.SetBool('b', '');
    host.Preferences.SetString('c', 42);
    expect(sent).toEqual([
      'json1:{"key":"a","value":true,"_method":"preferences.setbool"}',
      'json1:{"key":"b","value":false,"_method":"preferences.setbool"}',
      'json1:{"key":"c","value":"42","_method":"preferences.setstring"}',
    ]);
    expect(host.Preferences.cache.get('c')).toBe(42);
  });

  // Setters need a layer to send through and throw without one, whereas a Quick getter needs just
  // the cache and returns its default.
  it('are not available before a platform layer is installed', () => {
    const host = new HostBridge();
    expect(() => host.Preferences.SetInt('k', 1)).toThrow('Preferences preferences.setint is not available');
    expect(host.Preferences.QuickInt('k').get()).toBe(0);
  });
});

describe('back button, share address and JSON requests', () => {
  // Building the record already freezes the engine. Confirming leaves it frozen, and cancelling is
  // what releases it, so a caller who drops the record without cancelling leaves the game stopped.
  it('builds the exit prompt in the language of the moment and freezes until cancel', () => {
    const { host } = androidHost('https://g.test/?locale=de');
    host.useConfig(() => ({ shortTitle: 'Skyloop' }));
    const record = host.onSafeToExitEvent();
    expect(record.titleTxt).toBe(
      'Wenn du Skyloop jetzt verlässt, geht dein Fortschritt vielleicht verloren!',
    );
    expect(record.cancelTxt).toBe('Abbrechen');
    expect(isFrozen()).toBe(true);
    record.confirmCb();
    expect(isFrozen()).toBe(true);
    record.cancelCb();
    expect(isFrozen()).toBe(false);
  });

  // The blank in the domain comes out as %20, and the path /alc/ is appended.
  it('makes the share address from the configured domain', () => {
    const { host } = androidHost();
    host.useConfig(() => ({ domain: 'sky loop.test' }));
    expect(host.makeGameShareURL()).toBe('https://sky%20loop.test/alc/');
  });

  // Stands in for an XMLHttpRequest and records what is done to it. withCredentials starts as true
  // so that a test can see the request code switch it off.
  function fakeRequest(status: number, body = '') {
    const request: JSONRequest & { sentBody?: unknown; headers: Record<string, string>; url?: string } = {
      headers: {},
      withCredentials: true,
      readyState: 0,
      status: 0,
      responseText: '',
      onreadystatechange: null,
      open(_method, url) {
        request.url = url;
      },
      setRequestHeader(name, value) {
        request.headers[name] = value;
      },
      send(sentBody) {
        request.sentBody = sentBody;
      },
    };
    // State, status and body are set before the handler is called, because the handler reads them;
    // readyState 4 means the request is done.
    const complete = () => {
      request.readyState = 4;
      request.status = status;
      request.responseText = body;
      request.onreadystatechange?.();
    };
    return { request, complete };
  }

  // The body '{}' would parse, so the status alone decides: even 201 and 304 count as failures.
  // Status 0 is what XMLHttpRequest reports when no response arrived. The state handler is also
  // detached once the request has finished.
  it.each([201, 304, 0, 500])('takes the failure path for status %i', (status) => {
    const { request, complete } = fakeRequest(status, '{}');
    const restore = setRequestFactory(() => request);
    const ok = vi.fn();
    const failed = vi.fn();
    androidHost().host.Tools.LoadJSON('x.json', ok, failed);
    complete();
    expect(ok).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(request.onreadystatechange).toBeNull();
    restore();
  });

  it('decodes a 200 answer, posts form bodies, and lets a bad 200 body throw', () => {
    const { request, complete } = fakeRequest(200, '{"a":1}');
    const restore = setRequestFactory(() => request);
    const ok = vi.fn();
    androidHost().host.Tools.SendJSON('post', 'a=1', ok);
    complete();
    expect(ok).toHaveBeenCalledWith({ a: 1 });
    expect(request.headers['Content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.sentBody).toBe('a=1');
    expect(request.withCredentials).toBe(false);
    const bad = fakeRequest(200, '<html>');
    // The return value is not kept; the restore function from the first replacement is the one
    // called at the end.
    setRequestFactory(() => bad.request);
    const failed = vi.fn();
    androidHost().host.Tools.LoadJSON('x', ok, failed);
    // A 200 answer that isn't JSON throws out of the state handler and does not turn into a call
    // of the failure handler.
    expect(() => bad.complete()).toThrow(SyntaxError);
    expect(failed).not.toHaveBeenCalled();
    restore();
  });

  // The error is thrown while the request is being created, so LoadJSON has to catch it. The
  // failure handler has already run by the time LoadJSON returns.
  it('reports a request that cannot even be opened through the failure handler', () => {
    const restore = setRequestFactory(() => {
      throw new Error('no network stack');
    });
    const failed = vi.fn();
    androidHost().host.Tools.LoadJSON('x', () => {}, failed);
    expect(failed).toHaveBeenCalledTimes(1);
    restore();
  });
});
