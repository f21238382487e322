/*
 * Drives a `SocialLayer` against a bridge whose outgoing messages are kept in an array, and checks
 * the messages, frame posts and menu entries that result. `socialPage` builds the page, the engine
 * and the layer, and returns them with helpers that play the other side: `answer` replies to a
 * sent message, `message` posts as the frame, `ga` issues analytics commands. The tests call
 * `moduleStep` before `start`, because what the first step publishes or queues must already be
 * there when the second one runs. A reply can be given only after its request was sent, so the
 * order of the calls in a test is part of what it proves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../src/host/bridge';
import { installAndroidLayer } from '../../src/host/androidLayer';
import { Engine } from '../../src/engine/xs';
import { installServiceHooks } from '../../src/engine/services';
import { freeze, isFrozen, unfreeze } from '../../src/engine/freeze';
import { initGoogle } from '../../src/page/initGoogle';
import { SocialLayer, hashHeaders, type SocialConfig, type SocialSideMenu } from '../../src/services/social';
import { resetEngineState } from './support/engineState';

// The frozen state is read through imported functions, not from an object the test owns, so it
// outlives a test. Some back button cases end with the game still frozen, and without this reset
// the next test would start that way.
beforeEach(() => resetEngineState());
afterEach(() => vi.restoreAllMocks());

const ORIGIN = 'https://game.test';

const CONFIG: SocialConfig = {
  id: 'skyloop',
  version: '1.2.0',
  build: '90',
  domain: 'skyloop.test',
  gaId: 'UA-1',
  gaGameId: 'UA-2',
  shareTitle: 'Skyloop',
  adMobInterstitialIdAndroid: 'unit-1',
  kivo_repo_statuses: JSON.stringify({
    'kivo-admin': { hash: '0123456789abcdef', dirty: false },
    'kivo-games': { hash: 'fedcba9876543210', dirty: true },
  }),
  build_time: '2018-07-23T09:16:08Z',
  template: 'android',
};

type Listener = (event: { data: unknown; source: unknown; origin: string }) => void;

/** A page with a recording wrapper, a frame whose posts are kept, and a side menu. */
function socialPage(options: { config?: Partial<SocialConfig>; chromeOS?: boolean; query?: string } = {}) {
  const sent: Array<Record<string, unknown>> = [];
  const host = new HostBridge({ Localize: { languages: ['en'] } });
  // `??` replaces only a missing query. An empty string is kept and gives an address without
  // parameters, which the rate prompt and Chrome OS menu tests rely on.
  host.usePageAddress(() => ORIGIN + '/index.html' + (options.query ?? '?androidStore=google'));
  // Messages are text with a `json1:` prefix in front of the JSON. The prefix is cut by length,
  // not checked, so a message in another form would fail in `JSON.parse`.
  installAndroidLayer(host, { postMessage: (text) => sent.push(JSON.parse(text.slice('json1:'.length))) });
  // Replies through the callback id of the first message sent with this method. Because messages
  // are never removed from `sent`, the same request can be answered repeatedly: three platform
  // events in one test all go through the single `android.listenforevent` callback.
  const answer = (method: string, fields: Record<string, unknown>) => {
    const message = sent.find((m) => m._method === method);
    // Failing here keeps a request that was never sent from looking like a reply that had no
    // effect.
    if (!message) throw new Error('nothing sent for ' + method);
    host.callResult('json1:' + JSON.stringify({ _callback: message._callback, ...fields }));
  };
  host.useConfig(() => ({ domain: 'skyloop.test' }));
  const engine = new Engine();
  installServiceHooks(engine);
  engine.remoteConfig = {};
  Object.assign(engine, {
    is: { chromeOSDevice: !!options.chromeOS, usingWebGLRenderer: true, usingCanvasRenderer: false },
    muteAll: () => {},
    unmuteAll: () => {},
  });
  const framePosts: string[] = [];
  const frameWindow = { postMessage: (text: string) => framePosts.push(text) };
  const attached: string[] = [];
  let listener: Listener | undefined;
  const published = new Map<string, unknown>();
  const menuEntries: string[] = [];
  const menu: SocialSideMenu = {
    icon: { visible: true },
    showing: false,
    show: vi.fn(),
    hide: vi.fn(),
    addMenuHeader: (text) => menuEntries.push('header ' + text),
    addMenuItem: (icon, text) => menuEntries.push('item ' + text + ' ' + String(icon)),
  };
  const layer = new SocialLayer({
    engine,
    host,
    config: () => ({ ...CONFIG, ...options.config }),
    page: {
      location: { origin: ORIGIN, href: ORIGIN + '/index.html?x=1', search: '?x=1' },
      addEventListener: (_type, fn) => {
        listener = fn;
      },
      // As in a page: a frame has no window until it is attached.
      createFrame: () => ({
        // A getter, so the value is worked out on each read: null before `attach`, the recording
        // window after it. Code that read the window once before attaching would keep null and
        // could neither post to the frame nor recognise its messages.
        get window() {
          return attached.length ? frameWindow : null;
        },
        attach: (address) => attached.push(address),
      }),
    },
    publish: (name, value) => published.set(name, value),
    initGoogle: (ga, gaPath) => initGoogle(ga, () => {}, CONFIG, gaPath, '?x=1'),
    modal: () => undefined,
    sideMenu: () => menu,
    makeIcon: (path) => 'icon:' + path,
    // Time and chance are fixed so that advert decisions repeat exactly. The "Unlock ads" test
    // depends on the 1000: measured from a last trigger at 0, it exceeds the timeout of 600.
    now: () => 1000,
    random: () => 0.5,
  });
  // Leaving out the source, or passing undefined, selects the frame's own window through the
  // default. A test that wants a foreign source must therefore pass an actual object.
  const message = (data: unknown, source: unknown = frameWindow, origin = ORIGIN) =>
    listener?.({ data, source, origin });
  // Looks `ga` up again on each call, so it follows whatever is published at that moment. Calling
  // it before anything is published under that name throws.
  const ga = (...args: unknown[]) => (published.get('ga') as (...a: unknown[]) => void)(...args);
  return {
    layer,
    host,
    engine,
    sent,
    answer,
    framePosts,
    attached,
    message,
    published,
    ga,
    menu,
    menuEntries,
  };
}

