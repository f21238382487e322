/**
 * Browser-test support: serves dist/ and drives Debian's chromium through playwright-core.
 * Chromium is found on PATH or in CHROMIUM_PATH.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { afterAll, afterEach, beforeAll } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
// @ts-expect-error plain ES module shared with `npm start`
import { startStaticServer } from '../../../tools/static-server.mjs';
// @ts-expect-error plain ES module shared with the benchmarks and tools
import { AUTOPLAYER_SCRIPT } from '../../../tools/autoplayer.mjs';
import { dialogSettled } from '../../../tools/dialogSettled.mjs';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

const distDir = new URL('../../../dist', import.meta.url).pathname;

export async function openSession(dir: string = distDir): Promise<Session> {
  const { server, url } = (await startStaticServer(dir)) as { server: Server; url: string };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return {
    browser,
    url,
    async close() {
      await browser.close();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  pageErrors: string[];
  /** Each request's course from the start of the load ("120 ms answered 200 http://…"), for failure messages. */
  requestLog: string[];
}

export async function openPage(
  session: Session,
  path = 'index.html',
  options: BrowserContextOptions & { initScript?: string } = {},
): Promise<OpenedPage> {
  const { initScript, ...contextOptions } = options;
  const context = await session.browser.newContext({
    viewport: { width: 360, height: 640 },
    ...contextOptions,
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const requestLog: string[] = [];
  const started = Date.now();
  const log = (what: string, url: string) => requestLog.push(`${Date.now() - started} ms ${what} ${url}`);
  page.on('request', (r) => log('sent', r.url()));
  page.on('response', (r) => log(`answered ${r.status()}`, r.url()));
  page.on('requestfailed', (r) => log(`failed ${r.failure()?.errorText ?? ''}`, r.url()));
  await page.goto(session.url + path);
  return { context, page, consoleErrors, pageErrors, requestLog };
}

/** The browser a test file shares, and the pages its tests open through `open`. */
export interface BrowserSession {
  readonly session: Session;
  /** Opens a page that is closed after the test, even when the test fails. */
  open(path?: string, options?: BrowserContextOptions & { initScript?: string }): Promise<OpenedPage>;
}

/**
 * One browser for the calling test file: launched before its first test and closed after its
 * last. Pages opened through `open` are closed after each test, because a page left running
 * slows the next one's frames.
 */
export function useBrowserSession(): BrowserSession {
  let session: Session | undefined;
  const opened: OpenedPage[] = [];
  beforeAll(async () => {
    session = await openSession();
  });
  afterEach(async () => {
    for (const { context } of opened.splice(0)) await context.close().catch(() => undefined);
  });
  afterAll(async () => {
    await session?.close();
  });
  const handle: BrowserSession = {
    get session() {
      if (!session) throw new Error('the browser session is not open outside a test');
      return session;
    },
    async open(path, options) {
      const page = await openPage(handle.session, path, options);
      opened.push(page);
      return page;
    },
  };
  return handle;
}

/** Puts the one autoplayer into the page as `window.__autoplayer` (see tools/autoplayer.mjs). */
export async function installAutoplayer(page: Page): Promise<void> {
  await page.evaluate(AUTOPLAYER_SCRIPT as string);
}

/**
 * Waits until the engine has run `count` more ticks: engine time, which a loaded machine slows
 * down together with the game, unlike the wall clock.
 */
export async function waitForTicks(page: Page, count: number, timeout = 30000): Promise<void> {
  const target = await page.evaluate((n) => {
    type Engine = { on(name: string, fn: () => void, freezeInput: boolean, group: string): unknown };
    const w = window as unknown as { __engineTicks?: number; XS?: Engine; renderTest?: { XS: Engine } };
    if (w.__engineTicks === undefined) {
      // The game page publishes the engine; the render test page hands it out on its own record.
      const engine = w.XS ?? w.renderTest?.XS;
      if (!engine) throw new Error('no engine on this page');
      w.__engineTicks = 0;
      // The engine group: counted while the game is frozen too, as the engine's own timers are.
      engine.on('tick', () => (w.__engineTicks = (w.__engineTicks ?? 0) + 1), false, '___e');
    }
    return w.__engineTicks + n;
  }, count);
  await page.waitForFunction(
    (t) => ((window as unknown as { __engineTicks?: number }).__engineTicks ?? 0) >= t,
    target,
    { timeout, polling: 'raf' },
  );
}

/**
 * Waits until `holds` is true in the page, for at most `ms` of engine time: a loaded machine
 * slows the game and this wait alike, where a wall-clock limit would run out first. `describe`
 * tells, when the wait fails, what the page looked like.
 */
export async function waitInEngineTime(
  page: Page,
  holds: () => unknown,
  ms: number,
  what: string,
  describe: () => unknown = () => undefined,
): Promise<void> {
  const step = 10;
  for (let waited = 0; waited <= ticksIn(ms); waited += step) {
    if (await page.evaluate(holds)) return;
    await waitForTicks(page, step);
  }
  const seen = JSON.stringify(await page.evaluate(describe));
  throw new Error(`${what} did not come within ${ms} ms of engine time; the page: ${seen}`);
}

interface BurstWatch {
  XS: { on(name: string, fn: () => void, once: boolean, group: string): unknown };
  game: { state: string; onStraw: boolean; score: number };
  /** Bursts counted since the page was first watched, and their number when this watch began. */
  __bursts?: number;
  __burstsBefore?: number;
}

/**
 * From now on counts the bursts of the page's game, looked at on every engine tick: on a loaded
 * machine one animation frame may run the whole two seconds of a burst, so a look between
 * frames can miss it.
 */
async function watchForBurst(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as BurstWatch;
    if (w.__bursts === undefined) {
      w.__bursts = 0;
      let before = w.game.state;
      // The engine group, as `waitForTicks` counts: heard while the game is frozen too.
      w.XS.on(
        'tick',
        () => {
          const now = w.game.state;
          if (now === 'exploding' && before !== 'exploding') w.__bursts = (w.__bursts ?? 0) + 1;
          before = now;
        },
        false,
        '___e',
      );
    }
    w.__burstsBefore = w.__bursts;
  });
}

