import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installGlobalErrorHandler,
  pageErrors,
  reportError,
  setDeviceLog,
} from '../../src/page/errorHandler';
import { ensureConsole } from '../../src/page/consoleFallback';

type Page = { gax?: (...args: unknown[]) => void };
const page = globalThis as unknown as Page;

let sent: unknown[][];
let logged: string[];

beforeEach(() => {
  sent = [];
  logged = [];
  page.gax = (...args) => sent.push(args);
  setDeviceLog((text) => logged.push(text));
  pageErrors.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  delete page.gax;
  setDeviceLog(undefined);
  vi.restoreAllMocks();
});

describe('global error handler', () => {
  it('logs, records, sends an event and an exception, and writes the console', () => {
    const failure = new Error('bad');
    reportError('bad', 'game.js', 12, 7, failure);
    expect(logged).toEqual(['Script Error: game.js:12 : bad']);
    expect(pageErrors).toEqual([{ message: 'bad', source: 'game.js', line: '12' }]);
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
    expect(sent[0][4]).toBe('x.js: : : ');
  });

  it('is the page onerror and leaves the error unhandled', () => {
    const target = { addEventListener: () => undefined } as unknown as Window;
    installGlobalErrorHandler(target);
    const answer = target.onerror!('thrown', 'page.js', 3, 4, undefined);
    expect(answer).toBe(false);
    expect(logged).toEqual(['Script Error: page.js:3 : thrown']);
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
