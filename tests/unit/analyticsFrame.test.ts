/*
 * Runs startAnalyticsFrame against a hand-made window, script loader, clock and console, and
 * checks what the frame page does with them. Setup happens in one call: it attaches the message
 * listener and either installs a command queue and loads the script, or falls back to the console.
 * The tests then push messages through the captured listener and read the recording arrays.
 * Decoding of the message text is also checked on its own, through decodeCommand.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeCommand,
  startAnalyticsFrame,
  type CommandQueue,
} from '../../src/services/social/frame/analyticsFrame';

const ORIGIN = 'https://game.test';

/** A frame page embedded in `parent`, with its message listener and what it posted up. */
function framePage(settings: { scriptUrl: string; account: string }) {
  const posted: Array<[string, string]> = [];
  const parent = { postMessage: (message: string, origin: string) => posted.push([message, origin]) };
  let listener: ((event: MessageEvent) => void) | undefined;
  const loaded: string[] = [];
  const consoleLines: unknown[][] = [];
  let installed: CommandQueue | undefined;
  startAnalyticsFrame(
    {
      parent,
      location: { origin: ORIGIN },
      // The listener is kept instead of attached, so send can deliver a message synchronously with
      // whatever source and origin a test wants.
      addEventListener: (_type, fn) => {
        listener = fn;
      },
    },
    settings,
    {
      now: () => 42,
      installQueue: (queue) => {
        installed = queue;
      },
      loadScript: (address) => loaded.push(address),
      console: (...values) => consoleLines.push(values),
    },
  );
  const send = (data: unknown, source: unknown = parent, origin = ORIGIN) =>
    listener?.({ data, source, origin } as MessageEvent);
  // The queue accessor asserts that a queue was installed, so call it just in tests where the
  // service is configured.
  return { posted, loaded, consoleLines, queue: () => installed!, send, parent };
}

describe('the analytics frame page', () => {
  it('with the service configured, loads its script and says "ready" to the game only once it runs', () => {
    const frame = framePage({ scriptUrl: 'https://analytics.test/a.js', account: 'UA-1' });
    expect(frame.loaded).toEqual(['https://analytics.test/a.js']);
    expect(frame.queue().l).toBe(42);
    expect(frame.posted).toEqual([]);
    // The service runs queued functions when its script has loaded.
    const queued = frame.queue().q!;
    // Queued entries are argument lists; the one whose first argument is a function is the ready
    // callback, which the test runs by hand in place of the service.
    const ready = queued.find((args) => typeof args[0] === 'function')![0] as () => void;
    ready();
    expect(frame.posted).toEqual([['ready', ORIGIN]]);
  });

  it('applies the commands that the embedding game posts, and nothing from anyone else', () => {
    const frame = framePage({ scriptUrl: 'https://analytics.test/a.js', account: 'UA-1' });
    frame.send(JSON.stringify(['send', 'pageview', '/p/']));
    // Source and origin are varied one at a time: here the origin is right and the window wrong,
    // on the next line the reverse. Both have to match for a command to get through.
    frame.send(JSON.stringify(['send', 'event', 'other window']), {});
    frame.send(JSON.stringify(['send', 'event', 'other origin']), frame.parent, 'https://evil.test');
    frame.send('not json');
    frame.send(JSON.stringify({ not: 'a command' }));
    const commands = frame.queue().q!.filter((args) => typeof args[0] !== 'function');
    expect(commands).toEqual([['send', 'pageview', '/p/']]);
  });

  it.each([
    ['no script address', { scriptUrl: '', account: 'UA-1' }],
    ['no account', { scriptUrl: 'https://analytics.test/a.js', account: '' }],
    ['a script address that is not a web address', { scriptUrl: 'javascript:alert(1)', account: 'UA-1' }],
  ])(
    'with %s loads nothing, says "ready" at once and writes each command to its console',
    (_name, settings) => {
      const frame = framePage(settings);
      expect(frame.loaded).toEqual([]);
      expect(frame.posted).toEqual([['ready', ORIGIN]]);
      frame.send(JSON.stringify(['send', 'event', 'x']));
      expect(frame.consoleLines).toEqual([['analytics:', 'send', 'event', 'x']]);
    },
  );

  // An empty array is valid JSON but holds no command name, so it decodes to undefined like an
  // object, plain text or a number.
  it.each([
    ['["send","pageview"]', ['send', 'pageview']],
    ['[]', undefined],
    ['{"a":1}', undefined],
    ['ready', undefined],
    [42, undefined],
  ])('decodes %j as %j', (data, command) => {
    expect(decodeCommand(data)).toEqual(command);
  });
});
