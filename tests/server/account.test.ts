/*
 * Runs one suite of account tests through the server app against each available store backend,
 * checking log-in, saving, refusals, restart and logging. Requests are built and signed by the
 * client helpers, while direct queries on the same database show what was really stored. The tests
 * of one backend share a store, a database and an app, so users pile up and each test logs in
 * identities of its own. The restart test replaces the shared database and app, and whatever runs
 * after it, the final clean-up included, works on the replacements.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../server/src/store/database';
import { MAX_DATA_BYTES } from '../../server/src/accountForm';
import { mergeStates } from '../../src/game/data/mergeStates';
import { readCloudInt } from '../../src/game/data/cloud';
import { backends, type StoreHandle } from './support/backends';
import { makeApp, type TestApp } from './support/app';
import { logIn, post, save, signedFields, standinUser } from './support/client';

/**
 * The whole content of the users table as the tests compare it, with fb_uid null for a user not
 * linked to a Facebook identity.
 */
interface Snapshot {
  rows: { id: string; fb_uid: string | null; data: unknown }[];
}

/**
 * The order by id makes two snapshots comparable with toEqual, since a query without it may return
 * the same rows in another order.
 */
async function snapshot(db: Database): Promise<Snapshot> {
  return { rows: await db.query('SELECT id, fb_uid, data FROM users ORDER BY id') };
}

