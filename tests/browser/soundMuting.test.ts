/**
 * The saved mute switches on the built page: a recording wrapper answers the preference reads
 * and keeps every message, so the test sees exactly what the page asks the native audio to do.
 */
import { describe, expect, it } from 'vitest';
import { openPage, START_UP_LIMIT_MS, ticksIn, useBrowserSession, waitForTicks } from './support/browser';

const browser = useBrowserSession();

/**
 * Builds the script that `openPage` is given as `initScript`. The preferences are pasted in as a
 * JSON literal, so they must survive `JSON.stringify`. Every message is recorded before the method
 * check, but only `preferences.get…` calls get an answer: a saved value, or null for a key not in
 * `preferences`. Writes are recorded without changing what later reads return. The zero timeout
 * delivers the answer after `postMessage` has returned, with `_callback` echoed to match it to its
 * request.
 */
function recordingWrapper(preferences: Record<string, unknown>): string {
  return `
    const preferences = ${JSON.stringify(preferences)};
    window.__sent = [];
    window.androidwrapper = {
      postMessage: (text) => {
        window.__sent.push(text);
        const message = JSON.parse(text.slice('json1:'.length));
        if (!message._method.startsWith('preferences.get')) return;
        const result = message.key in preferences ? preferences[message.key] : null;
        const answer = 'json1:' + JSON.stringify({ _callback: message._callback, result });
        setTimeout(() => window.Host.callResult(answer), 0);
      },
    };
  `;
}

interface PageView {
  game?: { world?: unknown };
  XS: { Sound: { muted: boolean }; Music: { muted: boolean } };
  __sent: string[];
}

/**
 * Opens a page for one set of saved switches and returns plain data, so the result outlives the
 * context closed here.
 */
async function startWith(preferences: Record<string, unknown>) {
  const opened = await openPage(browser.session, 'index.html', { initScript: recordingWrapper(preferences) });
  await opened.page.waitForFunction(() => !!(window as unknown as PageView).game?.world, null, {
    timeout: START_UP_LIMIT_MS,
  });
  // The resting dog's hops would play their tap sounds by now.
  await waitForTicks(opened.page, ticksIn(1500));
  const view = await opened.page.evaluate(() => {
    const w = window as unknown as PageView;
    // A play without a channel becomes an empty string, which the tests below count as an effect,
    // not as music.
    const plays = w.__sent
      .map((text) => JSON.parse(text.slice('json1:'.length)) as { _method: string; channel?: string })
      .filter((message) => message._method === 'sound.play')
      .map((message) => message.channel ?? '');
    return { plays, soundMuted: w.XS.Sound.muted, musicMuted: w.XS.Music.muted };
  });
  await opened.context.close();
  return view;
}

describe('saved mute switches at start', () => {
  it('without saved switches the music starts looped', async () => {
    const view = await startWith({});
    expect(view).toMatchObject({ soundMuted: false, musicMuted: false });
    expect(view.plays).toContain('i/s/music.mp3_0');
  });

  // Each row is the saved switches, then the expected `soundMuted` and `musicMuted`: `{ music:
  // true }` gives false, true.
  it.each([
    [{ music: true }, false, true],
    [{ sound: true }, true, false],
    [{ music: true, sound: true }, true, true],
  ])('%j mutes effects %s and music %s before anything plays', async (saved, sound, music) => {
    const view = await startWith(saved);
    expect(view).toMatchObject({ soundMuted: sound, musicMuted: music });
    // The prefix matches the music on any channel number. With both switches saved, the two
    // filters together demand that nothing played.
    if (music) expect(view.plays.filter((channel) => channel.startsWith('i/s/music.mp3_'))).toEqual([]);
    if (sound) expect(view.plays.filter((channel) => !channel.startsWith('i/s/music.mp3_'))).toEqual([]);
  });
});
