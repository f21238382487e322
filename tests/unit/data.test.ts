import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../src/engine/events';
import { Timeout, setTimeout as engineSetTimeout } from '../../src/engine/timers';
import { freeze, unfreeze } from '../../src/engine/freeze';
import { DataStore, type DataEnvironment, type DataLoadedSteps } from '../../src/game/data/Data';
import { mergeStates, parseStateObject, setStateFaultLog } from '../../src/game/data/mergeStates';
import type { CloudAccount, CloudRecord, InstantPlayerData } from '../../src/game/data/cloud';
import type { QuickHandle, QuickMakers } from '../../src/game/data/preferences';
import { createRoundValues } from '../../src/game/gameState';

const gameState = createRoundValues();
import { applySavedMuting, type MutablePlayers } from '../../src/game/data/muting';
import { resetEngineState } from './support/engineState';
import type { HostEvents } from '../../src/host/bridge';
import type { EngineEvents } from '../../src/engine/engineEvents';
import { readInt } from '../../src/host/quick';

/** The host's preference cache and the writes sent to it, with quick handles over it. */
function fakePreferences(initial: Record<string, unknown> = {}) {
  const cache = new Map<string, unknown>(Object.entries(initial));
  const writes: Array<[string, unknown]> = [];
  // Reads the cache on each get, so a value changed underneath is seen at once. A set updates the
  // cache and logs the write, while remove only deletes from the cache and leaves no entry in
  // `writes`.
  const handle = <T>(key: string, read: (v: unknown) => T): QuickHandle<T> => ({
    get: () => read(cache.get(key)),
    set: (value) => {
      cache.set(key, value);
      writes.push([key, value]);
    },
    remove: () => cache.delete(key),
  });
  const makers: QuickMakers = {
    QuickBool: (key) => handle(key, (v) => !!v),
    // The host's own reading, so a damaged value arrives as it would on a device.
    QuickInt: (key) => handle(key, readInt),
    QuickString: (key) => handle(key, (v) => (v === undefined || v === null ? '' : String(v))),
  };
  return { cache, writes, makers };
}

type FakeAccount = CloudAccount & {
  saves: number;
  data: CloudRecord;
  fails: boolean;
  engine?: Emitter<EngineEvents>;
};

/** A signed-in account whose writes succeed (its 'save' event follows) unless `fails` is set. */
function fakeAccount(data: CloudRecord): FakeAccount {
  // The record passed in is used as it is, not copied: user.set changes the caller's object, and a
  // test can read the result through `data` or `user`.
  return {
    loggedin: true,
    data,
    saves: 0,
    fails: false,
    user: {
      get: (key) => data[key],
      set: (key, value) => {
        data[key] = value;
      },
    },
    save() {
      // Counted before the outcome is known, so `saves` is the number of attempts, failed ones
      // included.
      this.saves++;
      // The 'save' event is the only sign of success. With `fails` set, the attempt stays silent
      // and the store gets no confirmation.
      if (!this.fails) this.engine?.emit('save', this.user);
    },
  };
}

interface Harness {
  store: DataStore;
  engine: Emitter<EngineEvents>;
  host: Emitter<HostEvents>;
  log: string[];
  prefs: ReturnType<typeof fakePreferences>;
  account?: CloudAccount;
  playerData?: InstantPlayerData;
}

function makeStore(
  stored: Record<string, unknown> = {},
  options: {
    instant?: boolean;
    account?: CloudAccount;
    playerData?: InstantPlayerData;
    players?: Partial<MutablePlayers>;
  } = {},
): Harness {
  const engine = new Emitter<EngineEvents>();
  const host = new Emitter<HostEvents>();
  const log: string[] = [];
  const prefs = fakePreferences(stored);
  const env: DataEnvironment = {
    prefs: prefs.makers,
    log: (message) => log.push(message),
    engine: Object.assign(engine, options.players, {
      // Takes the engine's timer in place of the global one, so delays are counted in engine ticks
      // and stop while the game is frozen.
      setTimeout: (cb: () => void, delay: number) => engineSetTimeout(cb, delay),
    }),
    host,
    isInstant: () => !!options.instant,
    cloudAccount: () => options.account,
    instantPlayerData: () => options.playerData,
  };
  const store = new DataStore().create(env);
  // Ties the fake account to this store's emitter, so its 'save' events reach the store. Until
  // then its optional engine makes a save emit nothing.
  if (options.account) (options.account as Partial<FakeAccount>).engine = engine;
  return { store, engine, host, log, prefs, account: options.account, playerData: options.playerData };
}

