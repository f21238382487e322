/*
 * Drives the advert layer through its schedule, provider choice, display and error handling
 * without a device. recordingWrapper takes the place of the message channel: it keeps what was
 * sent and lets a test play back events such as adloaded and adclosed. layer builds Advertising
 * around it with counters in a map, a hand-set clock and a chosen random draw. Two kinds of time
 * are in play: the interstitial time-out reads that clock, while the bar after an error runs on
 * engine ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Advertising, ERROR_BAR_MS, rateGameApplies } from '../../src/services/ads';
import { GoogleAdsGroup } from '../../src/host/catalogue/googleAds';
import { FacebookGroup } from '../../src/host/catalogue/facebook';
import type { AnswerRecord, CallFn } from '../../src/host/catalogue/wire';
import { quickInt, type QuickStore } from '../../src/host/quick';
import { Timeout, setTimeout as engineSetTimeout } from '../../src/engine/timers';
import { freeze, unfreeze, isFrozen } from '../../src/engine/freeze';
import { resetEngineState } from './support/engineState';

// Timers and freezing are shared engine functions rather than parts of a layer, so what one test
// leaves behind could reach the next.
beforeEach(() => resetEngineState());
afterEach(() => vi.restoreAllMocks());

interface Sent {
  method: string;
  args: Record<string, unknown>;
}

/** A wrapper that records every message and lets the test answer an advert's event stream. */
function recordingWrapper() {
  const sent: Sent[] = [];
  const streams = new Map<string, (answer: AnswerRecord) => void>();
  const call: CallFn = (method, args = {}, callback) => {
    // The arguments are copied, so a later change to the caller's object cannot alter the record.
    sent.push({ method, args: { ...args } });
    // The key is the part of the method before the dot plus the advert's id:
    // googleads.interstitialinit with int1 is answered as googleads:int1.
    if (callback && typeof args.id === 'string') streams.set(method.split('.')[0] + ':' + args.id, callback);
    // Reward videos carry no id, so they share the single key reward, and a later init replaces
    // the handler of the earlier one.
    if (callback && method === 'googleads.rewardvideoinit') streams.set('reward', callback);
  };
  const answer = (stream: string, event: string, rest: AnswerRecord = {}) => {
    // Answering a stream that was never opened is a mistake in the test, so it throws instead of
    // passing unnoticed.
    const handler = streams.get(stream);
    if (!handler) throw new Error('no advert stream ' + stream);
    handler({ event, ...rest });
  };
  return {
    sent,
    call,
    answer,
    // Shortens each message to its method and, if it has one, its id, for example
    // "googleads.interstitialshow int1".
    methods: () => sent.map((m) => m.method + (m.args.id ? ' ' + m.args.id : '')),
  };
}

/**
 * Google is registered unless google is false, Facebook only when facebook is true. rate and
 * interstitials preset the two stored counters, so a test can begin late in the schedule.
 */
interface LayerOptions {
  adConfig?: unknown;
  rewardAdConfig?: unknown;
  rate?: number;
  interstitials?: number;
  facebook?: boolean;
  google?: boolean;
  random?: number;
}