describe('the analytics queue', () => {
  it('sends the five start commands first, then what was issued before the frame was ready, in order', () => {
    const { layer, answer, framePosts, attached, message, ga } = socialPage();
    layer.moduleStep();
    // Issued between the two steps, yet expected behind the start commands that `start` adds
    // later. The start commands must therefore go to the front of the queue rather than the end.
    ga('send', 'event', 'early');
    layer.start();
    ga('send', 'event', 'later');
    // The frame waits for the advertising id, because the first `create` command carries it as
    // `clientId`. Attaching comes with the answer, and posting only with the frame's "ready".
    expect(attached).toEqual([]);
    answer('googleads.getidfa', { result: 'ad-id-7' });
    expect(attached).toEqual([ORIGIN + '/analytics.html']);
    expect(framePosts).toEqual([]);
    message('ready');
    const path = '/skyloop/app/android/1.2.0/en/';
    // Nine posts: the five start commands, the two "auto" creates already queued when "early" was
    // issued, then "early" and "later" in the order of their calls.
    expect(framePosts.map((text) => JSON.parse(text))).toEqual([
      ['create', 'UA-1', { storage: 'none', clientId: 'ad-id-7' }],
      ['require', 'displayfeatures'],
      ['set', 'location', 'http://skyloop.test' + path + '?x=1'],
      ['set', 'hostname', 'skyloop.test'],
      ['send', 'pageview', path + '?x=1'],
      ['create', 'UA-1', 'auto'],
      ['create', 'UA-2', 'auto', 'game'],
      ['send', 'event', 'early'],
      ['send', 'event', 'later'],
    ]);
    // Once the queue has been emptied, a command goes straight to the frame without another
    // "ready".
    ga('send', 'event', 'after');
    expect(JSON.parse(framePosts[framePosts.length - 1])).toEqual(['send', 'event', 'after']);
  });

  it('an empty advertising id becomes the empty client id', () => {
    const { layer, answer, framePosts, message } = socialPage();
    layer.moduleStep();
    layer.start();
    answer('googleads.getidfa', { result: '' });
    message('ready');
    expect(JSON.parse(framePosts[0])).toEqual(['create', 'UA-1', { storage: 'none', clientId: '' }]);
  });

  // Each row spoils one half of the check: the first has the right origin but a foreign window,
  // the second the frame's window but a foreign origin. An undefined source in the second row
  // becomes the frame's window through the default of `message`.
  it.each([
    ['another window', { postMessage: () => {} }, ORIGIN],
    ['the frame window from another origin', undefined, 'https://evil.test'],
  ])('a "ready" from %s is ignored', (_name, source, origin) => {
    const { layer, answer, framePosts, message } = socialPage();
    layer.moduleStep();
    layer.start();
    answer('googleads.getidfa', { result: 'id' });
    if (source) message('ready', source, origin);
    else message('ready', undefined as never, origin);
    message('ready', {}, origin);
    expect(framePosts).toEqual([]);
    // Seven is the five start commands plus the two "auto" creates. The full count shows that an
    // ignored "ready" neither posts nor drops queued commands.
    expect(layer.relay.queue.length).toBe(7);
    // The real frame's "ready" still works afterwards.
    message('ready');
    expect(framePosts.length).toBe(7);
  });

  // The id request is deliberately left unanswered. Even a "ready" must not release the queue
  // then, since no frame is attached and its window is still null.
  it('without an answer to the advertising id nothing is attached and everything stays queued', () => {
    const { layer, attached, message, framePosts } = socialPage();
    layer.moduleStep();
    layer.start();
    message('ready');
    expect(attached).toEqual([]);
    expect(framePosts).toEqual([]);
  });
});

