/** A scriptable Instant-Games SDK for unit tests: every call is recorded, every promise is held. */
import type { ContextFilter, CustomUpdate, InstantSdk } from '../../../src/services/instant/sdk';

/**
 * A promise with its two settling functions exposed, so a test decides when and how a pending SDK
 * call ends.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both variables are set before the return
  // and the `!` marks hold.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeSdk extends InstantSdk {
  /**
   * Names of the start-up and player-data calls, in call order; the other recorded calls go to the
   * lists below.
   */
  calls: string[];
  progress: number[];
  events: string[];
  updates: CustomUpdate[];
  chooseFilters: Array<ContextFilter[] | undefined>;
  sessionData: Array<Record<string, unknown>>;
  init: Deferred<void>;
  start: Deferred<void>;
  /**
   * One entry per `chooseAsync` call, in order: settling `choose[0]` answers the first call and
   * leaves a second pending.
   */
  choose: Deferred<void>[];
  updateResult: Deferred<void>[];
  /**
   * What `getDataAsync` answers from. `setDataAsync` never changes it, so a test that wants
   * written data read back must put it here itself.
   */
  stored: Record<string, unknown>;
  writes: Deferred<void>[];
  entry: Record<string, unknown> | null;
  contextId: string | null;
}

export function fakeInstantSdk(): FakeSdk {
  const sdk: FakeSdk = {
    calls: [],
    progress: [],
    events: [],
    updates: [],
    chooseFilters: [],
    sessionData: [],
    init: deferred(),
    start: deferred(),
    choose: [],
    updateResult: [],
    stored: {},
    writes: [],
    entry: null,
    contextId: null,
    initializeAsync() {
      sdk.calls.push('initializeAsync');
      return sdk.init.promise;
    },
    setLoadingProgress(percentage) {
      sdk.progress.push(percentage);
    },
    startGameAsync() {
      sdk.calls.push('startGameAsync');
      return sdk.start.promise;
    },
    player: {
      getID: () => 'player-7',
      getName: () => 'Robin',
      getPhoto: () => 'photo.png',
      getDataAsync(keys) {
        sdk.calls.push('getDataAsync');
        const answer: Record<string, unknown> = {};
        // A key that was never stored is left out of the answer, while a stored 0 or null is kept,
        // because the test is `in` and not truthiness.
        for (const key of keys) if (key in sdk.stored) answer[key] = sdk.stored[key];
        return Promise.resolve(answer);
      },
      setDataAsync(record) {
        // The record is kept as text, so a later change to the caller's object cannot alter it: `{
        // coins: 5 }` is logged as `setDataAsync:{"coins":5}`.
        sdk.calls.push('setDataAsync:' + JSON.stringify(record));
        const write = deferred();
        sdk.writes.push(write);
        return write.promise;
      },
    },
    context: {
      getID: () => sdk.contextId,
      chooseAsync(options) {
        sdk.chooseFilters.push(options?.filters);
        const choice = deferred();
        sdk.choose.push(choice);
        return choice.promise;
      },
    },
    getEntryPointData: () => sdk.entry,
    logEvent(name) {
      sdk.events.push(name);
      return null;
    },
    updateAsync(update) {
      sdk.updates.push(update);
      const result = deferred();
      sdk.updateResult.push(result);
      return result.promise;
    },
    setSessionData(data) {
      sdk.sessionData.push(data);
    },
  };
  return sdk;
}

/** Lets every settled promise run its handlers. */
export async function settle(): Promise<void> {
  // One pass gives way to the microtasks already queued; five passes carry a short chain of
  // dependent handlers through. Timers do not run here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