function layer(options: LayerOptions = {}) {
  const wrapper = recordingWrapper();
  // Only SetInt writes to the cache, which is enough for the two integer counters.
  const store: QuickStore = {
    cache: new Map<string, unknown>([
      ['rateGameCount3', options.rate ?? 0],
      ['interstitialCount', options.interstitials ?? 0],
    ]),
    SetBool: () => {},
    SetInt: (key, value) => store.cache.set(key, value),
    SetFloat: () => {},
    SetString: () => {},
    Remove: () => {},
  };
  const log: string[] = [];
  const emitted: string[] = [];
  const events: unknown[][] = [];
  // An object rather than a number, so that the test can move the same clock the layer reads.
  const clock = { now: 1_000_000 };
  let random = options.random ?? 0.5;
  const remoteConfig: Record<string, unknown> = {};
  // A configuration that was not given is left out of remoteConfig altogether, which is the case
  // of one not yet loaded.
  if (options.adConfig !== undefined) remoteConfig.adConfig = options.adConfig;
  if (options.rewardAdConfig !== undefined) remoteConfig.rewardAdConfig = options.rewardAdConfig;
  const showRateGame = vi.fn();
  const devLog = vi.fn();
  const ads = new Advertising({
    engine: {
      remoteConfig,
      // These are the real engine timers, so a bar set after an error ends only when a test runs
      // enough ticks.
      setTimeout: (cb, ms, args, groups) => engineSetTimeout(cb, ms, args, groups),
      freeze: () => freeze(),
      unfreeze: () => unfreeze(),
      emit: (name) => emitted.push(name),
      // Muting goes through the same wrapper, so its order relative to the advert messages shows
      // in sent.
      muteAll: () => wrapper.call('sound.muteall'),
      unmuteAll: () => wrapper.call('sound.unmuteall'),
      track: { event: (...args: unknown[]) => events.push(args) },
    },
    log: (text) => log.push(text),
    devLog,
    groups: {
      GoogleAds: options.google === false ? undefined : new GoogleAdsGroup(wrapper.call),
      Facebook: options.facebook ? new FacebookGroup(wrapper.call, () => {}) : undefined,
    },
    keys: {
      adMobInterstitialIdAndroid: 'google-unit',
      facebookInterstitialIdAndroid: options.facebook ? 'facebook-placement' : undefined,
      adMobRewardVideoIdAndroid: 'reward-unit',
    },
    rateCounter: quickInt(store, 'rateGameCount3'),
    interstitialCounter: quickInt(store, 'interstitialCount'),
    showRateGame,
    now: () => clock.now,
    // The variable is read at each draw, so setRandom also affects a layer that already exists.
    random: () => random,
  });
  return {
    ads,
    wrapper,
    store,
    log,
    emitted,
    events,
    clock,
    remoteConfig,
    showRateGame,
    devLog,
    setRandom: (value: number) => {
      random = value;
    },
    counters: () => [store.cache.get('rateGameCount3'), store.cache.get('interstitialCount')],
  };
}

/**
 * With chance 100 any draw passes, which leaves the 30 s time-out as the only condition of a
 * trigger.
 */
const GOOGLE_ONLY = { providers: [{ google: {} }], interstitialTimeout: 30000, interstitialChance: 100 };

/** Runs engine ticks for a span of engine time. */
function runEngineTime(ms: number): void {
  // Counts a tick as 1/60 s, rounds up and adds one, so the span has fully passed: 110 ms is 6.6
  // ticks, which gives 7 + 1 = 8.
  for (let t = 0; t < Math.ceil(ms / (1000 / 60)) + 1; t++) Timeout.tick();
}