/** The dog is bursting, or has burst since `watchForBurst`. */
function burstSeen(): boolean {
  const w = window as unknown as BurstWatch;
  return w.game.state === 'exploding' || (w.__bursts ?? 0) > (w.__burstsBefore ?? 0);
}

/**
 * Plays on until the dog bursts: each time it hangs from a straw, a tap at `tap` lifts it off.
 * Each wait counts engine time, so a loaded machine slows it down together with the game.
 */
export async function tapOffStrawsUntilBurst(
  page: Page,
  tap: { x: number; y: number },
  maxTaps = 200,
): Promise<void> {
  const round = (): Pick<BurstWatch['game'], 'state' | 'onStraw' | 'score'> => {
    const { state, onStraw, score } = (window as unknown as BurstWatch).game;
    return { state, onStraw, score };
  };
  await watchForBurst(page);
  for (let taps = 0; taps <= maxTaps; taps++) {
    await waitInEngineTime(
      page,
      // Evaluated in the page, which has no `burstSeen` of its own: written out.
      () => {
        const w = window as unknown as BurstWatch;
        return w.game.onStraw || w.game.state === 'exploding' || (w.__bursts ?? 0) > (w.__burstsBefore ?? 0);
      },
      30000,
      'a straw or a burst',
      round,
    );
    if (await page.evaluate(burstSeen)) return;
    await page.touchscreen.tap(tap.x, tap.y);
  }
  throw new Error(`the dog did not burst after ${maxTaps} taps off straws`);
}

interface KeepUp {
  ticks: number;
  tapDue: boolean;
  over: boolean;
}
interface KeepUpPage {
  game: { state: string; onStraw: boolean; dog2: { dy: number } };
  XS: { on(name: string, fn: () => void): unknown };
  __autoplayer: { hold(): void };
  __keepUp: KeepUp;
}

/**
 * From the round's start on, for `span` ticks of engine time, checks every 8th tick whether the
 * dog hangs from a straw or sinks and then taps. The check runs in the tick and stops engine time
 * until the press reaches the page, so each tap lands on the tick it was decided for: how long
 * the round keeps the dog up cannot depend on how fast the machine answers.
 */
export async function armKeepUp(page: Page, span: number): Promise<void> {
  await installAutoplayer(page);
  await page.evaluate((ticks) => {
    const w = window as unknown as KeepUpPage;
    const keep: KeepUp = { ticks: 0, tapDue: false, over: false };
    w.__keepUp = keep;
    const arrived = () => (keep.tapDue = false);
    window.addEventListener('pointerdown', arrived, true);
    window.addEventListener('touchstart', arrived, true);
    w.XS.on('tick', () => {
      if (keep.over) return;
      const g = w.game;
      if (g.state !== 'playing') {
        keep.over = keep.ticks > 0;
        return;
      }
      keep.ticks += 1;
      if (keep.ticks > ticks) keep.over = true;
      else if (keep.ticks % 8 === 0 && (g.onStraw || g.dog2.dy > 0)) {
        keep.tapDue = true;
        w.__autoplayer.hold();
      }
    });
  }, span);
}

/** Taps whenever the keep-up asks for one, until its span is over or the round ends. */
export async function keepUp(page: Page, tap: { x: number; y: number }): Promise<void> {
  for (;;) {
    const asked = await page.waitForFunction(
      () => {
        const keep = (window as unknown as KeepUpPage).__keepUp;
        return keep.tapDue ? 'tap' : keep.over ? 'over' : false;
      },
      null,
      { polling: 'raf' },
    );
    if ((await asked.jsonValue()) === 'over') return;
    await page.touchscreen.tap(tap.x, tap.y);
  }
}

/** Engine ticks in `ms` of engine time (60 a second). */
export const ticksIn = (ms: number): number => Math.ceil(ms / (1000 / 60));

/**
 * The game is on screen and settled: set up, the loading screen gone, and the start-up's
 * animations (the high score pop) over, counted in engine time.
 */
/**
 * How long a test waits for the page's start-up: a loaded machine running several browser files
 * at once has taken over 20 s. Below the tests' own time-out, so that a start-up that never ends
 * fails with this wait's message.
 */
export const START_UP_LIMIT_MS = 45000;

export async function waitForSettledGame(page: Page, settleMs = 1500): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { game?: { world?: unknown }; XS?: { initComplete?: boolean } };
      return !!w.game?.world && !!w.XS?.initComplete && !document.getElementById('preloader');
    },
    null,
    { timeout: START_UP_LIMIT_MS },
  );
  await waitForTicks(page, ticksIn(settleMs));
}

/** Waits until the dialog manager shows a dialog that stands still (see `dialogSettled`). */
export async function waitForDialogSettled(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(dialogSettled, null, { polling: 'raf', timeout });
}
