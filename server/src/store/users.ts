/** The cloud users: the only module that knows the table. */
import { randomBytes } from 'node:crypto';
import type { Database } from './database';

export type UserData = Record<string, unknown>;

export interface UserRecord {
  id: string;
  data: UserData;
}

interface Row {
  id: string;
  data: UserData;
}

/** 128 random bits as 32 hex digits: ids are never guessable or sequential. */
export function newUserId(): string {
  return randomBytes(16).toString('hex');
}

const UNIQUE_VIOLATION = '23505';

function isUniqueViolation(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === UNIQUE_VIOLATION;
}

export class UserRepository {
  constructor(private readonly db: Database) {}

  async find(id: string): Promise<UserRecord | undefined> {
    const rows = await this.db.query<Row>('SELECT id, data FROM users WHERE id = $1', [id]);
    return rows[0];
  }

  async findByFacebook(fbUid: string): Promise<UserRecord | undefined> {
    const rows = await this.db.query<Row>('SELECT id, data FROM users WHERE fb_uid = $1', [fbUid]);
    return rows[0];
  }

  /**
   * The user of a Facebook identity: the one linked to it; else the device's own user `deviceId`
   * when that one has no Facebook identity yet (it is linked now); else a new user.
   */
  async logIn(fbUid: string, deviceId: string | undefined, game: string): Promise<UserRecord> {
    for (let attempt = 0; attempt < 3; attempt++) {
      const linked = await this.findByFacebook(fbUid);
      if (linked) return linked;
      try {
        if (deviceId) {
          const rows = await this.db.query<Row>(
            'UPDATE users SET fb_uid = $2, updated_at = now() WHERE id = $1 AND fb_uid IS NULL RETURNING id, data',
            [deviceId, fbUid],
          );
          if (rows[0]) return rows[0];
        }
        const rows = await this.db.query<Row>(
          'INSERT INTO users (id, fb_uid, game) VALUES ($1, $2, $3) ON CONFLICT (fb_uid) DO NOTHING RETURNING id, data',
          [newUserId(), fbUid, game],
        );
        if (rows[0]) return rows[0];
      } catch (failure) {
        if (!isUniqueViolation(failure)) throw failure;
      }
      // Another request linked this identity meanwhile: the next turn finds its user.
    }
    throw new Error('The Facebook identity could not be linked to a user');
  }

  /**
   * Merges `data` into the user's record in one statement: keys sent replace their values, keys
   * not sent stay. Undefined when the user does not exist.
   */
  async merge(id: string, data: UserData): Promise<UserRecord | undefined> {
    const rows = await this.db.query<Row>(
      'UPDATE users SET data = data || $2::jsonb, updated_at = now() WHERE id = $1 RETURNING id, data',
      [id, JSON.stringify(data)],
    );
    return rows[0];
  }

  async count(): Promise<number> {
    const rows = await this.db.query<{ n: number }>('SELECT count(*)::int AS n FROM users');
    return rows[0]?.n ?? 0;
  }
}
