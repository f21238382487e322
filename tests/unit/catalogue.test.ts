/*
 * Checks the named methods the Android layer adds to the bridge, from Facebook and adverts to
 * sound and notifications. A call is made, the text handed to the fake wrapper is compared, and
 * where a handler is involved an answer is fed back through callResult to see how its fields are
 * unpacked. Clock and random value are not fixed here, so callback ids are matched by pattern or
 * read from the sent message.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../src/host/bridge';
import { installAndroidLayer } from '../../src/host/androidLayer';
import { MESSENGER_CALLBACK_REFUSED } from '../../src/host/catalogue/facebook';

/**
 * answer() replies to the newest message, so it has to follow the call under test directly. Once
 * another message without a _callback has gone out, such as a log entry, it would no longer reach
 * the handler.
 */
function androidHost() {
  const sent: string[] = [];
  const host = new HostBridge();
  host.usePageAddress(() => 'https://g.test/');
  installAndroidLayer(host, { postMessage: (text) => sent.push(text) });
  const body = (i = sent.length - 1) => JSON.parse(sent[i].slice('json1:'.length));
  const answer = (fields: Record<string, unknown>) =>
    host.callResult('json1:' + JSON.stringify({ _callback: body()._callback, ...fields }));
  return { host, sent, body, answer };
}

