/**
 * Load figure of the cloud save: starts a server on 127.0.0.1 in a child process, logs one stand-in
 * user in, then posts signed saves from 50 concurrent clients for 30 s and prints requests per
 * second and latency percentiles. With DATABASE_URL set it measures PostgreSQL, else the embedded store.
 *   npx tsx server/load/saveLoad.ts [--connections 50] [--duration 30]
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import { sign } from '../src/signature';
import { DEVELOPMENT_SALT } from '../src/settings';
import { standinTokenFor } from '../src/standinIdentity';

const { values } = parseArgs({
  options: { connections: { type: 'string', default: '50' }, duration: { type: 'string', default: '30' } },
});
// Bounded on purpose: this is a measurement, not a stress test.
const connections = Math.min(Number(values.connections), 200);
/**
 * The run is cut at two minutes, so --duration 600 measures 120 s and the printed figure shows
 * 120, not 600.
 */
const duration = Math.min(Number(values.duration), 120);

/**
 * Listening on port 0 makes the system pick an unused port. The number is read while the probe
 * still listens, because address() has nothing to give after closing, and the promise settles in
 * the close callback so the port is released before the child server binds it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

/**
 * Builds the four fields that readAccountForm expects. The data is serialised once and that same
 * text is both signed and sent, because the server checks the signature against the exact
 * characters it receives.
 */
async function signedForm(id: string, data: unknown): Promise<{ body: Buffer; contentType: string }> {
  const text = JSON.stringify(data);
  const form = new FormData();
  form.append('id', id);
  form.append('c', sign(DEVELOPMENT_SALT, id, text));
  form.append('data', text);
  form.append('game', 'skyloop');
  // Wrapping the form in a Response encodes it as multipart bytes and yields the matching
  // content-type header. That header names the boundary used inside the body, so the two must be
  // sent together.
  const response = new Response(form);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    contentType: response.headers.get('content-type')!,
  };
}

async function waitForHealth(base: string): Promise<void> {
  // Up to 100 tries with 100 ms between them give the child roughly 10 s to start. A refused
  // connection makes fetch reject and a 503 from the health check leaves ok false; both just lead
  // to the next try.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(base + 'healthz')).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('The server did not start');
}

const port = await freePort();
/**
 * One temporary folder serves as the child's --site folder and as the parent of its embedded
 * store, so a single removal at the end clears both.
 */
const dataDir = await mkdtemp(join(tmpdir(), 'skyloop-load-'));
/**
 * The child inherits this process's environment, so DATABASE_URL reaches it and selects the store;
 * the entries after the spread override inherited ones. The rate limit is raised because all the
 * clients share one address, and the default of 300 requests a minute would turn most of the run
 * into 429 answers. Only stderr is passed through, which keeps start failures visible.
 */
const server = spawn(
  process.execPath,
  ['--import', 'tsx', resolve(import.meta.dirname, '../src/main.ts'), '--site', dataDir],
  {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      SKYLOOP_DATA_DIR: join(dataDir, 'store'),
      SKYLOOP_RATE_LIMIT: '100000000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
const base = `http://127.0.0.1:${port}/`;
try {
  await waitForHealth(base);
  const fbUid = 'standin-0000000000000001';
  // The first login has no user id yet, so the form is signed with an empty one. The id in the
  // answer is needed for the saves, since POST /api/ answers 404 without a known user.
  const login = await signedForm('', { fb_uid: fbUid, fb_auth: standinTokenFor(fbUid) });
  const answer = await fetch(base + 'api/login', {
    method: 'POST',
    body: new Uint8Array(login.body),
    headers: { 'content-type': login.contentType },
  });
  const { id } = (await answer.json()) as { id: string };
  // Signed and encoded once, then sent unchanged by all the connections. The run therefore
  // measures repeated merges into one user's record, with no signing cost on the client side.
  const save = await signedForm(id, {
    coins: 40,
    unlocked: '{"red":true,"yellow":true}',
    highscore: 123,
    currentLevel: 4,
  });
  const result = await autocannon({
    url: base + 'api/',
    method: 'POST',
    headers: { 'content-type': save.contentType },
    body: save.body,
    connections,
    duration,
  });
  // The server was started with the same DATABASE_URL, so testing it here names the store that was
  // really measured.
  const store = process.env.DATABASE_URL ? 'PostgreSQL' : 'embedded store';
  console.log(
    `${store}: ${connections} clients, ${duration} s: ${result.requests.average.toFixed(0)} req/s average, ` +
      `latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
      `${result.non2xx} non-2xx, ${result.errors} errors, ${result.requests.total} requests`,
  );
} finally {
  // SIGTERM lets the server close its app and database. The folder is removed only after the exit
  // event, because the embedded store inside it is in use until then.
  server.kill('SIGTERM');
  await new Promise((done) => server.once('exit', done));
  await rm(dataDir, { recursive: true, force: true });
}