// A backend that is not available here has its whole block skipped, not failed.
for (const backend of backends) {
  describe.skipIf(!backend.available)(`cloud account on the ${backend.name} store`, () => {
    let store: StoreHandle;
    let db: Database;
    let server: TestApp;
    let fbCount = 0;
    // The counter fills the last three digits and the random part the digits above: a count of 7
    // with a random 123456 gives 123456007. Within one block, fewer than 1000 calls therefore
    // never repeat a number, whatever the random part is.
    const nextFacebookUser = () => standinUser(++fbCount + 1000 * Math.floor(Math.random() * 1e6));

    beforeAll(async () => {
      store = await backend.create();
      db = await store.open();
      server = await makeApp(db);
    });

    // The optional calls matter when beforeAll fails halfway: what was never made is skipped and
    // the rest is still closed. The app goes first because it uses the database, and the store
    // goes last because the database was opened from it.
    afterAll(async () => {
      await server?.app.close();
      await db?.close();
      await store?.dispose();
    });

    describe('log-in', () => {
      it('makes a new user with a random 128-bit id, and gives the same user to the same Facebook id', async () => {
        const fb = nextFacebookUser();
        const first = await logIn(server.app, fb);
        expect(first.statusCode).toBe(200);
        // 32 hexadecimal digits of 4 bits each make the 128 bits.
        expect(first.body.id).toMatch(/^[0-9a-f]{32}$/);
        expect(first.body.data).toEqual({});
        const other = await logIn(server.app, nextFacebookUser());
        expect(other.body.id).not.toBe(first.body.id);
        // The second phone knows no device id at all.
        const again = await logIn(server.app, fb);
        expect(again.body.id).toBe(first.body.id);
      });

      it('links a device id without a Facebook identity; a device id owned by another identity is not taken', async () => {
        const [ownerFb, newcomerFb] = [nextFacebookUser(), nextFacebookUser()];
        const owned = await logIn(server.app, ownerFb);
        // The newcomer presents the owner's id as its device id; it must still be let in, but
        // under an id of its own.
        const newcomer = await logIn(server.app, newcomerFb, String(owned.body.id));
        expect(newcomer.statusCode).toBe(200);
        expect(newcomer.body.id).not.toBe(owned.body.id);

        // A user made earlier without Facebook (here: inserted directly) is linked on first log-in.
        await db.query(
          "INSERT INTO users (id, data) VALUES ('device0000000000000000000000000a', '{\"coins\": 7}')",
        );
        const linkedFb = nextFacebookUser();
        const linked = await logIn(server.app, linkedFb, 'device0000000000000000000000000a');
        expect(linked.body).toEqual({ id: 'device0000000000000000000000000a', data: { coins: 7 } });
        // Logging in without the device id proves that the link itself was stored: the Facebook
        // identity alone now leads to the user.
        expect((await logIn(server.app, linkedFb)).body.id).toBe('device0000000000000000000000000a');
      });

      it('two phones with one Facebook id share one user and merge as the game does', async () => {
        const fb = nextFacebookUser();
        const phoneA = await logIn(server.app, fb);
        const id = String(phoneA.body.id);
        // The value of unlocked is a JSON text inside the data, not a nested object, which is why
        // it is parsed again before the comparison below.
        expect((await save(server.app, id, { coins: 40, unlocked: '{"red":true}' })).statusCode).toBe(200);

        const phoneB = await logIn(server.app, fb);
        expect(phoneB.body.id).toBe(id);
        const cloud = phoneB.body.data as Record<string, unknown>;
        // Phone B's own values, merged by the game's rules, then written back.
        const merged = {
          coins: Math.max(readCloudInt(cloud.coins), 25),
          unlocked: mergeStates(String(cloud.unlocked ?? '{}'), '{"yellow":true}'),
        };
        await save(server.app, id, merged);

        const stored = (await logIn(server.app, fb)).body.data as Record<string, unknown>;
        // Phone B's 25 coins lose to the stored 40, as the merge takes the larger number.
        expect(stored.coins).toBe(40);
        expect(JSON.parse(String(stored.unlocked))).toEqual({ red: true, yellow: true });
      });
    });

    describe('save', () => {
      it('merges the posted keys and keeps the keys another device wrote', async () => {
        const id = String((await logIn(server.app, nextFacebookUser())).body.id);
        await save(server.app, id, { coins: 3, skin: 'red' });
        const answer = await save(server.app, id, { coins: 9 });
        expect(answer.statusCode).toBe(200);
        expect(answer.body.data).toEqual({ coins: 9, skin: 'red' });
      });

      it('loses none of 200 concurrent saves of different keys to one user', async () => {
        const id = String((await logIn(server.app, nextFacebookUser())).body.id);
        // All the saves are started before any is awaited. If a save read the data, merged and
        // wrote it back without guarding against the others, two that overlap would each write
        // without the other's key, and keys would be missing below.
        const answers = await Promise.all(
          Array.from({ length: 200 }, (_, n) => save(server.app, id, { [`key${n}`]: n })),
        );
        expect(answers.filter((a) => a.statusCode !== 200)).toEqual([]);
        const [row] = await db.query<{ data: Record<string, number> }>(
          'SELECT data FROM users WHERE id = $1',
          [id],
        );
        expect(Object.keys(row.data)).toHaveLength(200);
        for (let n = 0; n < 200; n++) expect(row.data[`key${n}`]).toBe(n);
      });
    });

    describe('refusals answer JSON with their status and store nothing', () => {
      let userId: string;
      let fb: ReturnType<typeof standinUser>;
      beforeAll(async () => {
        fb = nextFacebookUser();
        userId = String((await logIn(server.app, fb)).body.id);
        await save(server.app, userId, { coins: 5 });
      });

      const loginData = () => ({
        fb_uid: standinUser(999_999_999).fbUid,
        fb_auth: standinUser(999_999_999).token,
      });
      // Replaces fields after signing and leaves the signature as it was, so it no longer matches
      // what is sent.
      const tampered = (fields: ReturnType<typeof signedFields>, change: Partial<typeof fields>) => ({
        ...fields,
        ...change,
      });

      const cases: {
        name: string;
        url: string;
        /**
         * A function, because the table is built while the tests are being collected, before
         * beforeAll has set userId and fb. The fields are made only when the case runs.
         */
        fields: () => Partial<Record<string, string>>;
        file?: { name: string; text: string };
        status: number;
        error: string;
      }[] = [
        {
          name: 'a data text changed after signing',
          url: '/api/',
          fields: () => {
            const f = signedFields(userId, { coins: 5 });
            return tampered(f, { data: '{"coins":9}' });
          },
          status: 403,
          error: 'bad-signature',
        },
        {
          name: 'another id than the one signed',
          url: '/api/',
          // Swaps the last digit for a different one, 0 becoming 1 and any other becoming 0, so
          // the id keeps its length and always differs from the signed one.
          fields: () =>
            tampered(signedFields(userId, { coins: 9 }), {
              id: userId.slice(0, -1) + (userId.endsWith('0') ? '1' : '0'),
            }),
          status: 403,
          error: 'bad-signature',
        },
        {
          name: 'a signature made with another salt',
          url: '/api/login',
          fields: () => signedFields('', loginData(), 'x'.repeat(40)),
          status: 403,
          error: 'bad-signature',
        },
        {
          name: 'a Facebook token that is not the user’s',
          url: '/api/login',
          // The signature is made in the normal way, so the token belonging to another user is the
          // only thing wrong.
          fields: () => signedFields('', { fb_uid: standinUser(999_999_999).fbUid, fb_auth: fb.token }),
          status: 403,
          error: 'bad-token',
        },
        {
          name: 'a save for an unknown user',
          url: '/api/',
          fields: () => signedFields('0'.repeat(32), { coins: 9 }),
          status: 404,
          error: 'unknown-user',
        },
        {
          name: 'a save without an id',
          url: '/api/',
          fields: () => signedFields('', { coins: 9 }),
          status: 404,
          error: 'unknown-user',
        },
        {
          name: 'a form without the data field',
          url: '/api/',
          // The signature was made with the data present, yet 400 is expected and not 403: the
          // missing field has to be reported ahead of any mismatch of the signature.
          fields: () => ({ ...signedFields(userId, { coins: 9 }), data: undefined }),
          status: 400,
          error: 'malformed-form',
        },
        {
          name: 'data that is not JSON',
          url: '/api/',
          fields: () => signedFields(userId, '{coins: 9'),
          status: 400,
          error: 'malformed-data',
        },
        ...['[1,2]', 'null', '"text"', '9'].map((text) => ({
          name: `data that is not an object: ${text}`,
          url: '/api/',
          // Each text is valid JSON, so parsing alone does not refuse it. Arrays and null need
          // particular care, as typeof calls both of them objects.
          fields: () => signedFields(userId, text),
          status: 400,
          error: 'malformed-data',
        })),
        {
          name: 'a log-in without the Facebook token',
          url: '/api/login',
          fields: () => signedFields('', { fb_uid: standinUser(999_999_999).fbUid }),
          status: 400,
          error: 'malformed-data',
        },
        {
          name: 'a form that carries a file',
          url: '/api/',
          fields: () => signedFields(userId, { coins: 9 }),
          file: { name: 'upload', text: 'x' },
          status: 400,
          error: 'malformed-form',
        },
        {
          name: 'data over 64 KB',
          url: '/api/',
          // The pad alone has as many bytes as the limit, so the keys, quotes and braces around it
          // push the data over.
          fields: () => signedFields(userId, { coins: 9, pad: 'x'.repeat(MAX_DATA_BYTES) }),
          status: 413,
          error: 'too-large',
        },
      ];

      // Comparing the whole table before and after catches a changed row as well as a user created
      // by a refused log-in.
      it.each(cases)('$name: $status', async ({ url, fields, file, status, error }) => {
        const before = await snapshot(db);
        const answer = await post(server.app, url, fields(), file);
        expect(answer.statusCode).toBe(status);
        expect(answer.body).toMatchObject({ statusCode: status, error });
        expect(await snapshot(db)).toEqual(before);
      });

      it('data of exactly 64 KB is accepted', async () => {
        const text = JSON.stringify({ pad: '' });
        // The empty form {"pad":""} takes 10 characters, so for 65536 bytes the pad gets 65526.
        // Each x is one byte, which makes the character count equal the byte count.
        const pad = 'x'.repeat(MAX_DATA_BYTES - text.length);
        expect((await save(server.app, userId, { pad })).statusCode).toBe(200);
      });

      it('too many requests from one address: 429, and the refused save is not stored', async () => {
        // A separate app on the same database, so the low limit applies to this test and leaves
        // the shared server alone.
        const limited = await makeApp(db, { rateLimitMax: 2 });
        try {
          expect((await save(limited.app, userId, { burst: 1 })).statusCode).toBe(200);
          expect((await save(limited.app, userId, { burst: 2 })).statusCode).toBe(200);
          const refused = await save(limited.app, userId, { burst: 3 });
          expect(refused).toEqual({
            statusCode: 429,
            body: expect.objectContaining({ statusCode: 429, error: 'too-many-requests' }),
          });
          const [row] = await db.query<{ data: { burst: number } }>('SELECT data FROM users WHERE id = $1', [
            userId,
          ]);
          // The second save is the last one accepted; a 3 here would mean that the refused request
          // had been written.
          expect(row.data.burst).toBe(2);
        } finally {
          await limited.app.close();
        }
      });
    });

    it('a restarted server keeps every user', async () => {
      const users = await Promise.all(
        [nextFacebookUser(), nextFacebookUser()].map(async (fb) => {
          const id = String((await logIn(server.app, fb)).body.id);
          // The id has 32 characters, which is where the 32 coins expected after the restart come
          // from.
          await save(server.app, id, { coins: id.length });
          return { fb, id };
        }),
      );
      await server.app.close();
      await db.close();

      // Assigned to the shared variables, so that later tests and afterAll use the reopened
      // database and the new app, not the closed ones.
      db = await store.open();
      server = await makeApp(db);
      for (const { fb, id } of users) {
        expect((await logIn(server.app, fb)).body).toEqual({ id, data: { coins: 32 } });
      }
    });

    it('writes neither tokens nor signatures to its log', async () => {
      const fb = nextFacebookUser();
      const login = signedFields('', { fb_uid: fb.fbUid, fb_auth: fb.token });
      await post(server.app, '/api/login', login);
      // Signed properly but with a token that is not this user's, so that the log of a refused
      // log-in is searched too.
      const refused = signedFields('', { fb_uid: fb.fbUid, fb_auth: 'standin-token.someone-else' });
      await post(server.app, '/api/login', refused);
      const log = server.logText();
      // Shows that the requests did reach the log; with an empty log the checks below would pass
      // without proving anything.
      expect(log).toContain('/api/login');
      for (const secret of [fb.token, login.c, refused.c, 'standin-token.someone-else']) {
        expect(log).not.toContain(secret);
      }
    });
  });
}
