/**
 * The one SQL surface the repository needs, over either PostgreSQL engine: the embedded one
 * (a data folder) or a PostgreSQL server. Both speak the same dialect.
 */
import { mkdir } from 'node:fs/promises';
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

export type SqlValue = string | number | boolean | null;

export interface Queryable {
  query<Row>(text: string, params?: SqlValue[]): Promise<Row[]>;
  /** Runs a text of several statements without parameters (migrations). */
  exec(text: string): Promise<void>;
}

export interface Database extends Queryable {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  readonly kind: 'embedded' | 'postgresql';
}

/** `dataDir` is a folder, or "memory://" for a store that lives as long as the process. */
export async function openEmbedded(dataDir: string): Promise<Database> {
  if (!dataDir.includes('://')) await mkdir(dataDir, { recursive: true });
  const db = await PGlite.create(dataDir);
  const wrap = (q: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    async query<Row>(text: string, params: SqlValue[] = []) {
      return (await q.query<Row>(text, params)).rows;
    },
    async exec(text: string) {
      await q.exec(text);
    },
  });
  return {
    kind: 'embedded',
    ...wrap(db),
    transaction: (work) => db.transaction((tx) => work(wrap(tx))),
    close: () => db.close(),
  };
}

export async function openPostgres(connectionString: string): Promise<Database> {
  const pool = new pg.Pool({ connectionString, max: 10 });
  // An idle client's network failure must not end the process.
  pool.on('error', () => undefined);
  const wrap = (q: pg.Pool | pg.PoolClient): Queryable => ({
    async query<Row>(text: string, params: SqlValue[] = []) {
      return (await q.query(text, params)).rows as Row[];
    },
    async exec(text: string) {
      await q.query(text);
    },
  });
  // Fail at start, not on the first request.
  await pool.query('SELECT 1');
  return {
    kind: 'postgresql',
    ...wrap(pool),
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(wrap(client));
        await client.query('COMMIT');
        return result;
      } catch (failure) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw failure;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
