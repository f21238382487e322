/*
 * Drives the wrapper around the messenger's SDK with a fake SDK and a fake game-over screen, both
 * of which record what they are asked. The screen and the chooser return promises that the test
 * settles itself, so it can look at the state in between. Submitted results feed two places: the
 * next game-over screen and the session data, where they are joined with the booked reminders. The
 * last group tests the check that recognises an SDK by its members.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstantWrapper, type GameOverView } from '../../src/services/instant/InstantWrapper';
import { isInstantSdk } from '../../src/services/instant/sdk';
import { deferred, fakeInstantSdk, settle, type Deferred } from './support/fakeInstantSdk';

/**
 * Each opening of the screen adds an entry with its own `closed` promise.
 * `shown[0]!.closed.resolve()` thus stands for the player leaving the first screen.
 */
function wrapperWithScreen() {
  const sdk = fakeInstantSdk();
  const shown: Array<{ view: GameOverView; closed: Deferred<void> }> = [];
  const log: string[] = [];
  const wrapper = new InstantWrapper({
    sdk,
    log: (message) => log.push(message),
    screen: {
      show(view) {
        const closed = deferred();
        shown.push({ view, closed });
        return closed.promise;
      },
    },
  });
  return { sdk, shown, log, wrapper };
}

describe('the game-over screen', () => {
  it('hands every caller the same pending result while it is up, and a new one after', async () => {
    const { wrapper, shown } = wrapperWithScreen();
    const first = wrapper.showGameOver(true);
    const again = wrapper.showGameOver(false, true);
    // The very same promise, not one that merely settles alike. The second call's arguments are
    // dropped: the view keeps `challenge: true` from the first, and no second screen opens.
    expect(again).toBe(first);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.view).toEqual({ challenge: true, result: undefined });
    let started = false;
    void first.then(() => (started = true));
    await settle();
    expect(started).toBe(false);
    shown[0]!.closed.resolve();
    await settle();
    expect(started).toBe(true);
    // Once the first result has settled the wrapper must have forgotten it, otherwise this call
    // would return the old promise and open nothing.
    void wrapper.showGameOver(false, true);
    expect(shown).toHaveLength(2);
  });

  it('shows the results last handed over after a game', () => {
    const { wrapper, shown } = wrapperWithScreen();
    wrapper.submitData({ score: 41, pickups: 6 });
    void wrapper.showGameOver(false, true);
    expect(shown[0]!.view.result).toEqual({ score: 41, pickups: 6 });
  });
});

describe('the conversation chooser', () => {
  // `null` and an empty list mean different things: the first limits the choice to new
  // conversations, the second passes no filter at all.
  it.each([
    ['a new conversation', null, ['NEW_CONTEXT_ONLY']],
    ['any conversation', [] as never[], undefined],
  ])('asks for %s', (_name, filter, filters) => {
    const { wrapper, sdk } = wrapperWithScreen();
    void wrapper.showChooseAsync(() => undefined, filter);
    expect(sdk.chooseFilters[0]).toEqual(filters);
  });

  it.each([
    ['a friend is chosen', true],
    ['the player closes the chooser', false],
  ])('calls the handler once with the outcome when %s', async (_name, chosen) => {
    const { wrapper, sdk } = wrapperWithScreen();
    const handler = vi.fn();
    const outcome = wrapper.showChooseAsync(handler, null);
    // Closing the chooser arrives as a rejection with a code. The wrapper turns it into a result
    // of false, so the awaited promise resolves in both rows.
    if (chosen) sdk.choose[0]!.resolve();
    else sdk.choose[0]!.reject({ code: 'USER_INPUT' });
    expect(await outcome).toBe(chosen);
    // Comparing the whole call list checks the argument and also that the handler ran exactly
    // once.
    expect(handler.mock.calls).toEqual([[chosen]]);
  });

  it('reports false once when the SDK throws instead of refusing', async () => {
    const { wrapper, sdk } = wrapperWithScreen();
    // Throws at the call itself, before there is a promise, so a rejection handler on the returned
    // promise would not catch it.
    sdk.context.chooseAsync = () => {
      throw new Error('not in the messenger');
    };
    const handler = vi.fn();
    await wrapper.showChooseAsync(handler, []);
    expect(handler.mock.calls).toEqual([[false]]);
  });
});

describe('results and reminders for the bot', () => {
  it('hands the results and every booked reminder to the session, one reminder per id', () => {
    const { wrapper, sdk } = wrapperWithScreen();
    wrapper.scheduleBotMessage('levelReminder1', 72000, 'first text');
    wrapper.scheduleBotMessage('levelReminder2', 86400, 'second');
    // Booking an id again replaces its text but keeps its place: 'booked again' is expected first
    // in the list, ahead of the reminder booked after the original.
    wrapper.scheduleBotMessage('levelReminder1', 72000, 'booked again');
    wrapper.submitData({ score: 12, pickups: 3 });
    expect(sdk.sessionData.at(-1)).toEqual({
      score: 12,
      pickups: 3,
      botMessages: [
        { id: 'levelReminder1', delay: 72000, text: 'booked again' },
        { id: 'levelReminder2', delay: 86400, text: 'second' },
      ],
    });
  });
});

describe('recognising the SDK on the page', () => {
  // The last two rows copy a complete fake and blank out one member, so each shows that this
  // member alone is enough to refuse the object.
  it.each([
    ['the SDK', fakeInstantSdk(), true],
    ['nothing', undefined, false],
    ['an object without the start call', { ...fakeInstantSdk(), startGameAsync: undefined }, false],
    ['an SDK without a player', { ...fakeInstantSdk(), player: undefined }, false],
  ])('%s', (_name, value, expected) => {
    expect(isInstantSdk(value)).toBe(expected);
  });
});