describe('the game-over schedule of a fresh installation', () => {
  it('game overs 1 to 10 count only the rate counter; the 11th opens the rate prompt once and stores 11', () => {
    const { ads, counters, showRateGame, wrapper } = layer({ adConfig: GOOGLE_ONLY });
    const seen: unknown[][] = [];
    for (let gameOver = 1; gameOver <= 11; gameOver++) {
      const result = ads.showInterstitialAd();
      // A row holds the game over, the return value, the rate counter, the interstitial counter
      // and the number of prompts so far.
      seen.push([gameOver, result, ...counters(), showRateGame.mock.calls.length]);
    }
    expect(seen).toEqual([
      [1, undefined, 1, 0, 0],
      [2, undefined, 2, 0, 0],
      [3, undefined, 3, 0, 0],
      [4, undefined, 4, 0, 0],
      [5, undefined, 5, 0, 0],
      [6, undefined, 6, 0, 0],
      [7, undefined, 7, 0, 0],
      [8, undefined, 8, 0, 0],
      [9, undefined, 9, 0, 0],
      [10, undefined, 10, 0, 0],
      [11, true, 11, 0, 1],
    ]);
    // No advert work while the rate counter runs.
    expect(wrapper.sent).toEqual([]);
  });

  it('with the configuration loaded, game overs 12 to 17 raise the interstitial counter to 6 and the 18th shows', () => {
    const { ads, counters, wrapper, clock } = layer({ rate: 11, adConfig: GOOGLE_ONLY });
    ads.configLoadCallback();
    // The configuration callback has already created int1, but it can be shown only once it
    // reports adloaded.
    wrapper.answer('googleads:int1', 'adloaded');
    // 60 s is past the 30 s time-out, so from here the counter alone decides when the advert
    // shows.
    clock.now += 60000;
    const seen: unknown[][] = [];
    for (let gameOver = 12; gameOver <= 18; gameOver++)
      seen.push([gameOver, ads.showInterstitialAd(), ...counters()]);
    // The counter stops at 6: game over 17 raises it to 6, and game over 18 finds 6 and triggers
    // without counting further.
    expect(seen).toEqual([
      [12, undefined, 11, 1],
      [13, undefined, 11, 2],
      [14, undefined, 11, 3],
      [15, undefined, 11, 4],
      [16, undefined, 11, 5],
      [17, undefined, 11, 6],
      [18, true, 11, 6],
    ]);
    expect(wrapper.methods()).toContain('googleads.interstitialshow int1');
  });

  it('without the configuration the interstitial counter keeps rising and no advert is made', () => {
    const { ads, counters, wrapper, log } = layer({ rate: 11, interstitials: 6 });
    expect(ads.showInterstitialAd()).toBeUndefined();
    // The counter started at 6, where a loaded configuration would lead to a trigger, yet it goes
    // on to 7.
    expect(counters()).toEqual([11, 7]);
    ads.configLoadCallback();
    expect(log).toEqual(['***** AD-CONFIG NOT LOADED - IGNORE REQUEST TO CREATE ******']);
    expect(wrapper.sent).toEqual([]);
  });

  it('a game over past the count with no current interstitial selects one instead of showing', () => {
    const { ads, wrapper, log } = layer({ rate: 11, interstitials: 6, adConfig: GOOGLE_ONLY });
    // configLoadCallback has not run, so there is no interstitial yet, and this game over is spent
    // on creating int1.
    expect(ads.showInterstitialAd()).toBeUndefined();
    expect(log).toEqual(['Creating ad of type >> google', '*** \tINITIALIZE >> int1']);
    expect(wrapper.sent).toEqual([
      { method: 'googleads.interstitialinit', args: { id: 'int1', adunitid: 'google-unit' } },
    ]);
  });
});

// The rows fit a draw of at least 1 - chance / 100: chance 30 needs 0.7, so 0.69 fails; chance 0
// needs 1, which a draw never reaches; chance 100 accepts 0. The time-out must be exceeded, not
// just met: 30000 ms fails and 30001 passes.
describe('the trigger: time-out and chance', () => {
  // elapsed: ms since the last trigger; r: the random draw.
  it.each([
    ['chance 0 never, even with r close to 1', 0, 60000, 0.9999, false],
    ['chance 0 never with r 0', 0, 60000, 0, false],
    ['chance 100 always with r 0', 100, 60000, 0, true],
    ['chance 100 always with r close to 1', 100, 60000, 0.9999, true],
    ['chance 30 with r 0.69 does not', 30, 60000, 0.69, false],
    ['chance 30 with r 0.7 does', 30, 60000, 0.7, true],
    ['a time-out not yet passed does not', 100, 30000, 0, false],
    ['a time-out just passed does', 100, 30001, 0, true],
  ])('%s', (_name, chance, elapsed, r, shows) => {
    const { ads, wrapper, clock } = layer({
      rate: 11,
      interstitials: 6,
      random: r,
      adConfig: { providers: [{ google: {} }], interstitialTimeout: 30000, interstitialChance: chance },
    });
    ads.configLoadCallback();
    wrapper.answer('googleads:int1', 'adloaded');
    clock.now += elapsed;
    expect(ads.showInterstitialAd()).toBe(shows ? true : undefined);
    expect(wrapper.methods().includes('googleads.interstitialshow int1')).toBe(shows);
  });

  it.each([
    ['time-out', { providers: [{ google: {} }], interstitialChance: 100 }],
    ['chance', { providers: [{ google: {} }], interstitialTimeout: 0 }],
  ])('a missing %s never triggers', (_name, adConfig) => {
    // The draw of 0.99 and the billion milliseconds below are generous, so it is the missing value
    // that blocks the trigger.
    const { ads, wrapper, clock } = layer({ rate: 11, interstitials: 6, random: 0.99, adConfig });
    ads.configLoadCallback();
    wrapper.answer('googleads:int1', 'adloaded');
    clock.now += 1e9;
    expect(ads.showInterstitialAd()).toBeUndefined();
    expect(wrapper.methods()).not.toContain('googleads.interstitialshow int1');
  });

  it('a trigger on an instance that is not ready shows nothing, leaves the game unfrozen and restarts the time-out', () => {
    const { ads, wrapper, clock, emitted } = layer({ rate: 11, interstitials: 6, adConfig: GOOGLE_ONLY });
    ads.configLoadCallback();
    // 40 s is past the time-out, but int1 has not reported adloaded, so the trigger happens and
    // finds nothing it can show.
    clock.now += 40000;
    expect(ads.showInterstitialAd()).toBeUndefined();
    expect(isFrozen()).toBe(false);
    expect(emitted).toEqual([]);
    expect(ads.lastInterstitial).toBe(clock.now);
    // Loaded now, but the time-out started again at the failed trigger.
    wrapper.answer('googleads:int1', 'adloaded');
    clock.now += 20000;
    expect(ads.showInterstitialAd()).toBeUndefined();
    // 20000 + 10001 = 30001 ms since the failed trigger, just past the limit of 30000.
    clock.now += 10001;
    expect(ads.showInterstitialAd()).toBe(true);
  });

  it('a trigger with no interstitial says so on the console', () => {
    // The trigger is called directly, bypassing both counters, and before any selection has run.
    const { ads, devLog } = layer({ adConfig: GOOGLE_ONLY });
    expect(ads.triggerInterstitialAd()).toBeUndefined();
    // current is null before the first selection, whereas a selection that finds no provider
    // leaves it undefined.
    expect(devLog).toHaveBeenCalledWith('No ad to show', expect.objectContaining({ current: null }));
  });
});