describe('the native catalogue', () => {
  // Permissions travel as separate fields, permission0, permission1 and so on, not as a list.
  it('sends one field per log-in permission, numbered from zero', () => {
    const { host, sent } = androidHost();
    host.Facebook!.Login(['public_profile', 'email']);
    expect(sent[0]).toMatch(
      /^json1:\{"permission0":"public_profile","permission1":"email","_callback":"cb\d+","_method":"facebook.login"\}$/,
    );
  });

  // An error outweighs a token that came with it, and an empty token counts as none. The failure
  // handler receives no arguments, so the reason appears just in the log message, which is the
  // last one sent.
  it.each([
    [
      'an error, even beside a token',
      { error: 'denied', token: 't' },
      'error while logging into Facebook: denied',
    ],
    ['no token', { expiration: 1 }, 'error while logging into Facebook: token could not be retrieved'],
    ['an empty token', { token: '' }, 'error while logging into Facebook: token could not be retrieved'],
  ])('counts a log-in answer with %s as a failure and logs it', (_case, fields, logText) => {
    const { host, sent, body, answer } = androidHost();
    const success = vi.fn();
    const failure = vi.fn();
    host.Facebook!.Login(['public_profile'], success, failure);
    answer(fields);
    expect(failure).toHaveBeenCalledWith();
    expect(success).not.toHaveBeenCalled();
    expect(body(sent.length - 1)).toEqual({ message: logText, _method: 'log' });
  });

  it('passes token, expiration and user id of a good log-in', () => {
    const { host, answer } = androidHost();
    const success = vi.fn();
    host.Facebook!.Login(['public_profile'], success);
    answer({ token: 'abc', expiration: 99, userid: 'u1' });
    expect(success).toHaveBeenCalledWith('abc', 99, 'u1');
  });

  // With a handler, the messenger share is turned down on the spot: the handler gets 'error' and
  // the reason, and the wrapper hears nothing. The same share without a handler does go out.
  it('refuses a messenger share with a handler without sending anything', () => {
    const { host, sent } = androidHost();
    const handler = vi.fn();
    host.Facebook!.ShareLink('u', 't', 'i', 'd', true, handler);
    expect(sent).toEqual([]);
    expect(handler).toHaveBeenCalledWith('error', MESSENGER_CALLBACK_REFUSED);
    host.Facebook!.ShareLink('u', 't', 'i', 'd', true);
    expect(sent[0]).toBe(
      'json1:{"url":"u","title":"t","imageurl":"i","description":"d","inmessenger":true,"_method":"facebook.sharelink"}',
    );
  });

  // An empty id is turned into null, so handlers have one value to test for when there is no
  // advertising id.
  it.each([
    ['', null],
    ['abc-123', 'abc-123'],
  ])('passes an advertising id %j on as %j', (result, expected) => {
    const { host, answer } = androidHost();
    const handler = vi.fn();
    host.GoogleAds!.GetIDFA(handler);
    answer({ result });
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('sends a numeric leaderboard id as text', () => {
    const { host, sent } = androidHost();
    host.GooglePlayGames!.SubmitScore(12345, 7);
    expect(sent[0]).toBe('json1:{"leaderboardid":"12345","score":7,"_method":"googleplaygames.submitscore"}');
  });

  // The record also carries confirmCb and cancelCb, which are functions and mean nothing to the
  // native side. The order of the keys is checked along with their names.
  it('sends the five text fields of the back-button record and none of its actions', () => {
    const { host, sent } = androidHost();
    host.useConfig(() => ({ shortTitle: 'Skyloop' }));
    const record = host.onSafeToExitEvent();
    host.Android!.DoNativeBack(record);
    // Six is the length of the 'json1:' prefix.
    expect(Object.keys(JSON.parse(sent[0].slice(6)))).toEqual([
      'type',
      'titleTxt',
      'msgTxt',
      'confirmTxt',
      'cancelTxt',
      '_method',
    ]);
    // Building the record froze the engine; cancelling releases it so that later tests don't start
    // frozen.
    record.cancelCb();
  });

  // The field that names the event becomes the handler's first argument and is removed from the
  // record passed second. Two answers to one advert call show that the handler stays registered.
  // In a platform stream a plain event field is ordinary data and is kept.
  it('unpacks advert streams on "event" and platform streams on "_event"', () => {
    const { host, answer } = androidHost();
    const adverts = vi.fn();
    host.GoogleAds!.InterstitialInit('1', 'unit', adverts);
    answer({ event: 'error', message: 'no fill' });
    answer({ event: 'adloaded' });
    expect(adverts.mock.calls).toEqual([
      ['error', { message: 'no fill' }],
      ['adloaded', {}],
    ]);
    const platformEvents = vi.fn();
    host.Android!.ListenForEvent('*', platformEvents);
    answer({ _event: 'onBackPressed', event: 'kept' });
    expect(platformEvents).toHaveBeenCalledWith('onBackPressed', { event: 'kept' });
  });

  // These rows pin the exact text, so renaming or reordering a field fails here. An undefined loop
  // is left out, and without a handler no _callback is added. The method name facebookAppAvailable
  // keeps its capitals, unlike its neighbours.
  it.each([
    [
      'sound.play without loop',
      (h: HostBridge) => h.Sound!.Play('p_0', 'i/s/pop.mp3', undefined, 1.2, false),
      '{"channel":"p_0","file":"i/s/pop.mp3","volume":1.2,"isbackgroundmusic":false,"_method":"sound.play"}',
    ],
    [
      'sound.preload',
      (h: HostBridge) => h.Sound!.Preload('m_1', 'i/s/music.mp3', true),
      '{"channel":"m_1","file":"i/s/music.mp3","isbackgroundmusic":true,"_method":"sound.preload"}',
    ],
    [
      'android.sharelink',
      (h: HostBridge) => h.Android!.ShareLink('D', 'T', 'https://u'),
      '{"dialogtitle":"D","title":"T","url":"https://u","_method":"android.sharelink"}',
    ],
    [
      'googleads.rewardvideoinit',
      (h: HostBridge) => h.GoogleAds!.RewardVideoInit('unit'),
      '{"adunitid":"unit","_method":"googleads.rewardvideoinit"}',
    ],
    [
      'facebook.facebookAppAvailable',
      (h: HostBridge) => h.Facebook!.FacebookAppAvailable(() => {}),
      /^\{"_callback":"cb\d+","_method":"facebook.facebookAppAvailable"\}$/,
    ],
    [
      'androidnotifications.schedulelocalnotification',
      (h: HostBridge) => h.AndroidNotifications!.ScheduleLocalNotification(3, 'T', 'X', 60),
      '{"id":3,"title":"T","text":"X","seconds":60,"_method":"androidnotifications.schedulelocalnotification"}',
    ],
    [
      'amazonads.interstitialinit',
      (h: HostBridge) => h.AmazonAds!.InterstitialInit('4', 'key'),
      '{"id":"4","appkey":"key","_method":"amazonads.interstitialinit"}',
    ],
  ] as const)('sends %s with its fields in order', (_name, send, expected) => {
    const { host, sent } = androidHost();
    send(host);
    const text = sent[0].slice('json1:'.length);
    // Rows with a callback id give a pattern because the id changes from run to run; the others
    // must match to the letter.
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });
});
