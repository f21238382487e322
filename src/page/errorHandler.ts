/**
 * The global error handler: every failure the engine catches, and every uncaught page error,
 * ends up here. It forwards to the device log, the page error list, analytics and the console,
 * and never throws itself.
 */
import { gax, hasGax } from './analyticsCommands';

export const GAME_TITLE = 'Skyloop';
export const GAME_VERSION = '1.2.0';
const SCRIPT_ERROR_LABEL = 'Script Error';

export interface PageErrorRecord {
  message: string;
  source: string;
  line: string | number;
}

/** Every error the handler has seen, oldest first. */
export const pageErrors: PageErrorRecord[] = [];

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
  try {
    deviceLog?.(`${SCRIPT_ERROR_LABEL}: ${src}:${ln} : ${msg}`);
  } catch {
    // The log is best effort; the report goes on.
  }
  try {
    pageErrors.push({ message: msg, source: src, line: ln });
  } catch {
    // Out of memory or similar: nothing better to do.
  }
  try {
    if (hasGax()) {
      const errorSource = `${src}: ${ln}: ${col}: ${err}`;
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
  try {
    console.error('ERROR', `${msg} - ${src} - ${ln}`);
  } catch {
    // No console.
  }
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
