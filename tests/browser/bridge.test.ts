/*
 * Drives the built page in a browser and checks the text messages that pass between it and the app
 * wrapper around it. An init script puts a fake `androidwrapper` in place first, which collects
 * outgoing messages in `__sent`; answers go back through `Host.callResult`, matched to their
 * request by the `_callback` id it carried. Each test opens its own page and waits for the globals
 * it needs before touching them. Language tables registered ahead of the page and errors thrown
 * after start-up are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useBrowserSession, waitForTicks } from './support/browser';

const browser = useBrowserSession();

/** A recording wrapper, installed before any page script runs. */
const recordingWrapper = `
  window.__sent = [];
  window.androidwrapper = { postMessage: (text) => window.__sent.push(text) };
`;

/** The same, but it answers preference reads with nothing stored, as a fresh install does. */
const answeringWrapper = `
  window.__sent = [];
  window.androidwrapper = {
    postMessage: (text) => {
      window.__sent.push(text);
      const message = JSON.parse(text.slice('json1:'.length));
      if (message._method.startsWith('preferences.get')) {
        const answer = 'json1:' + JSON.stringify({ _callback: message._callback, result: null });
        setTimeout(() => window.Host.callResult(answer), 0);
      }
    },
  };
`;

/**
 * `__sent` comes from the init script and `__answers` from a test; the rest is published by the
 * page itself.
 */
interface BridgePage {
  __sent: string[];
  __answers: unknown[];
  Host: {
    callResult(text: string): void;
    Preferences: {
      GetInt(key: string, handler: (value: unknown) => void): void;
      QuickInt(key: string): { get(): number };
    };
    Android: { ListenForEvent(event: string, handler: (name: string, rest: unknown) => void): void };
  };
  XS: { on(name: string, fn: () => void): unknown };
}

