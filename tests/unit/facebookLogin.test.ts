/*
 * Checks the Facebook log-in entry in the menu, from the wrapper's token answer through the stored
 * flag to the entry shown and the cloud calls. Most tests use setUp, which replaces the
 * surroundings with fakes that record calls and keep the wrapper's callbacks, so a test decides
 * when an answer arrives. The usual order is start, then a token answer, then a press on an entry.
 * A second flow also hands the token to a log-in service. The last test builds the service on the
 * real engine timers to check its behaviour while the game is frozen.
 */
import { describe, expect, it } from 'vitest';
import { FacebookLogin, type FacebookLoginEnvironment } from '../../src/services/facebook/FacebookLogin';
import type { LoginServiceClient } from '../../src/services/facebook/loginService';
import { nullLoginService, LOGIN_SERVICE_NOT_AVAILABLE } from '../../src/services/facebook/loginService';
import { LocalizedString } from '../../src/host/localize/localizedString';
import { createFacebookLogin } from '../../src/services/facebook';
import { setTimeout as engineSetTimeout, Timeout } from '../../src/engine/timers';
import { freeze, unfreeze } from '../../src/engine/freeze';
import { resetEngineState } from './support/engineState';

/**
 * The values are unknown because they come from the native wrapper, which the type system cannot
 * check.
 */
type TokenHandler = (token: unknown, expiration: unknown, userid: unknown) => void;

interface Options {
  flag?: boolean;
  token?: string;
  browserType?: string | null;
  chromeOS?: boolean;
  appAvailable?: boolean;
  /**
   * Which ids the config holds decides a lot: without a Facebook app id nothing starts, and with
   * the two parse values the log-in-service flow is used.
   */
  config?: FacebookLoginEnvironment<string>['config'];
  noFacebook?: boolean;
  loginService?: LoginServiceClient;
}

/**
 * Builds a log-in over recording fakes. The flag, the entries and the calls live in this closure,
 * so each call gives a fresh setup that shares nothing with other tests.
 */
function setUp(options: Options = {}) {
  let flag = options.flag ?? false;
  const entries: {
    kind: 'header' | 'item';
    text: string;
    comment?: string;
    press?: () => void;
    scrollHeight: number;
  }[] = [];
  const log: string[] = [];
  const cloud: string[] = [];
  const timers: { callback: () => void; delay: number }[] = [];
  const loginCalls: { permissions: readonly string[]; success?: TokenHandler; failure?: () => void }[] = [];
  // The two answer handlers are kept, not called, so the state between the question and the answer
  // can be tested. They stay undefined until the log-in asks.
  let tokenAnswer: TokenHandler | undefined;
  let appAnswer: ((result: unknown) => void) | undefined;
  const serviceUsers: unknown[] = [];
  // The menu receives only the localized string, so the translator's note is looked up by that
  // string object. Two strings with equal text keep separate notes.
  const comments = new Map<LocalizedString, string | undefined>();
  const env: FacebookLoginEnvironment<string> = {
    facebook: options.noFacebook
      ? undefined
      : {
          GetAuthToken: (handler) => void (tokenAnswer = handler),
          Login: (permissions, success, failure) => void loginCalls.push({ permissions, success, failure }),
          FacebookAppAvailable: (handler) => void (appAnswer = handler),
        },
    browserType: options.browserType ?? null,
    chromeOSDevice: options.chromeOS ?? false,
    config: options.config ?? { facebookAppId: '1234' },
    flag: { get: () => flag, set: (value) => void (flag = value) },
    menu: {
      addMenuHeader(value) {
        const entry = {
          kind: 'header' as const,
          text: String(value),
          comment: comments.get(value as LocalizedString),
          scrollHeight: 64,
        };
        entries.push(entry);
        return entry;
      },
      addMenuItem(_icon, value, callback) {
        const entry = {
          kind: 'item' as const,
          text: String(value),
          comment: comments.get(value as LocalizedString),
          press: callback,
          scrollHeight: 84,
        };
        entries.push(entry);
        return entry;
      },
      removeMenuItem(entry) {
        // Entries are matched by identity, so the log-in has to give back the very object that the
        // menu returned when the entry was added.
        entries.splice(
          entries.findIndex((e) => e === entry),
          1,
        );
      },
      reAlignItems: () => undefined,
    },
    icon: () => 'i/g/s/icon_facebook.svg',
    // Returns the source text as its own translation, which lets the tests find entries by their
    // English labels.
    translate: (value, _replacements, comment) => {
      const localized = new LocalizedString(String(value), String(value), {});
      comments.set(localized, comment);
      return localized;
    },
    // The callback is only stored with its delay. No time passes in these tests, and a test runs
    // the callback itself when the delay is meant to be over.
    engineTimeout: (callback, delay) => void timers.push({ callback, delay }),
    log: (message) => void log.push(message),
    cloud: {
      onFBAuth: (auth) => void cloud.push(`auth ${auth.userID} ${auth.accessToken}`),
      onFBDeauth: () => void cloud.push('deauth'),
    },
    loginService: options.loginService ?? nullLoginService,
    onLoginServiceSuccess: (user) => void serviceUsers.push(user),
  };
  const login = new FacebookLogin(env);
  // The header stays out of this list, so an empty list means that no entry can be pressed even
  // though the headline is still there.
  const items = () => entries.filter((e) => e.kind === 'item').map((e) => e.text);
  // Presses the first entry with this label. If it is not shown, the call throws and the test
  // fails at that point.
  const press = (label: string) => entries.find((e) => e.kind === 'item' && e.text === label)!.press!();
  return {
    login,
    entries,
    items,
    press,
    log,
    cloud,
    timers,
    loginCalls,
    serviceUsers,
    flag: () => flag,
    // Answers as the wrapper would, with a fixed expiration. It throws if the log-in has not asked
    // for a token yet, so start must come first.
    answerToken: (token: string, userid = '555') => tokenAnswer!(token, 1798000000, userid),
    answerApp: (result: unknown) => appAnswer!(result),
    // Tells whether the log-in got as far as asking the wrapper for a token.
    started: () => tokenAnswer !== undefined,
  };
}