function ticks(n: number): void {
  for (let i = 0; i < n; i++) Timeout.tick();
}

beforeEach(() => {
  resetEngineState();
  gameState.currentLevel = 0;
  gameState.state = 'stopped';
});
afterEach(() => {
  // The fault log is module state. Left in place, it would go on pushing messages into the array
  // of a finished test.
  setStateFaultLog(undefined);
  vi.restoreAllMocks();
});

describe('reading and writing', () => {
  it('a fresh install reads 0, "" and false', () => {
    const { store } = makeStore();
    store.init(() => {});
    for (const name of ['highscore', 'accumulatedScore', 'coins', 'energy', 'currentLevel'] as const) {
      expect(store.get(name)).toBe(0);
    }
    for (const name of ['unlocked', 'selectedSkin', 'abSplit'] as const) expect(store.get(name)).toBe('');
    expect(store.get('music')).toBe(false);
    expect(store.get('sound')).toBe(false);
  });

  it('keeps the chosen skin under the preference key "skin"', () => {
    const { store, prefs } = makeStore({ skin: 'red' });
    store.init(() => {});
    expect(store.get('selectedSkin')).toBe('red');
    store.set('selectedSkin', 'yellow');
    expect(prefs.writes).toEqual([['skin', 'yellow']]);
  });

  it('writes a value at once without any cloud traffic', () => {
    const account = fakeAccount({});
    const { store, prefs } = makeStore({}, { account });
    store.init(() => {});
    store.set('coins', 12);
    expect(store.get('coins')).toBe(12);
    expect(prefs.writes).toEqual([['coins', 12]]);
    // Setting a value touches the preferences only; the cloud record gets it in a save pass or a
    // merge.
    expect(account.user.get('coins')).toBeUndefined();
  });

  it('keeps an energy time wider than 32 bits whole', () => {
    const { store } = makeStore();
    store.init(() => {});
    // Far above 2,147,483,647, so a single 32-bit step such as `| 0` on the way in or out would
    // change it.
    store.set('energy', 1_766_000_000_123);
    expect(store.get('energy')).toBe(1_766_000_000_123);
  });
});

