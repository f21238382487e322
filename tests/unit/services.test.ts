/*
 * Checks the page services without a network or real waiting. Config loading, navigation and
 * tracking are built from injected functions that record what they were asked to do, and the tests
 * compare those records with the expected calls. Time comes from a manual clock that starts at
 * 5000 for each test and moves only when a test advances it, so retry times and cache-busting
 * values are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createConfigLoader,
  RETRY_MS,
  STAGE_WARNING,
  type RemoteConfigDeps,
} from '../../src/engine/services/remoteConfig';
import { createNavigate, type NavigateDeps } from '../../src/engine/services/navigate';
import { isOpenableAddress, isWebAddress } from '../../src/engine/services/addresses';
import { createTrack } from '../../src/engine/services/track';
import { defaultHooks } from '../../src/engine/services/hooks';
import { loadScript } from '../../src/engine/services/loadScript';
// Loaded with the file, not inside the test: a cold load of the DOM library on a busy machine
// took longer than a test may.
import { Window } from 'happy-dom';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';

/**
 * The base set of platform flags. Tests spread it and change single flags, which also shows which
 * flag wins when two are set.
 */
const android = { facebookInstant: false, iOS: false, android: true, silk: false, chromeWrapper: false };

let clock: ManualPlatform;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clock = installManualPlatform(5000);
  // Keeps the output quiet and records the calls, which the stage test searches for its warning.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  clock.restore();
  warn.mockRestore();
});

function loader(
  overrides: Partial<RemoteConfigDeps> = {},
  answer: (ok: (v: unknown) => void, fail: () => void) => void = () => {},
) {
  const requested: string[] = [];
  const remoteConfig: Record<string, unknown> = {};
  const loaded = vi.fn();
  // Overrides are spread last, so a test replaces only the dependency it is about. Without an
  // answer function a request is recorded and then stays open, neither succeeding nor failing.
  const load = createConfigLoader(remoteConfig, {
    config: () => ({ stage: 'live', remoteConfigVersion: 'v2' }),
    is: () => android,
    httpPrefix: () => 'https://',
    serverHost: () => 'config.test',
    loadJSON: (address, ok, fail) => {
      requested.push(address);
      answer(ok, fail);
    },
    loaded,
    ...overrides,
  });
  return { load, requested, remoteConfig, loaded };
}