describe('provider selection', () => {
  // After the name, the columns are the provider list, whether Facebook is registered beside
  // Google, the player's country and the kind expected, with undefined for none.
  it.each([
    ['only registered names count', [{ facebook: {} }, { google: {} }], false, '--', 'google'],
    ['order decides between registered names', [{ facebook: {} }, { google: {} }], true, '--', 'facebook'],
    ['names inside one record in their order', [{ google: {}, facebook: {} }], true, '--', 'google'],
    ['an excluded country skips the name', [{ google: { exclude: ['DE'] } }], false, 'DE', undefined],
    [
      'the next name takes over from an excluded one',
      [{ facebook: { exclude: ['DE'] } }, { google: {} }],
      true,
      'DE',
      'google',
    ],
    [
      'an exclusion of another country does not apply',
      [{ google: { exclude: ['FR'] } }],
      false,
      'DE',
      'google',
    ],
    [
      'country "--" is excluded only by a list holding "--"',
      [{ google: { exclude: ['DE', 'FR'] } }],
      false,
      '--',
      'google',
    ],
    [
      'a list holding "--" excludes the unknown country',
      [{ google: { exclude: ['--'] } }],
      false,
      '--',
      undefined,
    ],
    ['a providers value that is no list selects nothing', { google: {} }, false, '--', undefined],
  ])('%s', (_name, providers, facebook, country, chosen) => {
    const { ads, log } = layer({ facebook, adConfig: { providers } });
    // The country must be set before the configuration callback, because the provider is selected
    // during that call.
    ads.country = country;
    ads.configLoadCallback();
    expect(ads.current?.kind.name).toBe(chosen);
    expect(log[0]).toBe(
      chosen ? 'Creating ad of type >> ' + chosen : '***** FAILED TO CREATE AD PROVIDER ******',
    );
  });

  it('a resize while an advert loads releases the old id and inits the next', () => {
    const { ads, wrapper } = layer({ adConfig: GOOGLE_ONLY });
    // No adloaded arrives in this test, so both resizes hit an advert that is still loading. Each
    // one uses up an id, and the old id is released before the next is inited.
    ads.configLoadCallback();
    ads.resizeAd();
    ads.resizeAd();
    expect(wrapper.sent).toEqual([
      { method: 'googleads.interstitialinit', args: { id: 'int1', adunitid: 'google-unit' } },
      { method: 'googleads.interstitialrelease', args: { id: 'int1' } },
      { method: 'googleads.interstitialinit', args: { id: 'int2', adunitid: 'google-unit' } },
      { method: 'googleads.interstitialrelease', args: { id: 'int2' } },
      { method: 'googleads.interstitialinit', args: { id: 'int3', adunitid: 'google-unit' } },
    ]);
  });
});

