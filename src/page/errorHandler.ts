/**
 * The global error handler: every failure the engine catches, and every uncaught page error,
 * ends up here. It forwards to the device log, the page error list, analytics and the console,
 * and never throws itself.
 */
import { gax, hasGax } from './analyticsCommands';
import { platform } from '../platform';

export const GAME_TITLE = 'Skyloop';
export const GAME_VERSION = '1.2.0';
const SCRIPT_ERROR_LABEL = 'Script Error';

export interface PageErrorRecord {
  message: string;
  source: string;
  line: string | number;
}

/** The most recent errors the handler has seen, oldest first; older ones are only counted. */
export const pageErrors: PageErrorRecord[] = [];
export const PAGE_ERROR_LIMIT = 100;
/** Errors that fell off the front of `pageErrors`. */
export const pageErrorOverflow = { count: 0 };

/** Repeats of one message from one source are forwarded at most once a second, with a count. */
export const REPEAT_WINDOW_MS = 1000;
const REPEAT_KEYS_LIMIT = 200;

interface RepeatState {
  /** When a line for this error last went out. */
  forwardedAt: number;
  /** Repeats seen since then, not yet forwarded. */
  held: number;
  flushTimer: number | undefined;
  logLine: string;
}

const repeats = new Map<string, RepeatState>();

let deviceLog: ((text: string) => void) | undefined;

/** The bridge registers its device log here once it exists. */
export function setDeviceLog(log: ((text: string) => void) | undefined): void {
  deviceLog = log;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

export function reportError(
  message: unknown,
  source?: unknown,
  line?: unknown,
  column?: unknown,
  error?: unknown,
): void {
  const msg = text(message);
  const src = text(source);
  const ln = text(line);
  const col = text(column);
  const err = text(error);
  const logLine = `${SCRIPT_ERROR_LABEL}: ${src}:${ln} : ${msg}`;
  const forward = shouldForwardNow(`${msg}\n${src}`, logLine);
  if (forward) writeDeviceLog(logLine);
  try {
    pageErrors.push({ message: msg, source: src, line: ln });
    if (pageErrors.length > PAGE_ERROR_LIMIT) {
      pageErrorOverflow.count += pageErrors.length - PAGE_ERROR_LIMIT;
      pageErrors.splice(0, pageErrors.length - PAGE_ERROR_LIMIT);
    }
  } catch {
    // Out of memory or similar: nothing better to do.
  }
  if (forward) sendToAnalytics(msg, `${src}: ${ln}: ${col}: ${err}`);
  try {
    console.error('ERROR', `${msg} - ${src} - ${ln}`);
  } catch {
    // No console.
  }
}

/**
 * The first occurrence of an error goes out at once; its repeats within the next second are
 * counted and go out as one line with the count when the second is over.
 */
function shouldForwardNow(key: string, logLine: string): boolean {
  const now = platform.now();
  const state = repeats.get(key);
  if (!state) {
    if (repeats.size >= REPEAT_KEYS_LIMIT) forgetQuietErrors(now);
    repeats.set(key, { forwardedAt: now, held: 0, flushTimer: undefined, logLine });
    return true;
  }
  if (state.held === 0 && now - state.forwardedAt >= REPEAT_WINDOW_MS) {
    state.forwardedAt = now;
    return true;
  }
  state.held++;
  if (state.flushTimer === undefined) {
    const wait = Math.max(0, state.forwardedAt + REPEAT_WINDOW_MS - now);
    state.flushTimer = platform.setTimeout(() => flushRepeats(state), wait);
  }
  return false;
}

function flushRepeats(state: RepeatState): void {
  state.flushTimer = undefined;
  if (state.held === 0) return;
  const times = state.held === 1 ? 'once more' : `${state.held} more times`;
  state.held = 0;
  state.forwardedAt = platform.now();
  writeDeviceLog(`${state.logLine} (repeated ${times})`);
}

function forgetQuietErrors(now: number): void {
  for (const [key, state] of repeats) {
    if (state.flushTimer === undefined && now - state.forwardedAt >= REPEAT_WINDOW_MS) repeats.delete(key);
  }
  // All of them busy: the oldest one goes.
  if (repeats.size >= REPEAT_KEYS_LIMIT) {
    const oldest = repeats.keys().next();
    if (!oldest.done) repeats.delete(oldest.value);
  }
}

function writeDeviceLog(line: string): void {
  try {
    deviceLog?.(line);
  } catch {
    // The log is best effort; the report goes on.
  }
}

function sendToAnalytics(msg: string, errorSource: string): void {
  try {
    if (hasGax()) {
      gax('send', 'event', `${GAME_TITLE} ${GAME_VERSION} ${SCRIPT_ERROR_LABEL}`, msg, errorSource, {
        nonInteraction: 1,
      });
      gax('send', 'exception', {
        exDescription: `${GAME_TITLE} ${SCRIPT_ERROR_LABEL}:  ${msg} - ${errorSource}`,
        exFatal: false,
      });
    }
  } catch {
    // Analytics failing must not hide the error.
  }
}

/** Back to a fresh page (tests). */
export function resetErrorReports(): void {
  pageErrors.length = 0;
  pageErrorOverflow.count = 0;
  for (const state of repeats.values()) {
    if (state.flushTimer !== undefined) platform.clearTimeout(state.flushTimer);
  }
  repeats.clear();
}

/** Message text of any thrown value. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return text(failure);
}

/** Line and column of a thrown value where the platform records them. */
export function failurePosition(failure: unknown): { line: string | number; column: string | number } {
  const f = failure as { lineNumber?: number; columnNumber?: number; line?: number; column?: number } | null;
  return {
    line: f?.lineNumber ?? f?.line ?? '',
    column: f?.columnNumber ?? f?.column ?? '',
  };
}

/**
 * Installs the handler for uncaught page errors as the page's `onerror`, which hands it message,
 * source, line, column and error. It answers false: the error is not marked handled.
 */
export function installGlobalErrorHandler(target: Window): void {
  target.onerror = (message, source, line, column, error) => {
    reportError(message, source, line, column, error);
    return false;
  };
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportError(failureMessage(event.reason), 'unhandledrejection', '', '', event.reason);
  });
}