describe('platform events', () => {
  const listen = (options?: Parameters<typeof socialPage>[0]) => {
    const page = socialPage(options);
    page.layer.moduleStep();
    page.layer.start();
    // Platform events arrive as further answers to the one listen request, with the name in
    // `_event`. `start` has to run first, otherwise there is no request to answer.
    const raise = (name: string) => page.answer('android.listenforevent', { _event: name });
    return { ...page, raise };
  };

  // The last column is the frozen state after the reply. Only the exact action "PlayerCancel"
  // resumes play; a confirmation or a reply without an action keeps the game frozen.
  it.each([
    ['"PlayerCancel" unfreezes the game', { playerAction: 'PlayerCancel' }, false],
    ['any other answer leaves it frozen', { playerAction: 'PlayerConfirm' }, true],
    ['an answer without an action leaves it frozen', {}, true],
  ])('the back button freezes the game at once; %s', (_name, reply, frozenAfter) => {
    const { raise, sent, answer } = listen();
    expect(sent.find((m) => m._method === 'android.listenforevent')).toMatchObject({ event: '*' });
    raise('onBackPressed');
    // Checked before any reply is given: the freeze must not wait for the wrapper's dialogue, or
    // the game would run on behind it.
    expect(isFrozen()).toBe(true);
    const back = sent.find((m) => m._method === 'android.dobackpress');
    expect(back).toMatchObject({
      type: 'ShowModal',
      msgTxt: 'Are you sure you want to close the app?',
      confirmTxt: 'Confirm',
      cancelTxt: 'Cancel',
    });
    answer('android.dobackpress', reply);
    expect(isFrozen()).toBe(frozenAfter);
  });

  it('an unknown platform event is logged by name; pause and resume change nothing', () => {
    const { raise, sent } = listen();
    raise('onPause');
    raise('onResume');
    raise('onLowMemory');
    const logs = sent.filter((m) => m._method === 'log').map((m) => m.message);
    expect(logs).toContain('Unhandled event: onLowMemory');
    // Exactly one entry, so the test also fails if pause or resume were to fall through to the
    // unhandled case.
    expect(logs.filter((text) => String(text).startsWith('Unhandled'))).toEqual([
      'Unhandled event: onLowMemory',
    ]);
    expect(isFrozen()).toBe(false);
  });

  it.each([
    ['a hidden menu icon does nothing', false, false, []],
    ['a closed menu opens', true, false, ['show']],
    ['an open menu closes', true, true, ['hide']],
  ])(
    'on Chrome OS the back button toggles the side menu, never the wrapper: %s',
    (_name, visible, showing, calls) => {
      const { raise, sent, menu } = listen({ chromeOS: true });
      // The menu is changed after `start`, which works because `sideMenu` hands out this same
      // object on every call.
      menu.icon = { visible };
      menu.showing = showing;
      raise('onBackPressed');
      const made = [
        ...(vi.mocked(menu.show).mock.calls.length ? ['show'] : []),
        ...(vi.mocked(menu.hide).mock.calls.length ? ['hide'] : []),
      ];
      expect(made).toEqual(calls);
      expect(sent.some((m) => m._method === 'android.dobackpress')).toBe(false);
      expect(isFrozen()).toBe(false);
    },
  );
});

