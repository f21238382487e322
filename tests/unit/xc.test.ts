/*
 * Drives XCClient against an environment made of recorders, so no request, cookie or preference
 * leaves the test. A call such as login or save puts a signed form into a list; the test then
 * plays the server by calling the recorded load or error handler, and checks the user, the stored
 * id, the logs and the emitted events. Without an id from the cookie or the user, the client asks
 * the preferences first, which answer later, so those tests have to wait before they look at the
 * request. The last group swaps the recorder for a real Emitter to see how the event names behave
 * under freezes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Emitter } from '../../src/engine/events';
import { freeze, freezeGlobal, unfreeze, unfreezeGlobal, ENG_GRP_NAME } from '../../src/engine/freeze';
import { readUidCookie, uidCookie } from '../../src/services/xc/cookie';
import { md5Hex } from '../../src/services/xc/signature';
import { User } from '../../src/services/xc/user';
import type { FormAnswerHandlers } from '../../src/services/xc/transport';
import { NOT_LOGGED_IN, XCClient, type XCEnvironment } from '../../src/services/xc/XC';

const SALT = 's'.repeat(40);
/**
 * Node's own MD5 serves as the reference, so the client's signature is never checked against its
 * own code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * One recorded request. The handlers are kept so that a test can answer it whenever it likes, or
 * not at all.
 */
interface Posted {
  url: string;
  fields: [string, string][];
  handlers: FormAnswerHandlers;
}

/**
 * Builds a client with fresh recorders, so tests share no state. A cookie, preference or query
 * that is left out reads as the empty string.
 */
function makeClient(options: { cookie?: string; preference?: string; query?: string } = {}) {
  const posted: Posted[] = [];
  const emitted: [string, unknown][] = [];
  const stored = new Map<string, string>();
  const cookiesWritten: string[] = [];
  const deviceLog: string[] = [];
  const consoleLog: string[] = [];
  const preferenceReads: string[] = [];
  const env: XCEnvironment = {
    engine: {
      emit(name: string, payload?: unknown) {
        emitted.push([name, payload]);
        return this as never;
      },
    },
    preferences: {
      GetString(key, handler) {
        preferenceReads.push(key);
        // The answer arrives after the running code has finished, so a send that needs the
        // preference has posted nothing yet when it returns.
        queueMicrotask(() => handler(options.preference ?? ''));
      },
      SetString: (key, value) => void stored.set(key, value),
    },
    cookies: { read: () => options.cookie ?? '', write: (text) => void cookiesWritten.push(text) },
    log: (message) => void deviceLog.push(message),
    console: { log: (message: string) => void consoleLog.push(message) },
    poster: {
      // The pairs are copied, so a later change to the caller's array cannot alter what was
      // recorded.
      post: (url, fields, handlers) =>
        void posted.push({ url, fields: fields.map(([n, v]) => [n, v]), handlers }),
    },
    queryString: options.query ?? '',
    addresses: { production: 'https://cloud.example/api/', test: 'https://test.example/api/' },
    salt: SALT,
    gameId: () => 'skyloop',
  };
  const xc = new XCClient(env);
  const last = () => posted[posted.length - 1];
  // Looks in the newest request unless another is passed, and gives undefined for a field that was
  // not sent.
  const field = (name: string, request = last()) => request.fields.find(([n]) => n === name)?.[1];
  return { xc, posted, emitted, stored, cookiesWritten, deviceLog, consoleLog, preferenceReads, last, field };
}