describe('an interstitial shown and closed', () => {
  it('mutes and freezes the game from show until "adclosed", then a new instance replaces it', () => {
    const { ads, wrapper, emitted, log } = layer({ adConfig: GOOGLE_ONLY });
    ads.configLoadCallback();
    const first = ads.current!;
    // Before adloaded, show must return undefined without freezing, since no adclosed would follow
    // to thaw the game.
    expect(first.show()).toBeUndefined();
    expect(isFrozen()).toBe(false);
    wrapper.answer('googleads:int1', 'adloaded', { extra: 1 });
    expect(ads.triggerInterstitialAd()).toBe(true);
    expect(isFrozen()).toBe(true);
    expect(emitted).toEqual(['fullscreenadstart']);
    // Showing the same instance again does nothing; the lists below hold one start event and one
    // show message.
    expect(first.show()).toBeUndefined();

    wrapper.answer('googleads:int1', 'adclosed');
    expect(isFrozen()).toBe(false);
    expect(emitted).toEqual(['fullscreenadstart', 'fullscreenadclosed']);
    // The order is part of the check: the sound is muted before the advert shows, and comes back
    // before the old id is released and its successor inited.
    expect(wrapper.methods()).toEqual([
      'googleads.interstitialinit int1',
      'sound.unmuteall',
      'sound.muteall',
      'googleads.interstitialshow int1',
      'sound.unmuteall',
      'googleads.interstitialrelease int1',
      'googleads.interstitialinit int2',
    ]);
    // The logged JSON is the answer without its event field, so a bare adclosed prints {}.
    expect(log).toContain('**** Interstitial Callback, got adloaded - {"extra":1}');
    expect(log).toContain('**** Interstitial Callback, got adclosed - {}');
    expect(ads.current?.id).toBe('int2');
  });

  it('an "adclosed" for an advert that was never shown, or a second one, thaws nothing', () => {
    const { ads, wrapper } = layer({ adConfig: GOOGLE_ONLY });
    ads.configLoadCallback();
    freeze();
    // int1 was never shown, so its close must not undo a freeze it did not make. It still makes
    // way for int2, which the next lines use.
    wrapper.answer('googleads:int1', 'adclosed');
    expect(isFrozen()).toBe(true);
    wrapper.answer('googleads:int2', 'adloaded');
    ads.triggerInterstitialAd();
    wrapper.answer('googleads:int2', 'adclosed');
    // The first close ended the freeze made by showing the advert; this repeated one must not take
    // away the freeze made at the top.
    wrapper.answer('googleads:int2', 'adclosed');
    // The side menu's own freeze is still there.
    expect(isFrozen()).toBe(true);
  });
});