describe('the start-up step', () => {
  it('replaces the advert hooks, asks the country and starts the push service', () => {
    const { layer, engine, sent, answer } = socialPage();
    layer.moduleStep();
    layer.start();
    // The full list in order, so an extra or moved request fails the test. `googleads.configure`
    // is absent because the base config holds no advert app id.
    expect(sent.map((m) => m._method)).toEqual([
      'android.listenforevent',
      'googleads.getidfa',
      'android.getcountry',
      'onesignal.initialize',
    ]);
    answer('android.getcountry', { localeCountryCode: 'DE' });
    expect(layer.ads?.country).toBe('DE');
    // The country answered above is matched against the provider's exclude list. With "DE"
    // excluded no provider is current; once the list is gone, `resizeAd` picks the provider up and
    // asks for its interstitial.
    engine.remoteConfig.adConfig = { providers: [{ google: { exclude: ['DE'] } }] };
    engine.configLoadCallback();
    expect(layer.ads?.current).toBeUndefined();
    engine.remoteConfig.adConfig = { providers: [{ google: {} }] };
    engine.resizeAd();
    expect(sent[sent.length - 1]).toMatchObject({
      _method: 'googleads.interstitialinit',
      id: 'int1',
      adunitid: 'unit-1',
    });
  });

  it('configures the advert service when its app id is set', () => {
    const { layer, sent } = socialPage({ config: { adMobAppIdAndroid: 'app-9' } });
    layer.moduleStep();
    layer.start();
    expect(sent.slice(0, 2)).toEqual([
      { appid: 'app-9', _method: 'googleads.configure' },
      { message: '**** Configuring Google Ads > app-9', _method: 'log' },
    ]);
  });

  it('shares through the wrapper with the translated titles and the game address', () => {
    const { layer, published, sent } = socialPage();
    layer.moduleStep();
    layer.start();
    (published.get('shareDialogueCallback') as () => void)();
    // The strict comparison also shows that the share message carries no `_callback`, so no reply
    // is awaited.
    expect(sent[sent.length - 1]).toEqual({
      dialogtitle: 'Share Skyloop!',
      title: 'Play Skyloop!',
      url: 'https://skyloop.test/alc/',
      _method: 'android.sharelink',
    });
  });

  // The last column says whether `moduleStep` replaced the engine's default. In the third row both
  // addresses are set but the store is google: the Samsung address does not apply, and the other
  // one is not used in its place.
  it.each([
    ['the Play store address applies', { androidReviewURL: 'market://details?id=x' }, '', true],
    ['no address leaves the do-nothing default', {}, '', false],
    [
      'the Samsung address only for its store',
      { samsungReviewUrl: 's', androidReviewURL: 'a' },
      '?androidStore=google',
      false,
    ],
  ])('the rate prompt: %s', (_name, config, query, installed) => {
    const { layer, engine } = socialPage({ config, query });
    const before = engine.showRateGame;
    layer.moduleStep();
    expect(engine.showRateGame !== before).toBe(installed);
  });
});