describe('Facebook log-in: start', () => {
  // Logout needs both the stored flag and a token. A token alone is not enough, which is why a
  // player who logged out is not logged in again by a token that the wrapper still holds.
  it.each([
    {
      name: 'flag false, wrapper holds a token',
      flag: false,
      token: 'tok',
      entry: 'Login with Facebook',
      cloud: [],
    },
    { name: 'flag true, empty token', flag: true, token: '', entry: 'Login with Facebook', cloud: [] },
    { name: 'flag true, a token', flag: true, token: 'tok', entry: 'Logout', cloud: ['auth 555 tok'] },
  ])('$name: shows "$entry"', ({ flag, token, entry, cloud }) => {
    const t = setUp({ flag });
    t.login.start();
    // The headline is there before the wrapper answers, but the entry waits, since only the answer
    // tells which of the two it must be.
    expect(t.entries.map((e) => e.text)).toEqual(['Save your progress!']);
    t.answerToken(token);
    expect(t.items()).toEqual([entry]);
    expect(t.cloud).toEqual(cloud);
  });

  // Each of these stops the start before anything is added to the menu and before the wrapper is
  // asked for a token.
  it.each([
    { name: 'browserType Crosswalk', options: { browserType: 'Crosswalk' } },
    { name: 'no Facebook group', options: { noFacebook: true } },
    { name: 'no Facebook app id', options: { config: {} } },
  ])('$name: no header and no entry', ({ options }) => {
    const t = setUp(options);
    t.login.start();
    expect(t.entries).toEqual([]);
    expect(t.started()).toBe(false);
  });

  // Chrome OS adds a step in front: the app question must be answered with true before the
  // headline appears. An answer of false leaves the menu untouched.
  it('on Chrome OS starts only once the Facebook app is reported available', () => {
    const absent = setUp({ chromeOS: true });
    absent.login.start();
    absent.answerApp(false);
    expect(absent.entries).toEqual([]);

    const present = setUp({ chromeOS: true });
    present.login.start();
    expect(present.entries).toEqual([]);
    present.answerApp(true);
    expect(present.entries.map((e) => e.text)).toEqual(['Save your progress!']);
  });

  it('the device log names the user and never the token', () => {
    const t = setUp({ flag: true });
    t.login.start();
    t.answerToken('EAAsecret-token', '10203');
    expect(t.log).toEqual(['Facebook Authorized: user = 10203']);
    // The expected line above already excludes the token; this check still catches it if that line
    // is changed later to hold more.
    expect(t.log.join()).not.toContain('EAAsecret');
  });
});