describe('loadConfig', () => {
  it('asks for the platform file with a cache-busting time', () => {
    const { load, requested } = loader();
    load('skyloop');
    expect(requested).toEqual(['https://config.test/config/skyloop.v2.android.json?r=5000']);
  });

  it('reads the file from beside the page when no server is deployed', () => {
    const { load, requested } = loader({ serverHost: () => '' });
    load('skyloop');
    expect(requested).toEqual(['config/skyloop.v2.android.json?r=5000']);
  });

  // An absent stage is accepted like the listed ones, and the match is case-sensitive, so 'LIVE'
  // is turned down. A stage that is turned down sends no request and gives the warning instead.
  it.each([
    ['live', true],
    ['gold', true],
    ['beta', true],
    ['rc', true],
    [undefined, true],
    ['dev', false],
    ['LIVE', false],
  ])('with stage %j requests: %s', (stage, requests) => {
    const { load, requested } = loader({ config: () => ({ stage, remoteConfigVersion: 'v2' }) });
    load('skyloop');
    expect(requested.length).toBe(requests ? 1 : 0);
    expect(warn.mock.calls.some((c: unknown[]) => c[0] === STAGE_WARNING)).toBe(!requests);
  });

  // The android flag stays set in the first two rows: iOS wins over it, and silk leaves the
  // platform part out of the name altogether.
  it.each([
    [{ ...android, iOS: true }, 'skyloop.v2.ios.json'],
    [{ ...android, silk: true }, 'skyloop.v2.json'],
    [{ ...android, android: false, chromeWrapper: true }, 'skyloop.v2.chrome.json'],
  ])('names the file for the platform', (is, file) => {
    const { load, requested } = loader({ is: () => is });
    load('skyloop');
    expect(requested[0]).toContain('/config/' + file + '?r=');
  });

  it('requests nothing inside Instant Games', () => {
    // The android flag is set as well, yet the Instant Games flag alone is enough to stop the
    // request.
    const { load, requested } = loader({ is: () => ({ ...android, facebookInstant: true }) });
    load('skyloop');
    expect(requested).toEqual([]);
  });

  it('merges each answer key by key and calls the hook after every success', () => {
    // The second answer has no crosspromoteConfig, so the 2 from the first must survive while
    // adConfig goes from 1 to 3. It is built with JSON.parse because that creates "__proto__" as
    // an ordinary own key, whereas an object literal would set the prototype. The merge must
    // neither expose its content nor change the prototype of the target.
    const answers = [
      { adConfig: 1, crosspromoteConfig: 2 },
      JSON.parse('{"adConfig":3,"__proto__":{"polluted":true}}'),
    ];
    const { load, remoteConfig, loaded } = loader({}, (ok) => ok(answers.shift()));
    load('skyloop');
    load('skyloop');
    expect(remoteConfig).toEqual({ adConfig: 3, crosspromoteConfig: 2 });
    expect((remoteConfig as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(remoteConfig)).toBe(Object.prototype);
    expect(loaded).toHaveBeenCalledTimes(2);
  });

  it('retries a failing server once a minute, for as long as it fails', () => {
    const { load, requested, loaded } = loader({}, (_ok, fail) => fail());
    load('skyloop');
    // One millisecond short of the retry, so only the first request has been made.
    clock.advance(RETRY_MS - 1);
    expect(requested.length).toBe(1);
    clock.advance(1);
    expect(requested.length).toBe(2);
    clock.advance(RETRY_MS * 3);
    expect(requested.length).toBe(5);
    // The first request went out at 5000 and this is the fourth retry, so its time is 5000 plus
    // four minutes. The value is taken anew for each attempt.
    expect(requested[4]).toContain('?r=' + (5000 + RETRY_MS * 4));
    expect(loaded).not.toHaveBeenCalled();
  });

  it('treats an answer that is not a record as a failure', () => {
    // The transfer succeeds but delivers a string, so the hook stays silent and the next attempt
    // follows after the usual wait.
    const { load, requested, loaded } = loader({}, (ok) => ok('nope'));
    load('skyloop');
    clock.advance(RETRY_MS);
    expect(requested.length).toBe(2);
    expect(loaded).not.toHaveBeenCalled();
  });
});

describe('navigate', () => {
  // By default no special route is available and an address ends up in openWindow. Each test
  // switches on only the openers it needs.
  function routes(overrides: Partial<NavigateDeps>) {
    const opened: string[] = [];
    const deps: NavigateDeps = {
      iOSOpener: () => undefined,
      androidOpener: () => undefined,
      onClay: () => false,
      openWindow: (address, target) => opened.push(`window ${address} ${target}`),
      externalLoader: () => undefined,
      ...overrides,
    };
    return { navigate: createNavigate(deps), opened };
  }

  it('takes exactly one route, the iOS opener first', () => {
    const { navigate, opened } = routes({
      iOSOpener: () => (url) => opened.push('ios ' + url),
      androidOpener: () => (url) => opened.push('android ' + url),
    });
    navigate('https://a.test/');
    expect(opened).toEqual(['ios https://a.test/']);
  });

  it('uses the Android opener, then the portal, then a new browsing context', () => {
    // The opener may refer to viaAndroid before it is assigned, because the inner function runs
    // only when navigate is called on the next line.
    const viaAndroid = routes({ androidOpener: () => (url) => viaAndroid.opened.push('android ' + url) });
    viaAndroid.navigate('https://a.test/');
    expect(viaAndroid.opened).toEqual(['android https://a.test/']);
    const onClay = routes({
      onClay: () => true,
      externalLoader: () => (url) => onClay.opened.push('external ' + url),
    });
    onClay.navigate('https://a.test/', 'credits');
    // The portal route is a single route made of two calls: the window opens under the given
    // target, then the external loader gets the same address.
    expect(onClay.opened).toEqual(['window https://a.test/ credits', 'external https://a.test/']);
    const plain = routes({});
    // Without a target the window opens in _blank.
    plain.navigate('legal.html');
    expect(plain.opened).toEqual(['window legal.html _blank']);
  });

  it('refuses addresses that are neither web nor relative', () => {
    const { navigate, opened } = routes({ androidOpener: () => (url) => opened.push(url) });
    navigate('javascript:alert(1)');
    // URL parsers drop leading spaces and remove tabs, so this spelling still means the javascript
    // scheme and has to be refused like the plain one.
    navigate(' java\tscript:alert(1)');
    navigate('data:text/html,x');
    expect(opened).toEqual([]);
  });

  // address, may be loaded (web), may be opened as a link
  it.each([
    ['https://a.test/x', true, true],
    ['HTTP://a.test', true, true],
    ['//cdn.test/x.js', true, true],
    ['page.html?x=1:2', true, true],
    ['market://details?id=com.x', false, true],
    ['intent://scan/#Intent;scheme=zxing;end', false, true],
    ['samsungapps://ProductDetail/com.x', false, true],
    ['javascript:void(0)', false, false],
    ['  JavaScript:x', false, false],
    ['vbscript:x', false, false],
    ['data:text/html,x', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://a.test/1', false, false],
    ['mailto:a@b.test', false, false],
    ['https://a.test/\nx', false, false],
    ['java\tscript:x', false, false],
    ['https://a.test/\u007f', false, false],
    ['', false, false],
  ])('%j: loadable %s, openable %s', (address, web, openable) => {
    // Opening is the wider permission: the store schemes market, intent and samsungapps may be
    // opened as links but not loaded, while each address that may be loaded may also be opened. A
    // colon inside the query, as in page.html?x=1:2, does not make a scheme.
    expect([isWebAddress(address), isOpenableAddress(address)]).toEqual([web, openable]);
  });

  it('navigate opens a store review link through the wrapper', () => {
    const { navigate, opened } = routes({ androidOpener: () => (url) => opened.push(url) });
    navigate('market://details?id=com.x');
    expect(opened).toEqual(['market://details?id=com.x']);
  });
});

describe('track and hooks', () => {
  it('sends events and timings under the product id, and the load time', () => {
    const sent: unknown[][] = [];
    // The start time is 4000 and the manual clock stands at 5000, which gives the load time of
    // 1000. One call of loaded sends it twice, as an event and as a timing.
    const track = createTrack(
      () => 'skyloop',
      () => 4000,
      (...args) => sent.push(args),
    );
    track.event('Ads', 'ErrorLoadingAd', 'no fill');
    track.exception('bad', false);
    track.loaded();
    expect(sent).toEqual([
      ['send', 'event', 'skyloop', 'Ads', 'ErrorLoadingAd', 'no fill', undefined],
      ['send', 'exception', { exDescription: 'bad', exFatal: false }],
      ['send', 'event', 'skyloop', 'Loaded', 'Load Time', 1000, undefined],
      ['send', 'timing', 'skyloop', 'Load Time', 1000, 'Loaded', undefined],
    ]);
  });

  it('completes without effect when the page has no analytics function', () => {
    // No send function is passed here, so the tracker has to cope with finding none on the page.
    expect(() =>
      createTrack(
        () => 'skyloop',
        () => 0,
      ).event('x'),
    ).not.toThrow();
  });

  it('shows no interstitial by default and calls back at once', () => {
    const callback = vi.fn();
    // The callback has to come within this call, since the check below does not wait. Code that
    // continues after an ad would otherwise stall when none is shown.
    defaultHooks().showInterstitialAd(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('loadScript', () => {
  it('inserts an async, deferred script before the first one and refuses other schemes', () => {
    // A separate happy-dom window supplies the document, which is handed to loadScript as its last
    // argument. The cast is needed because the library has its own Document type.
    const doc = new Window().document as unknown as Document;
    // Gives loadScript an existing script to insert before; the sibling check further down relies
    // on its id.
    doc.body.innerHTML = '<script id="first"></script>';
    loadScript('https://cdn.test/sdk.js', { charset: 'utf-8' }, doc);
    // Index 0 is the new script only because it was placed ahead of the existing one, as the list
    // follows document order.
    const script = doc.getElementsByTagName('script')[0];
    expect([script.src, script.async, script.defer, script.charset]).toEqual([
      'https://cdn.test/sdk.js',
      true,
      true,
      'utf-8',
    ]);
    expect(script.nextElementSibling?.id).toBe('first');
    expect(() => loadScript('javascript:alert(1)', {}, doc)).toThrow(
      'loadScript needs an http(s) or relative address',
    );
  });
});