describe('the debug menu', () => {
  it('appends its items and headers to the side menu on request, also while the game is frozen', () => {
    const { layer, engine, menuEntries } = socialPage({ query: '?androidStore=google&browserType=chrome' });
    layer.moduleStep();
    layer.start();
    // Frozen before the event is raised, so the menu listener has to be one that still runs in
    // that state.
    freeze();
    engine.emit('spawndebugmenu');
    unfreeze();
    const icon = 'icon:i/g/s/icon_legal.svg';
    // Shows how a status entry becomes a header: "kivo-admin" shortens to "a" and its hash to the
    // first eight characters, "01234567". A dirty repository, here "g", gets " (!)" at the end.
    expect(menuEntries).toEqual([
      'item Unlock ads ' + icon,
      'item Force show ad ' + icon,
      'item Force show rate ' + icon,
      'header Store: google',
      'header Browser: chrome',
      'item Switch browser ' + icon,
      'header Version: 1.2.0(90)',
      'header Hashes:',
      'header > a: 01234567',
      'header > g: fedcba98 (!)',
      'header Build Time (UTC):',
      'header > 2018-07-23T09:16:08Z',
      'header Template: android',
      'header Renderer: WebGL',
    ]);
  });

  it('on Chrome OS leaves out "Switch browser"; absent parameters read null; optional headers go with their keys', () => {
    const { layer } = socialPage({
      chromeOS: true,
      query: '',
      config: { kivo_repo_statuses: '', build_time: '', template: '' },
    });
    layer.moduleStep();
    layer.start();
    // Empty strings in the config remove the hash, build time and template headers along with
    // their titles, while store and browser stay and read null when the address lacks them.
    expect(layer.debugEntries().map((entry) => entry.text)).toEqual([
      'Unlock ads',
      'Force show ad',
      'Force show rate',
      'Store: null',
      'Browser: null',
      'Version: 1.2.0(90)',
      'Renderer: WebGL',
    ]);
  });

  it('"Unlock ads" lets the next game over trigger an interstitial', () => {
    const { layer, engine, host, answer } = socialPage();
    layer.moduleStep();
    layer.start();
    engine.remoteConfig.adConfig = {
      providers: [{ google: {} }],
      // The clock stands at 1000 ms: only a last trigger at 0 is more than 600 ms ago.
      interstitialTimeout: 600,
      interstitialChance: 100,
    };
    engine.configLoadCallback();
    answer('googleads.interstitialinit', { event: 'adloaded' });
    // Config, loaded advert, clock and chance are already in place here, so the counters that the
    // menu item raises to 100 are all that changes before the same call returns true.
    expect(engine.showInterstitialAd()).toBeUndefined();
    const unlock = layer.debugEntries()[0];
    // Narrows the entry to the kind that has an `action`; it also stops the test clearly if
    // another entry takes the first place.
    if (unlock.kind !== 'item') throw new Error('"Unlock ads" is an item');
    unlock.action();
    expect([
      host.Preferences.cache.get('rateGameCount3'),
      host.Preferences.cache.get('interstitialCount'),
    ]).toEqual([100, 100]);
    expect(engine.showInterstitialAd()).toBe(true);
  });

  it.each([
    ['a clean and a dirty repository', CONFIG.kivo_repo_statuses!, ['> a: 01234567', '> g: fedcba98 (!)']],
    ['a short hash as it is', JSON.stringify({ 'kivo-x': { hash: 'abc', dirty: false } }), ['> x: abc']],
  ])('hash headers: %s', (_name, statuses, headers) => {
    expect(hashHeaders(statuses)).toEqual(headers);
  });
});