describe('Facebook log-in: the entry', () => {
  it('log-in success sets the flag first, then shows Logout and logs in to the cloud', () => {
    const t = setUp();
    t.login.start();
    t.answerToken('');
    t.press('Login with Facebook');
    // The entry goes away as soon as it is pressed, so a second press cannot start another log-in
    // while the first is open.
    expect(t.items()).toEqual([]);
    expect(t.loginCalls[0].permissions).toEqual(['public_profile']);
    // The wrapper's success answer carries the same three values as a token answer. The flag was
    // false until now, and by the table above a token without the flag would bring back the log-in
    // entry, so the flag has to be set before the token is handled.
    t.loginCalls[0].success!('newtoken', 1, '777');
    expect(t.flag()).toBe(true);
    expect(t.items()).toEqual(['Logout']);
    expect(t.cloud).toEqual(['auth 777 newtoken']);
  });

  it('a failed log-in brings back the log-in entry and leaves the flag', () => {
    const t = setUp();
    t.login.start();
    t.answerToken('');
    t.press('Login with Facebook');
    // A failure carries no values. The entry must come back here, as the press removed it and the
    // player would otherwise have no way to try again.
    t.loginCalls[0].failure!();
    expect(t.items()).toEqual(['Login with Facebook']);
    expect(t.flag()).toBe(false);
  });

  it('log-out shows no entry for 500 ms on an engine timer, then the log-in entry', () => {
    const t = setUp({ flag: true });
    t.login.start();
    t.answerToken('tok');
    t.press('Logout');
    expect(t.items()).toEqual([]);
    expect(t.login.entryState).toBe('none');
    expect(t.timers.map((timer) => timer.delay)).toEqual([500]);
    // The cloud has not been told yet. The deauth is expected only after the timer's callback,
    // together with the flag at false and the new log-in entry.
    expect(t.cloud).toEqual(['auth 555 tok']);
    t.timers[0].callback();
    expect(t.flag()).toBe(false);
    expect(t.items()).toEqual(['Login with Facebook']);
    expect(t.cloud).toEqual(['auth 555 tok', 'deauth']);
  });

  it('never shows two Facebook entries, even when the wrapper answers twice', () => {
    const t = setUp({ flag: true });
    t.login.start();
    t.answerToken('tok');
    // The second answer must replace the entry or leave it alone. Adding another would give a list
    // of two Logout entries.
    t.answerToken('tok');
    expect(t.items()).toEqual(['Logout']);
  });
});

describe('Facebook log-in: the log-in-service flow', () => {
  // Records each call with its name first, so one comparison checks both the order and the
  // arguments. The result decides whether logIn resolves with the user or rejects.
  function fakeService(result: 'ok' | 'fail') {
    const calls: unknown[][] = [];
    const client: LoginServiceClient = {
      initialize: (...args) => void calls.push(['initialize', ...args]),
      initFacebook: (options) => void calls.push(['initFacebook', options]),
      logIn: (auth) => {
        calls.push(['logIn', auth]);
        return result === 'ok' ? Promise.resolve({ user: auth.id }) : Promise.reject(new Error('down'));
      },
    };
    return { client, calls };
  }
  // The parse id and key beside the app id are what switches the log-in to the service flow.
  const config = { facebookAppId: '1234', parseId: 'pid', parseKey: 'pkey' };

  it('initialises the client, carries the translator notes and hands the service user to the hook', async () => {
    const service = fakeService('ok');
    const t = setUp({ flag: true, config, loginService: service.client });
    t.login.start();
    expect(t.login.flow).toBe('loginService');
    expect(t.entries[0].comment).toBe('Menu headline for login/logout with social network');
    t.answerToken('tok', '42');
    expect(t.entries[1].comment).toBe('Logout button from social network such as Facebook');
    // The cloud log-in happens in this flow too; the service comes in addition to it and does not
    // replace it.
    expect(t.cloud).toEqual(['auth 42 tok']);
    expect(service.calls).toEqual([
      ['initialize', 'pid', 'pkey'],
      ['initFacebook', { appId: '1234', status: false, cookie: true, xfbml: false, version: 'v2.2' }],
      ['logIn', { expiration_date: 1798000000, id: '42', access_token: 'tok' }],
    ]);
    // The service's answer is a promise that is already resolved, so its handler runs as a
    // microtask. Waiting once lets it run before the check.
    await Promise.resolve();
    expect(t.serviceUsers).toEqual([{ user: '42' }]);
  });

  it('a failing service is ignored, and the null client fails as not available', async () => {
    const t = setUp({ flag: true, config, loginService: fakeService('fail').client });
    t.login.start();
    t.answerToken('tok');
    // Lets the rejection pass through first. The player stays logged in with Logout shown, and
    // only the hook for the service user is not called.
    await Promise.resolve();
    expect(t.serviceUsers).toEqual([]);
    expect(t.items()).toEqual(['Logout']);
    // The null client rejects with a promise instead of throwing at the call, so the same handling
    // covers a service that is absent and one that is down.
    await expect(nullLoginService.logIn({ expiration_date: 0, id: '', access_token: '' })).rejects.toThrow(
      LOGIN_SERVICE_NOT_AVAILABLE,
    );
  });
});