describe('the bridge in the built page with a recording wrapper', () => {
  it('sends the device log line and the show-game signal in their exact text form', async () => {
    // Start-up waits for the preference reads, so this wrapper answers them.
    const { page, context } = await openPage(browser.session, 'index.html', { initScript: answeringWrapper });
    await page.waitForFunction(() =>
      (window as unknown as BridgePage).__sent.some((t) => t.includes('"showgame"')),
    );
    const sent = await page.evaluate(() => (window as unknown as BridgePage).__sent);
    const userAgent = await page.evaluate(() => navigator.userAgent);
    // The comparison is on raw text, so key order counts: `message` has to come before `_method`,
    // with no `_callback` key. It also has to be the first message of all.
    expect(sent[0]).toBe('json1:' + JSON.stringify({ message: 'User Agent: ' + userAgent, _method: 'log' }));
    expect(sent).toContain('json1:{"_method":"showgame"}');
    // The stand-in stays out of the way when a wrapper is present.
    const wrapperKept = await page.evaluate(() =>
      Object.keys((window as unknown as { androidwrapper: object }).androidwrapper),
    );
    expect(wrapperKept).toEqual(['postMessage']);
    await context.close();
  });

  it('hands answers given through callResult to their handlers, again and again for streams', async () => {
    const { page, context } = await openPage(browser.session, 'index.html', { initScript: recordingWrapper });
    await page.waitForFunction(() => 'Host' in window);
    const result = await page.evaluate(() => {
      const w = window as unknown as BridgePage;
      w.__answers = [];
      w.Host.Preferences.GetInt('level', (value) => w.__answers.push(['level', value]));
      w.Host.Android.ListenForEvent('*', (name, rest) => w.__answers.push([name, rest]));
      // Both calls above post synchronously, so the last two entries are theirs, in call order;
      // nothing else can run in between within one evaluate.
      const [get, listen] = w.__sent.slice(-2).map((t) => JSON.parse(t.slice('json1:'.length)));
      w.Host.callResult('json1:' + JSON.stringify({ _callback: get._callback, result: 12 }));
      // This id is answered twice, and both answers must arrive, which holds only if a listener's
      // callback stays registered after its first use.
      w.Host.callResult('json1:' + JSON.stringify({ _callback: listen._callback, _event: 'onPause' }));
      w.Host.callResult(
        'json1:' + JSON.stringify({ _callback: listen._callback, _event: 'onResume', extra: 1 }),
      );
      return { answers: w.__answers, cached: w.Host.Preferences.QuickInt('level').get(), get, listen };
    });
    expect(result.get).toEqual({
      key: 'level',
      _callback: expect.stringMatching(/^cb\d+$/),
      _method: 'preferences.getint',
    });
    // `_callback` and `_event` are taken off before the handler gets the rest: nothing remains of
    // the first event, and `extra` remains of the second.
    expect(result.answers).toEqual([
      ['level', 12],
      ['onPause', {}],
      ['onResume', { extra: 1 }],
    ]);
    // `QuickInt` reads without a callback, so the 12 must have been kept when the answer came in.
    expect(result.cached).toBe(12);
    await context.close();
  });

  it('keeps language tables that page scripts registered first and picks them by the locale parameter', async () => {
    // A code the page offers no table for: only the page script's table can serve it.
    const tables = `window.__languages = { xt: { Confirm: { translation: 'Confirmer' } } };`;
    // Both scripts run before the page's own, so `__languages` already exists when the page
    // starts.
    const { page, context } = await openPage(browser.session, 'index.html?locale=xt', {
      initScript: recordingWrapper + tables,
    });
    await page.waitForFunction(() => 'Host' in window);
    const seen = await page.evaluate(() => {
      const w = window as unknown as {
        __languages: Record<string, unknown>;
        Host: { Localize: { GetLanguage(): string; Translate(text: string): { translated: string } } };
      };
      return {
        codes: Object.keys(w.__languages).sort(),
        language: w.Host.Localize.GetLanguage(),
        confirm: w.Host.Localize.Translate('Confirm').translated,
      };
    });
    // The single code shows that start-up left the registered object in place and added no table
    // to it for this locale.
    expect(seen).toEqual({ codes: ['xt'], language: 'xt', confirm: 'Confirmer' });
    await context.close();
  });

  it('reports a page error to the analytics command that the analytics script defines after start-up', async () => {
    const { page, context } = await openPage(browser.session, 'index.html', { initScript: recordingWrapper });
    await page.waitForFunction(() => 'Host' in window);
    const commands = await page.evaluate(async () => {
      const w = window as unknown as { gax?: (...args: unknown[]) => void };
      const seen: unknown[][] = [];
      // Defined only once `Host` exists, so the page has to look the command up when an error
      // occurs, not at start-up.
      w.gax = (...args) => seen.push(args);
      // Thrown from a timer, the error is uncaught and reaches the window's error handling; thrown
      // directly, it would only reject this evaluate.
      setTimeout(() => {
        throw new Error('late failure');
      }, 0);
      // Yields one frame at a time so that the timer can run. If fewer than two commands arrive,
      // only the test's time limit ends the wait.
      while (seen.length < 2) await new Promise((resolve) => requestAnimationFrame(resolve));
      return seen.map((args) => [args[0], args[1], JSON.stringify(args).includes('late failure')]);
    });
    expect(commands).toEqual([
      ['send', 'event', true],
      ['send', 'exception', true],
    ]);
    await context.close();
  });

  it('lets a non-JSON answer reach the page error handler while the loop keeps ticking', async () => {
    const { page, context, pageErrors } = await openPage(browser.session, 'index.html', {
      initScript: recordingWrapper,
    });
    await page.waitForFunction(() => 'Host' in window && 'XS' in window);
    await page.evaluate(
      () =>
        new Promise<void>((delivered) => {
          const w = window as unknown as BridgePage;
          // As a wrapper delivers it: on its own turn of the page's event loop.
          setTimeout(() => w.Host.callResult('json1:{not json'), 0);
          // Timers with equal delays fire in the order they were set, so this resolves after
          // `callResult` has had its turn and thrown.
          setTimeout(delivered, 0);
        }),
    );
    // The loop goes on after the failure: more ticks come (a stopped loop times out here).
    await waitForTicks(page, 11);
    // Matched loosely because the wording of a JSON parse error depends on the browser's engine.
    expect(pageErrors.some((m) => /JSON/i.test(m))).toBe(true);
    // The global error handler wrote it to the device log.
    const logged = await page.evaluate(() =>
      (window as unknown as BridgePage).__sent.filter(
        (t) => t.includes('Script Error') && t.includes('"log"'),
      ),
    );
    // One bad answer gives exactly one log line: the error is neither lost nor logged twice.
    expect(logged.length).toBe(1);
    await context.close();
  });
});