/**
 * A timer runs after the pending microtasks, so the preference answer has been handled once this
 * resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const fb = { userID: '10001', accessToken: 'EAAtoken' };

describe('XC request form', () => {
  it('posts id, c, data, game in that order, signed over exactly the data text sent', () => {
    const { xc, last } = makeClient({ cookie: 'kivo_uid=abc' });
    xc.send('https://cloud.example/api/', { data: { coins: 4, skin: 'red' } });
    const request = last();
    expect(request.fields.map(([name]) => name)).toEqual(['id', 'c', 'data', 'game']);
    const [[, id], [, c], [, data], [, game]] = request.fields;
    expect([id, data, game]).toEqual(['abc', '{"coins":4,"skin":"red"}', 'skyloop']);
    // Salt, id and data are joined without separators. The data is the text as posted, because
    // serialising the object again could give other bytes and so another signature.
    expect(c).toBe(md5(SALT + 'abc' + data));
  });

  // The samples beyond ASCII matter most: é takes two bytes in UTF-8 and a dog emoji four, so
  // hashing character codes instead of bytes would fail on them.
  it.each(['', 'plain', 'Grüße', '日本語', '🐶🎈 tap-tap', '{"skin":"é"}'])(
    'the signature of %j is the MD5 of its UTF-8 bytes',
    (text) => {
      expect(md5Hex(text)).toBe(md5(text));
    },
  );

  it('one changed character of the data changes the signature', () => {
    const { xc, posted, field } = makeClient({ cookie: 'kivo_uid=abc' });
    xc.send('u', { data: { coins: 40 } });
    xc.send('u', { data: { coins: 41 } });
    expect(field('c', posted[0])).not.toBe(field('c', posted[1]));
  });
});

describe('XC user id', () => {
  // The rows fix the parsing rules: the last of two cookies of the same name wins, the value stops
  // at a further equals sign, and the name must match whole, with nothing before or after it.
  it.each([
    { cookie: '', id: undefined },
    { cookie: 'kivo_uid=first', id: 'first' },
    { cookie: 'kivo_uid=first; other=1; kivo_uid=second', id: 'second' },
    { cookie: 'a=1; kivo_uid=x=y', id: 'x' },
    { cookie: 'kivo_uidx=no; xkivo_uid=no', id: undefined },
  ])('cookie text $cookie gives $id', ({ cookie, id }) => {
    expect(readUidCookie(cookie)).toBe(id);
    expect(makeClient({ cookie }).xc.kivo_uid).toBe(id);
  });

  it('writes the cookie for a hundred years', () => {
    // 100 × 365 × 86400 seconds gives 3153600000. The text is compared exactly, including its
    // spaces.
    expect(uidCookie('u1')).toBe(
      'kivo_uid=u1;path=/ ;max-age= 3153600000;expires=Fri, 01 Jan 2100 00:00:00 GMT',
    );
  });

  it('takes the id from the cookie, else the user, else the preference', async () => {
    const fromCookie = makeClient({ cookie: 'kivo_uid=c1', preference: 'p1' });
    fromCookie.xc.send('u', {});
    expect(fromCookie.field('id')).toBe('c1');
    // The cookie settles the id, so the preference is not even asked.
    expect(fromCookie.preferenceReads).toEqual([]);

    const fromUser = makeClient({ preference: 'p1' });
    fromUser.xc.user = new User({ id: 'u1' });
    fromUser.xc.send('u', {});
    expect(fromUser.field('id')).toBe('u1');

    const fromPreference = makeClient({ preference: 'p1' });
    fromPreference.xc.send('u', {});
    // Nothing is posted yet: the request waits for the preference's answer.
    expect(fromPreference.posted).toEqual([]);
    await flush();
    expect(fromPreference.preferenceReads).toEqual(['kivo.uid']);
    expect(fromPreference.field('id')).toBe('p1');
  });
});

describe('XC log-in', () => {
  it('a first log-in sends an empty id and no id member, then stores the answer’s id everywhere', async () => {
    const client = makeClient();
    client.xc.login(fb);
    // There is no cookie here, so the client asks the preference first and posts after its empty
    // answer.
    await flush();
    expect(client.last().url).toBe('https://cloud.example/api/login');
    expect(client.field('id')).toBe('');
    expect(JSON.parse(client.field('data')!)).toEqual({ fb_uid: '10001', fb_auth: 'EAAtoken' });
    client.last().handlers.load(200, '{"id":"new1","data":{"coins":3}}');
    expect(client.xc.loggedin).toBe(true);
    expect(client.xc.user.get('coins')).toBe(3);
    expect(client.stored.get('kivo.uid')).toBe('new1');
    expect(client.xc.kivo_uid).toBe('new1');
    expect(client.cookiesWritten).toEqual([uidCookie('new1')]);
    expect(client.consoleLog).toContain('Logged in - returned uid: new1');
    expect(client.emitted).toEqual([['login', client.xc.user]]);
  });

  it('a known id travels in the form and in the data', () => {
    const client = makeClient({ cookie: 'kivo_uid=old' });
    // The cookie supplies the id at once, so this request can be checked without a flush.
    client.xc.onFBAuth(fb);
    expect(client.field('id')).toBe('old');
    expect(JSON.parse(client.field('data')!)).toEqual({ id: 'old', fb_uid: '10001', fb_auth: 'EAAtoken' });
  });

  // The statuses go through load, since the server did answer; the network failure comes through
  // error with an empty text.
  it.each([
    { name: 'a 403 refusal', act: (h: FormAnswerHandlers) => h.load(403, '{"error":"bad-signature"}') },
    { name: 'a 500 answer', act: (h: FormAnswerHandlers) => h.load(500, 'oops') },
    { name: 'a network failure', act: (h: FormAnswerHandlers) => h.error('') },
  ])('$name emits login-error with the text and logs in nobody', ({ act }) => {
    const client = makeClient({ cookie: 'kivo_uid=old' });
    client.xc.login(fb);
    act(client.last().handlers);
    expect(client.emitted.map(([name]) => name)).toEqual(['login-error']);
    expect(client.deviceLog[0]).toMatch(/^Login Error: /);
    expect(client.xc.loggedin).toBe(false);
    expect(client.xc.user).toBe(client.xc.nouser);
    expect(client.cookiesWritten).toEqual([]);
    // The access token went out in the request, but it must not show up in the device log.
    expect(client.deviceLog.join()).not.toContain('EAAtoken');
  });

  it('an answer that is not JSON throws to the page and changes nothing', () => {
    const client = makeClient({ cookie: 'kivo_uid=old' });
    client.xc.login(fb);
    // The parse error leaves the handler before any state is touched: no event, not even
    // login-error, and no user.
    expect(() => client.last().handlers.load(200, '<html>')).toThrow(SyntaxError);
    expect(client.emitted).toEqual([]);
    expect(client.xc.loggedin).toBe(false);
  });

  it('an answer without data gives an empty record; without id, save refuses', () => {
    const client = makeClient({ cookie: 'kivo_uid=old' });
    client.xc.login(fb);
    client.last().handlers.load(200, '{}');
    expect(client.xc.user.id).toBeNull();
    expect(client.xc.user.data).toEqual({});
    expect(client.xc.kivo_uid).toBe('old');
    // Save goes by the id of the user record, which is null here, and not by kivo_uid, which still
    // holds the old one.
    expect(() => client.xc.save()).toThrow(NOT_LOGGED_IN);
  });

  it('the test service is used when the query string names it', () => {
    expect(makeClient({ query: '?tsrv=1' }).xc.server).toBe('https://test.example/api/');
    expect(makeClient({ query: '?x=1' }).xc.server).toBe('https://cloud.example/api/');
  });
});

describe('XC save and log-out', () => {
  function loggedIn() {
    const client = makeClient({ cookie: 'kivo_uid=u1' });
    client.xc.login(fb);
    client.last().handlers.load(200, '{"id":"u1","data":{"coins":1}}');
    // Emptied in place, because the fake engine goes on pushing to this same array. Tests then see
    // just the events after the log-in.
    client.emitted.length = 0;
    return client;
  }

  it('save without a logged-in user raises and sends nothing', () => {
    const client = makeClient({ cookie: 'kivo_uid=u1' });
    expect(() => client.xc.save()).toThrow(NOT_LOGGED_IN);
    expect(client.posted).toEqual([]);
  });

  it('save posts the user’s data to the base address and emits save on success only', () => {
    const client = loggedIn();
    client.xc.user.set('coins', 7);
    client.xc.save();
    expect(client.last().url).toBe('https://cloud.example/api/');
    // Just the user's data is sent, without the id and the fb members that a log-in adds.
    expect(JSON.parse(client.field('data')!)).toEqual({ coins: 7 });
    client.last().handlers.load(200, '{"id":"u1"}');
    expect(client.emitted).toEqual([['save', client.xc.user]]);

    client.xc.save();
    client.last().handlers.load(404, '{"error":"unknown-user"}');
    // Still the one event of the first save: the 404 added none and went to the console instead.
    expect(client.emitted).toHaveLength(1);
    expect(client.consoleLog).toContain('XC.error: {"error":"unknown-user"}');
  });

  it('log-out forgets the user but keeps the id for the next log-in', () => {
    const client = loggedIn();
    client.xc.onFBDeauth();
    expect(client.emitted).toEqual([['logout', undefined]]);
    expect(client.xc.loggedin).toBe(false);
    // After log-out a write to the user is dropped, so values set while nobody is logged in cannot
    // leak into a later record.
    client.xc.user.set('coins', 99);
    expect(client.xc.user.get('coins')).toBeUndefined();
    client.xc.login(fb);
    expect(client.field('id')).toBe('u1');
  });
});

describe('XC events and freezes', () => {
  it.each(['login', 'login-error', 'save', 'logout'])(
    '%s reaches its listener while every group is frozen',
    (name) => {
      const engine = new Emitter();
      const heard: string[] = [];
      engine.on(name, () => heard.push(name));
      freeze();
      freeze(ENG_GRP_NAME);
      freezeGlobal();
      // The freezes are not tied to this emitter, so they are lifted even when emit throws;
      // otherwise later tests would start frozen.
      try {
        engine.emit(name);
      } finally {
        unfreezeGlobal();
        unfreeze(ENG_GRP_NAME);
        unfreeze();
      }
      expect(heard).toEqual([name]);
    },
  );
});
