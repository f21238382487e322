/** Opens the store the settings name, applies the migrations and starts listening. */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import type { ServerSettings } from './settings';
import { openEmbedded, openPostgres, type Database } from './store/database';
import { migrate } from './store/migrate';
import { createVerifier, type Fetch } from './verifier';

/**
 * A database address selects PostgreSQL and dataDir is then ignored; without one the embedded
 * store opens in dataDir.
 */
export async function openDatabase(settings: ServerSettings): Promise<Database> {
  return settings.databaseUrl ? openPostgres(settings.databaseUrl) : openEmbedded(settings.dataDir);
}

/**
 * What a caller needs to use and stop the server. Calling close() is enough, since it also closes
 * db.
 */
export interface RunningServer {
  app: FastifyInstance;
  db: Database;
  url: string;
  close(): Promise<void>;
}

/**
 * The verifier is created before the database is opened, so a failure there leaves nothing to
 * clean up. Migrations finish before listening starts, so no request meets an old schema. The
 * extra argument lets a caller supply its own fetch and logger.
 */
export async function startServer(
  settings: ServerSettings,
  extra: { fetch?: Fetch; logger?: Parameters<typeof buildApp>[0]['logger'] } = {},
): Promise<RunningServer> {
  const verifier = createVerifier(settings, extra.fetch);
  const db = await openDatabase(settings);
  try {
    await migrate(db);
    const app = await buildApp({ settings, db, verifier, logger: extra.logger });
    // Ties the database's life to the app: app.close() runs this hook, and callers need not close
    // the store themselves.
    app.addHook('onClose', () => db.close());
    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    // With port 0 in the settings the system picks one, so the real number is read from the
    // listening socket.
    const port = typeof address === 'object' && address ? address.port : settings.port;
    const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
    return { app, db, url: `http://${shownHost}:${port}/`, close: () => app.close() };
  } catch (failure) {
    // Releases the store when migrating, building or listening fails. An error from closing is
    // swallowed so that the first failure, such as EADDRINUSE, is the one main.ts gets to
    // describe.
    await db.close().catch(() => undefined);
    throw failure;
  }
}