describe('Facebook log-in on the engine', () => {
  it('the log-out timer runs in the engine group, so a frozen game (menu open) does not hold it', () => {
    // The timers and freezes used here belong to the real engine and are shared by the whole
    // module, so they are cleared before and after.
    resetEngineState();
    const items: { text: string; press: () => void; scrollHeight: number }[] = [];
    let flag = true;
    const deauth: string[] = [];
    const service = createFacebookLogin<string>({
      host: {
        Facebook: {
          // Answers inside the call itself, unlike the fake in setUp. With the flag true, the
          // service is therefore authenticated as soon as start returns.
          GetAuthToken: (handler) => handler('tok', 0, '9'),
          Login: () => undefined,
          FacebookAppAvailable: () => undefined,
        },
        Preferences: { QuickBool: () => ({ get: () => flag, set: (value) => void (flag = value) }) },
        Web: { GetQueryString: () => null },
        Localize: { Translate: (value) => new LocalizedString(String(value), String(value), {}) },
      },
      engine: {
        is: { chromeOSDevice: false },
        setTimeout: engineSetTimeout,
        onParseLoginSuccess: () => undefined,
      },
      menu: () => ({
        addMenuHeader: () => ({ scrollHeight: 64 }),
        addMenuItem: (_icon, text, press) => {
          const entry = { text: String(text), press, scrollHeight: 84 };
          items.push(entry);
          return entry;
        },
        removeMenuItem: (entry) =>
          void items.splice(
            items.findIndex((item) => item === entry),
            1,
          ),
        reAlignItems: () => undefined,
      }),
      icon: (path) => path,
      config: () => ({ facebookAppId: '1' }),
      cloud: { onFBAuth: () => undefined, onFBDeauth: () => void deauth.push('deauth') },
    });
    service.start();
    expect(service.authenticated).toBe(true);
    // Freezes the default group, as an open menu does. A log-out timer in that group would stand
    // still, and the entry would not come back while the player looks at the menu.
    freeze();
    try {
      items[0].press();
      // 500 ms is 30 ticks of 1000/60 ms.
      for (let i = 0; i < 29; i++) Timeout.tick();
      // After 29 ticks about 483 ms have passed, so the pause is still on and the menu has no
      // entry.
      expect(items).toEqual([]);
      // Together with the 29 before, this makes 31 ticks, about 517 ms, one tick more than the
      // pause needs.
      for (let i = 0; i < 2; i++) Timeout.tick();
      expect(items.map((item) => item.text)).toEqual(['Login with Facebook']);
      expect(deauth).toEqual(['deauth']);
      expect(flag).toBe(false);
      expect(service.authenticated).toBe(false);
    } finally {
      // Runs even when a check above fails, so a frozen group or a waiting timer does not leak
      // into later tests.
      unfreeze();
      resetEngineState();
    }
  });
});