describe('damaged saved numbers', () => {
  // A number of 400 digits is beyond the largest double, about 1.8e308, so it converts to
  // Infinity.
  const longDigits = '9'.repeat(400);

  function loadedSteps(): DataLoadedSteps & { highscores: number[] } {
    const highscores: number[] = [];
    return {
      highscores,
      round: gameState,
      shopButton: { setValue: () => undefined },
      scoreBoard: { trySetHighscore: (value) => highscores.push(value) },
      world: { showMenu: () => undefined, reset: () => undefined },
      levelCount: 31,
      initSkins: () => undefined,
    };
  }

  // Values out of range read as 0 and are not clamped to the nearest limit. The range depends on
  // the key: 1e12 is refused as a level, while the larger 1,766,000,000,123 is kept as an energy
  // time. Numeric text is accepted, so '50' reads as 50.
  it.each([
    ['a text of 400 digits', 'accumulatedScore', longDigits, 0],
    ['negative coins', 'coins', -5, 0],
    ['a negative start score', 'accumulatedScore', '-7', 0],
    ['coins of 1e308', 'coins', 1e308, 0],
    ['a level far past any table', 'currentLevel', 1e12, 0],
    ['an energy time wider than 32 bits', 'energy', 1_766_000_000_123, 1_766_000_000_123],
    ['a plain high score', 'highscore', '50', 50],
  ] as const)('read %s as a whole number in range', (_case, name, stored, expected) => {
    const { store } = makeStore({ [name]: stored });
    store.init(() => {});
    expect(store.get(name)).toBe(expected);
  });

  it('a damaged key leaves a valid one alone, also through the start-up and a save pass', () => {
    const account = fakeAccount({ highscore: 10, coins: '-3' });
    const { store, prefs, engine } = makeStore({ highscore: 50, accumulatedScore: longDigits }, { account });
    const steps = loadedSteps();
    store.attachGame(steps);
    // With an account present the callback waits for the sign-in, so the direct call on the next
    // line is the first run and the login causes the second.
    store.init(store.initLoad);
    store.initLoad();
    engine.emit('login', account.user);
    // One entry from the direct initLoad and one from the login. The cloud's 10 loses to the local
    // 50 in the merge, so both show 50.
    expect(steps.highscores).toEqual([50, 50]);
    expect(store.get('highscore')).toBe(50);
    expect(store.get('accumulatedScore')).toBe(0);
    expect(prefs.writes.filter(([key]) => key === 'highscore')).toEqual([['highscore', 50]]);
    // The damaged cloud coins are repaired from the sane local value.
    expect(account.user.get('coins')).toBe(0);
  });

  it('refuses to store a number outside the range, keeping the saved one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, prefs } = makeStore({ coins: 12 });
    store.init(() => {});
    store.set('coins', Infinity);
    store.set('coins', -1);
    expect(store.get('coins')).toBe(12);
    // The value is refused before it reaches the preferences, so not even a correcting write is
    // sent.
    expect(prefs.writes).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('mergeStates', () => {
  it('keeps the older keys first and lets the newer value win', () => {
    // A key keeps the place it had in the older text: red stays second although its value comes
    // from the newer one, and blue is appended at the end.
    const merged = mergeStates('{"yellow":true,"red":false}', '{"red":true,"blue":true}');
    expect(merged).toBe('{"yellow":true,"red":true,"blue":true}');
  });

  it.each([
    ['cut short', '{"red":tr'],
    ['not an object', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
  ])('counts a stored text that is %s as {} and logs the fault', (_label, corrupted) => {
    const faults: string[] = [];
    setStateFaultLog((message) => faults.push(message));
    // The damaged text is tried on each side in turn. The other side survives whole both times,
    // with one fault logged per call.
    expect(mergeStates('{"yellow":true}', corrupted)).toBe('{"yellow":true}');
    expect(mergeStates(corrupted, '{"red":true}')).toBe('{"red":true}');
    expect(faults).toHaveLength(2);
    expect(faults[0]).toContain('not a JSON object');
  });

  it('reads the empty text as {} without a fault', () => {
    const faults: string[] = [];
    setStateFaultLog((message) => faults.push(message));
    expect(parseStateObject('')).toEqual({});
    expect(faults).toEqual([]);
  });

  it('keeps a stored key named __proto__ as a plain key', () => {
    const merged = mergeStates('{}', '{"__proto__":true,"red":true}');
    // Compares parsed JSON on both sides, because JSON.parse makes `__proto__` an own key, while
    // in an object literal it would stand for the prototype.
    expect(JSON.parse(merged)).toEqual(JSON.parse('{"__proto__":true,"red":true}'));
  });
});

describe('merge on cloud-account sign-in', () => {
  it('takes the larger coins and writes them to the cloud in the following pass', () => {
    const account = fakeAccount({ coins: 25 });
    const h = makeStore({ coins: 40 }, { account });
    const loaded = vi.fn();
    h.store.init(loaded);
    // With an account set, init only waits: the local values are not reported as loaded before
    // they have been merged with the cloud's.
    expect(loaded).not.toHaveBeenCalled();
    h.engine.emit('login', account.user);
    expect(h.store.get('coins')).toBe(40);
    expect(account.user.get('coins')).toBe(40);
    expect(account.saves).toBe(1);
    expect(loaded).toHaveBeenCalledOnce();
  });

  it('takes the cloud coins when they are larger', () => {
    // The cloud holds the number as text. It has to be compared as a number, and it comes back as
    // the number 60.
    const account = fakeAccount({ coins: '60' });
    const h = makeStore({ coins: 40 }, { account });
    h.store.init(() => {});
    h.engine.emit('login', account.user);
    expect(h.store.get('coins')).toBe(60);
  });

  it('merges owned skins with the cloud key first', () => {
    const account = fakeAccount({ unlocked: '{"yellow":true}' });
    const h = makeStore({ unlocked: '{"red":true}' }, { account });
    h.store.init(() => {});
    h.engine.emit('login', account.user);
    // The cloud text counts as the older one in mergeStates, which puts its key yellow ahead of
    // the local red.
    expect(h.store.get('unlocked')).toBe('{"yellow":true,"red":true}');
    expect(account.user.get('unlocked')).toBe('{"yellow":true,"red":true}');
  });

  it('survives a corrupted local unlocked text, logs it and keeps the cloud skins', () => {
    const account = fakeAccount({ unlocked: '{"yellow":true}' });
    const h = makeStore({ unlocked: '{"red":tru' }, { account });
    const loaded = vi.fn();
    h.store.init(loaded);
    h.engine.emit('login', account.user);
    expect(h.store.get('unlocked')).toBe('{"yellow":true}');
    // This test sets no fault log itself, so the message reaches h.log through the store's own
    // wiring.
    expect(h.log.some((line) => line.includes('not a JSON object'))).toBe(true);
    expect(loaded).toHaveBeenCalled();
  });

  it('takes the cloud value of a plain string key and keeps the local one when the cloud has none', () => {
    const account = fakeAccount({ selectedSkin: 'blue' });
    const h = makeStore({ skin: 'red', abSplit: 'B' }, { account });
    h.store.init(() => {});
    h.engine.emit('login', account.user);
    expect(h.store.get('selectedSkin')).toBe('blue');
    expect(h.store.get('abSplit')).toBe('B');
  });

  it('merges again on every later sign-in', () => {
    const account = fakeAccount({ highscore: 10 });
    const h = makeStore({}, { account });
    const loaded = vi.fn();
    h.store.init(loaded);
    h.engine.emit('login', account.user);
    // Changes the cloud record directly, as if another device had written to it between the two
    // sign-ins. The cast is needed for the typed setter.
    (account.user.set as (k: string, v: unknown) => void)('highscore', 99);
    h.engine.emit('login', account.user);
    expect(h.store.get('highscore')).toBe(99);
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});

describe('merge on Instant-Games start', () => {
  function playerData(answer: CloudRecord) {
    const written: CloudRecord[] = [];
    const data: InstantPlayerData & { keys?: string[] } = {
      read: (keys) => {
        data.keys = keys;
        return Promise.resolve(answer);
      },
      write: (record) => {
        // Copied at the time of the write, so that later changes to the store's record cannot
        // alter what the test recorded.
        written.push({ ...record });
        return Promise.resolve();
      },
    };
    return { data, written };
  }

  it('reads the schema keys once started, merges and writes back what differs', async () => {
    const { data, written } = playerData({ coins: 25, unlocked: '{"yellow":true}' });
    const h = makeStore({ coins: 40, unlocked: '{"red":true}' }, { instant: true, playerData: data });
    const loaded = vi.fn();
    h.store.init(loaded);
    // init does no more than log and subscribe; nothing is read until the host announces the
    // start.
    expect(h.log).toEqual(['Data.loadFB']);
    h.host.emit('FBInstantStart');
    // The read answers through a promise, so the merge happens after emit has returned and has to
    // be waited for.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledOnce());
    // The two mute switches, music and sound, are not among the keys: they stay on the device and
    // take no part in the merge.
    expect(data.keys).toEqual([
      'highscore',
      'accumulatedScore',
      'coins',
      'unlocked',
      'selectedSkin',
      'energy',
      'abSplit',
      'currentLevel',
    ]);
    expect(h.store.get('coins')).toBe(40);
    // Both changed keys travel in a single write of the record, not in one write each.
    expect(written).toHaveLength(1);
    expect(written[0].coins).toBe(40);
    expect(written[0].unlocked).toBe('{"yellow":true,"red":true}');
    expect(h.log).toContain('FBInstantData is dirty - saving');
  });

  it('a failed write is written again, whole, by the next pass', async () => {
    const written: CloudRecord[] = [];
    let failNext = true;
    const data: InstantPlayerData = {
      read: () => Promise.resolve({ coins: 2 }),
      write: (record) => {
        written.push({ ...record });
        // Only the first write is rejected. The record is logged before that, so the failed
        // attempt can be compared with the repeated one.
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('offline'));
        }
        return Promise.resolve();
      },
    };
    const h = makeStore({ coins: 9 }, { instant: true, playerData: data });
    h.store.init(() => {});
    h.host.emit('FBInstantStart');
    // The failure has to be known to the store before the next save; otherwise that pass could not
    // tell that the record is still unwritten.
    await vi.waitFor(() => expect(h.log.some((l) => l.includes('write failed'))).toBe(true));
    expect(written).toHaveLength(1);
    // Nothing changed on the device, yet the pass writes the record the failed write held.
    h.store.save(true);
    await vi.waitFor(() => expect(h.log.some((l) => l.startsWith('Successfully saved state'))).toBe(true));
    expect(written).toHaveLength(2);
    expect(written[1]).toEqual(written[0]);
    expect(written[1]!.coins).toBe(9);
    // Once written, a pass without differences writes nothing.
    h.store.save(true);
    expect(written).toHaveLength(2);
  });

  it('runs no merge and no callback when the read fails', async () => {
    const data: InstantPlayerData = {
      read: () => Promise.reject(new Error('offline')),
      write: () => Promise.resolve(),
    };
    const h = makeStore({ coins: 3 }, { instant: true, playerData: data });
    const loaded = vi.fn();
    h.store.init(loaded);
    h.host.emit('FBInstantStart');
    await vi.waitFor(() => expect(h.log.some((l) => l.includes('failed'))).toBe(true));
    expect(loaded).not.toHaveBeenCalled();
    // Stays undefined after a failed read, so no later code can take an empty record for the
    // player's real cloud data.
    expect(h.store.FBInstantData).toBeUndefined();
  });

  it('an immediate save with no differences logs the pass and writes nothing', async () => {
    const { data, written } = playerData({});
    const h = makeStore({}, { instant: true, playerData: data });
    h.store.init(() => {});
    h.host.emit('FBInstantStart');
    await vi.waitFor(() => expect(h.store.FBInstantData).toBeDefined());
    const firstWrites = written.length;
    // Emptied in place, because the store's log function pushes into this very array; a new array
    // assigned to h.log would receive nothing.
    h.log.length = 0;
    h.store.save(true);
    expect(h.log).toEqual(['Data._save - FB']);
    // Compared with the count before the save, so the test does not depend on whether the first
    // merge wrote something.
    expect(written.length).toBe(firstWrites);
  });
});

describe('save passes', () => {
  it('two queued saves within 5 s make one pass, 5 s after the first request', () => {
    const account = fakeAccount({});
    const h = makeStore({ coins: 7 }, { account });
    h.store.init(() => {});
    h.store.save();
    ticks(120);
    h.store.save();
    expect(account.saves).toBe(0);
    // 120 + 179 makes 299 ticks since the first request, just short of the pass, and the two ticks
    // that follow reach 301. Had the second save restarted the delay, the pass would come only at
    // about tick 420.
    ticks(179);
    expect(account.saves).toBe(0);
    // 5000 ms is 300 ticks, give or take the rounding of the tick length.
    ticks(2);
    expect(account.saves).toBe(1);
    expect(h.store.saveTimer).toBe(0);
    // Long enough for a second timer to fire, if the second request had started one.
    ticks(600);
    expect(h.log.filter((l) => l === 'Data._save - XC')).toHaveLength(1);
  });

  it('a queued pass waits while the game is frozen', () => {
    const account = fakeAccount({});
    const h = makeStore({ coins: 7 }, { account });
    h.store.init(() => {});
    h.store.save();
    ticks(100);
    freeze();
    ticks(1000);
    expect(account.saves).toBe(0);
    unfreeze();
    // The 1000 frozen ticks do not count: 100 + 201 = 301 ticks of running time complete the 5
    // seconds.
    ticks(201);
    expect(account.saves).toBe(1);
  });

  it('a cloud write that failed is sent again by the next pass; a confirmed one is not', () => {
    const account = fakeAccount({});
    const h = makeStore({ coins: 7 }, { account });
    h.store.init(() => {});
    // The pass still puts 7 into the user record before the save fails, so comparing values later
    // would find no difference. The missing 'save' event is what keeps the store from taking the
    // write as done.
    account.fails = true;
    h.store.save(true);
    expect(account.saves).toBe(1);
    // The user record already holds 7: only the unconfirmed write makes the pass dirty.
    account.fails = false;
    h.store.save(true);
    expect(account.saves).toBe(2);
    expect(account.data.coins).toBe(7);
    h.store.save(true);
    // This time the second save was confirmed by its event, so a third pass finds nothing to send.
    expect(account.saves).toBe(2);
  });

  it('with neither cloud active a pass only clears the timer', () => {
    const h = makeStore({ coins: 7 });
    h.store.init(() => {});
    h.store.save();
    expect(h.store.saveTimer).not.toBe(0);
    ticks(301);
    expect(h.store.saveTimer).toBe(0);
    // Passes that reach a cloud log a line naming it, so an empty log shows that neither branch
    // was entered.
    expect(h.log).toEqual([]);
  });

  it('an immediate save clears the timer but leaves the pending pass to run', () => {
    const account = fakeAccount({});
    const h = makeStore({ coins: 7 }, { account });
    h.store.init(() => {});
    h.store.save();
    h.store.save(true);
    expect(account.saves).toBe(1);
    expect(h.store.saveTimer).toBe(0);
    // saveTimer is 0 again after the immediate save, so this request starts a second timer while
    // the first one is still running. Both fire within the 301 ticks, which with the immediate
    // pass makes three logged passes but only one cloud write.
    h.store.save();
    ticks(301);
    // The first timer finds nothing new; the second does not either.
    expect(account.saves).toBe(1);
    expect(h.log.filter((l) => l === 'Data._save - XC')).toHaveLength(3);
  });
});

describe('the data-loaded step', () => {
  function steps(levelCount = 31) {
    const calls: string[] = [];
    const target: DataLoadedSteps = {
      round: gameState,
      shopButton: { setValue: (n) => calls.push(`coins ${n}`) },
      scoreBoard: { trySetHighscore: (v, o) => calls.push(`highscore ${v} ${o}`) },
      world: { showMenu: () => calls.push('showMenu'), reset: () => calls.push('reset') },
      levelCount,
      initSkins: () => calls.push('initSkins'),
    };
    return { calls, target };
  }

  // With a table of 31 levels, 1 to 30 are kept as saved. 0, negative numbers and everything from
  // 31 up fall back to level 1, not to the nearest valid one.
  it.each([
    [0, 1],
    [5, 5],
    [30, 30],
    [31, 1],
    [40, 1],
    [-3, 1],
  ])('a saved level %i becomes %i', (saved, level) => {
    const h = makeStore({ currentLevel: saved });
    const { target } = steps();
    h.store.attachGame(target);
    h.store.init(h.store.initLoad);
    h.store.initLoad();
    expect(gameState.currentLevel).toBe(level);
  });

  it('applies coins, the forced high score and the skin, and resets only on a new level', () => {
    const h = makeStore({ coins: 9, highscore: 33, currentLevel: 4 });
    const { calls, target } = steps();
    h.store.attachGame(target);
    // With no cloud in play, init does not run the callback here: the exact list below holds a
    // single run, the one from the direct call.
    h.store.init(h.store.initLoad);
    // Equal to the saved level, so there is nothing to rebuild and no reset. The level 2 set
    // further down differs from the saved 4 and brings the reset, after the menu is shown.
    gameState.currentLevel = 4;
    h.store.initLoad();
    expect(calls).toEqual(['coins 9', 'highscore 33 true', 'initSkins', 'showMenu']);
    gameState.currentLevel = 2;
    calls.length = 0;
    h.store.initLoad();
    expect(calls).toEqual(['coins 9', 'highscore 33 true', 'initSkins', 'showMenu', 'reset']);
  });

  it('shows the energy overlay instead of the menu when the energy rules are on', () => {
    const h = makeStore({ currentLevel: 1 });
    const { calls, target } = steps();
    // Takes the menu's place only while `enabled` is true; the other tests leave the overlay out
    // and get showMenu.
    target.energyOverlay = { enabled: true, show: () => calls.push('energy') };
    h.store.attachGame(target);
    h.store.init(h.store.initLoad);
    gameState.currentLevel = 1;
    h.store.initLoad();
    expect(calls).toContain('energy');
    expect(calls).not.toContain('showMenu');
  });
});

describe('saved mute switches', () => {
  // A stored true means muted: { sound: true } silences the effects, and a fresh install, with
  // neither key saved, leaves both players on.
  it.each([
    [{}, false, false],
    [{ sound: true }, true, false],
    [{ music: true, sound: false }, false, true],
  ])('%j mutes effects %s and music %s', (stored, sound, music) => {
    const h = makeStore(stored);
    const players = { Sound: { setMuted: vi.fn() }, Music: { setMuted: vi.fn() } };
    // Both players are told in either case, so a stored false also lifts a mute that a player had
    // before.
    applySavedMuting(h.store, players);
    expect(players.Sound.setMuted).toHaveBeenCalledWith(sound);
    expect(players.Music.setMuted).toHaveBeenCalledWith(music);
  });
  it('are applied to the engine players as soon as the store is made', () => {
    const players = { Sound: { setMuted: vi.fn() }, Music: { setMuted: vi.fn() } };
    // The players travel on the engine object, and no init is called here, so creating the store
    // alone has to apply the switches.
    makeStore({ music: true }, { players });
    expect(players.Sound.setMuted).toHaveBeenCalledWith(false);
    expect(players.Music.setMuted).toHaveBeenCalledWith(true);
  });
});
