/**
 * The two storage back ends the server tests run on: the embedded store always, a PostgreSQL
 * server when DATABASE_URL is set (each suite in a schema of its own, dropped afterwards).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { openEmbedded, openPostgres, type Database } from '../../../server/src/store/database';
import { migrate } from '../../../server/src/store/migrate';

export interface Backend {
  name: 'embedded' | 'postgresql';
  available: boolean;
  /** A fresh, migrated store; opening it again after `close` gives the same data. */
  create(): Promise<StoreHandle>;
}

export interface StoreHandle {
  open(): Promise<Database>;
  dispose(): Promise<void>;
}

const databaseUrl = process.env.DATABASE_URL;

const embedded: Backend = {
  name: 'embedded',
  available: true,
  async create() {
    const dir = await mkdtemp(join(tmpdir(), 'skyloop-store-'));
    return {
      async open() {
        const db = await openEmbedded(dir);
        await migrate(db);
        return db;
      },
      dispose: () => rm(dir, { recursive: true, force: true }),
    };
  },
};

let schemaCount = 0;

const postgresql: Backend = {
  name: 'postgresql',
  available: !!databaseUrl,
  async create() {
    const schema = `t_${process.pid}_${Date.now()}_${schemaCount++}`;
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    await admin.end();
    const url = new URL(databaseUrl!);
    url.searchParams.set('options', `-c search_path=${schema}`);
    return {
      async open() {
        const db = await openPostgres(url.toString());
        await migrate(db);
        return db;
      },
      async dispose() {
        const cleaner = new pg.Client({ connectionString: databaseUrl });
        await cleaner.connect();
        await cleaner.query(`DROP SCHEMA ${schema} CASCADE`);
        await cleaner.end();
      },
    };
  },
};

export const backends: Backend[] = [embedded, postgresql];
