import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installGlobalErrorHandler,
  pageErrorOverflow,
  pageErrors,
  reportError,
  resetErrorReports,
  setDeviceLog,
} from '../../src/page/errorHandler';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { ensureConsole } from '../../src/page/consoleFallback';

import { setAnalyticsCommandLookup } from '../../src/page/analyticsCommands';

/**
 * Stands for the page object that carries the analytics command. The lookup set in beforeEach
 * reads it at each call, so the command can be put there and deleted per test.
 */
const page: { gax?: (...args: unknown[]) => void } = {};

let sent: unknown[][];
let logged: string[];
let clock: ManualPlatform;

// The log, the command lookup and the list of records are module state shared by all tests, so
// each test starts by setting its own and afterEach takes them away again.
beforeEach(() => {
  clock = installManualPlatform();
  sent = [];
  logged = [];
  page.gax = (...args) => sent.push(args);
  setAnalyticsCommandLookup((name) => (name === 'gax' ? page.gax : undefined));
  setDeviceLog((text) => logged.push(text));
  resetErrorReports();
  // Keeps the expected errors out of the test output and records the calls for the console check.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetErrorReports();
  clock.restore();
  delete page.gax;
  setAnalyticsCommandLookup(() => undefined);
  setDeviceLog(undefined);
  vi.restoreAllMocks();
});

describe('global error handler', () => {
  it('logs, records, sends an event and an exception, and writes the console', () => {
    const failure = new Error('bad');
    reportError('bad', 'game.js', 12, 7, failure);
    expect(logged).toEqual(['Script Error: game.js:12 : bad']);
    expect(pageErrors).toEqual([{ message: 'bad', source: 'game.js', line: '12' }]);
    // Source, line, column and error are joined into one text, which serves as the event's value
    // and again as the end of the exception description.
    const errorSource = 'game.js: 12: 7: Error: bad';
    expect(sent).toEqual([
      ['send', 'event', 'Skyloop 1.2.0 Script Error', 'bad', errorSource, { nonInteraction: 1 }],
      ['send', 'exception', { exDescription: 'Skyloop Script Error:  bad - ' + errorSource, exFatal: false }],
    ]);
    expect(console.error).toHaveBeenCalledWith('ERROR', 'bad - game.js - 12');
  });

  it('turns a missing line, column and error into empty texts', () => {
    reportError('lost', 'x.js');
    expect(logged).toEqual(['Script Error: x.js: : lost']);
    // Missing parts keep their separators, so the text has the same number of fields for each
    // error.
    expect(sent[0][4]).toBe('x.js: : : ');
  });

  it('is the page onerror and leaves the error unhandled', () => {
    const target = { addEventListener: () => undefined } as unknown as Window;
    installGlobalErrorHandler(target);
    const answer = target.onerror!('thrown', 'page.js', 3, 4, undefined);
    // For a window's onerror, true would tell the browser that the error is dealt with. With false
    // the browser goes on to report it itself.
    expect(answer).toBe(false);
    expect(logged).toEqual(['Script Error: page.js:3 : thrown']);
  });
});

describe('an error that keeps coming', () => {
  it('keeps the last 100 records and counts the older ones', () => {
    // Each message differs, so no run of repeats forms. Of the 150 records, numbers 0 to 49 are
    // pushed out, which leaves number 50 first and an overflow count of 50.
    for (let i = 0; i < 150; i++) reportError(`failure ${i}`, 'game.js', i);
    expect(pageErrors).toHaveLength(100);
    expect(pageErrors[0].message).toBe('failure 50');
    expect(pageErrors[99].message).toBe('failure 149');
    expect(pageErrorOverflow.count).toBe(50);
    // Every distinct error still reached the log at once.
    expect(logged).toHaveLength(150);
  });

  it('logs the first of a run at once and its repeats as one line a second with their count', () => {
    // Fifty frames of 1000/60 ms take about 833 ms, so the second is not over when the loop ends.
    // The 200 ms below take it past 1000 ms, and the 49 repeats come out as one line.
    for (let frame = 0; frame < 50; frame++) {
      reportError('draw failed', 'Main loop frame', 3);
      clock.advance(1000 / 60);
    }
    expect(logged).toEqual(['Script Error: Main loop frame:3 : draw failed']);
    // These are the event and the exception of the first report; the 49 repeats send nothing.
    expect(sent).toHaveLength(2);
    clock.advance(200);
    expect(logged).toEqual([
      'Script Error: Main loop frame:3 : draw failed',
      'Script Error: Main loop frame:3 : draw failed (repeated 49 more times)',
    ]);
    expect(pageErrors).toHaveLength(50);
  });

  // A run is broken by a change of source or of message alone. A full second without a repeat ends
  // it too, so the same error is then logged as new and without a count.
  it.each([
    ['another source', 'b.js', 'same', 0],
    ['another message', 'a.js', 'other', 0],
    ['the same error after a quiet second', 'a.js', 'same', 1000],
  ])('logs %s at once', (_case, source, message, quietMs) => {
    reportError('same', 'a.js');
    clock.advance(quietMs);
    reportError(message, source);
    expect(logged).toHaveLength(2);
    expect(logged[1]).toBe(`Script Error: ${source}: : ${message}`);
  });

  it('says "once more" for a single repeat and logs nothing when there was none', () => {
    reportError('twice', 'a.js');
    reportError('twice', 'a.js');
    clock.advance(1000);
    reportError('alone', 'c.js');
    // After this second the run of two is closed with its one repeat. The lone error gets five
    // seconds and still adds no second line.
    clock.advance(5000);
    expect(logged).toEqual([
      'Script Error: a.js: : twice',
      'Script Error: a.js: : twice (repeated once more)',
      'Script Error: c.js: : alone',
    ]);
  });
});

describe('console fall-back', () => {
  it('gives a page without a console one that does nothing, and keeps a real one', () => {
    const bare: { console?: { error(...args: unknown[]): void } } = {};
    ensureConsole(bare);
    expect(() => bare.console!.error('x')).not.toThrow();
    const real = { console: console };
    ensureConsole(real);
    expect(real.console).toBe(console);
  });
});
