/** A server application over a given store, with development settings and optional overrides. */
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { buildApp, REDACTED_PATHS } from '../../../server/src/app';
import { readSettings, type ServerSettings } from '../../../server/src/settings';
import type { Database } from '../../../server/src/store/database';
import { standinVerifier, type TokenVerifier } from '../../../server/src/verifier';

/**
 * readSettings gets an empty object instead of process.env, so variables passed that way on the
 * machine running the tests do not leak in. Overrides are spread last and win.
 */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...readSettings({}), ...overrides };
}

export interface TestApp {
  app: FastifyInstance;
  /** Every log line written so far. */
  logText(): string;
}

export async function makeApp(
  db: Database,
  overrides: Partial<ServerSettings> = {},
  verifier: TokenVerifier = standinVerifier,
): Promise<TestApp> {
  const lines: string[] = [];
  const stream = new Writable({
    // done has to be called for each chunk, or the stream would hold back the log lines that
    // follow.
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  // Trace level with the server's own redaction paths lets a test look in logText for values that
  // must be censored.
  const app = await buildApp({
    settings: testSettings(overrides),
    db,
    verifier,
    logger: { level: 'trace', stream, redact: { paths: REDACTED_PATHS, censor: '[redacted]' } },
  });
  // Waits for Fastify to load its plugins, so callers can inject at once.
  await app.ready();
  return { app, logText: () => lines.join('') };
}