describe('a failing provider kind', () => {
  it('"error" bars the kind for 60 s of engine time, also while the game is frozen, then makes a new instance', () => {
    const { ads, wrapper, log, events } = layer({ adConfig: GOOGLE_ONLY });
    ads.configLoadCallback();
    // Drops the lines about creating int1, so the log check sees only what the error caused.
    log.length = 0;
    wrapper.answer('googleads:int1', 'error', { message: 'no fill' });
    expect(events).toEqual([['Ads', 'ErrorLoadingAd', 'no fill']]);
    expect(log).toEqual([
      '**** Interstitial Callback, got error - {"message":"no fill"}',
      '***** FAILED TO CREATE AD PROVIDER ******',
    ]);
    // Google is the only kind in the list, so barring it leaves nothing to select.
    expect(ads.current).toBeUndefined();
    freeze();
    // Stops 100 ms short of the bar's end; the 200 ms run after it goes past. The game stays
    // frozen throughout, so the bar's timer must keep counting during a freeze.
    runEngineTime(ERROR_BAR_MS - 100);
    expect(ads.current).toBeUndefined();
    runEngineTime(200);
    expect(ads.current?.id).toBe('int2');
    expect(ads.current?.kind.error).toBe(false);
    expect(wrapper.methods().slice(-2)).toEqual([
      'googleads.interstitialrelease int1',
      'googleads.interstitialinit int2',
    ]);
  });

  it('another registered kind takes over at once while the failed one is barred', () => {
    const { ads, wrapper } = layer({
      facebook: true,
      adConfig: { providers: [{ facebook: {} }, { google: {} }] },
    });
    ads.configLoadCallback();
    expect(ads.current?.kind.name).toBe('facebook');
    wrapper.answer('facebook:int1', 'error', { message: 'timeout' });
    expect(ads.current?.kind.name).toBe('google');
    // Ids come from one sequence shared by the kinds, so Google's first instance here is int2.
    expect(ads.current?.id).toBe('int2');
    runEngineTime(ERROR_BAR_MS + 100);
    // The bar's end selects again: the preferred kind is back.
    expect(ads.current?.kind.name).toBe('facebook');
    // Google's int2 is released although it reported no error, because Facebook stands first in
    // the list and qualifies again.
    expect(wrapper.methods()).toEqual([
      'facebook.interstitialinit int1',
      'facebook.interstitialrelease int1',
      'googleads.interstitialinit int2',
      'googleads.interstitialrelease int2',
      'facebook.interstitialinit int3',
    ]);
  });
});

describe('reward videos', () => {
  it("are selected by the same order, logged with their kind's log name, shown without an id", () => {
    const { ads, wrapper, log, emitted } = layer({ rewardAdConfig: { providers: [{ google: {} }] } });
    // The test stores the returned reward video in currentReward itself and then reads it from
    // there.
    ads.currentReward = ads.getRewardVideo();
    // The selection line uses the configuration name google, the initialising line the kind's log
    // name Google.
    expect(log).toEqual([
      '>>>>> GET REWARD VIDEO PROVIDER!!!',
      'Creating reward ad of type >> google',
      '*** INITIALIZE REWARD AD PROVIDER >> Google',
    ]);
    wrapper.answer('reward', 'adloaded');
    expect(ads.currentReward?.show()).toBe(true);
    expect(emitted).toEqual(['fullscreenadstart']);
    wrapper.answer('reward', 'adclosed');
    expect(isFrozen()).toBe(false);
    // Unlike an interstitial, a closed reward video sends no release message: the next init
    // follows directly.
    expect(wrapper.methods()).toEqual([
      'googleads.rewardvideoinit',
      'sound.unmuteall',
      'sound.muteall',
      'googleads.rewardvideoshow',
      'sound.unmuteall',
      'googleads.rewardvideoinit',
    ]);
  });

  it.each([
    ['no configuration', undefined, '***** REWARD AD-CONFIG NOT LOADED - IGNORE REQUEST TO CREATE ******'],
    [
      'no qualifying kind',
      { providers: [{ facebook: {} }] },
      '***** FAILED TO CREATE REWARD AD PROVIDER ******',
    ],
  ])('%s makes none', (_name, rewardAdConfig, line) => {
    // An undefined configuration counts as not loaded. The list with only Facebook fails for
    // another reason: this layer registers Google alone.
    const { ads, log } = layer({ rewardAdConfig });
    expect(ads.getRewardVideo()).toBeUndefined();
    expect(log).toEqual(['>>>>> GET REWARD VIDEO PROVIDER!!!', line]);
  });
});

describe('whether the rate prompt applies', () => {
  // After the name, the columns are the configured addresses, the player's store and the expected
  // answer. A Samsung address takes precedence in these rows: with one present, a player with no
  // store gets no prompt even though a Play address is there too.
  it.each([
    ['the Play store address', { androidReviewURL: 'market://details?id=x' }, null, true],
    ['no address at all', {}, null, false],
    [
      'the Samsung address for a player from that store',
      { samsungReviewUrl: 's', androidReviewURL: 'a' },
      'samsung',
      true,
    ],
    ['the Samsung address for anyone else', { samsungReviewUrl: 's', androidReviewURL: 'a' }, null, false],
  ])('%s', (_name, config, store, applies) => {
    expect(rateGameApplies(config, store)).toBe(applies);
  });
});
