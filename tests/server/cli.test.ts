/*
 * Starts the server's entry point as a child process and checks that two bad starts end with exit
 * code 1 and one exact line on stderr. A listener opened before the tests holds a port for the
 * whole suite, and the first test asks the server for that same port. A temporary directory serves
 * as the site folder and is removed at the end.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const main = new URL('../../server/src/main.ts', import.meta.url).pathname;

function run(
  args: string[],
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    // The entry point is TypeScript, so Node loads it through tsx. The given variables are spread
    // last and win over inherited ones of the same name.
    const child = spawn(process.execPath, ['--import', 'tsx', main, ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => done({ code, stdout, stderr }));
  });
}

describe('the start command', () => {
  let taken: Server;
  let port: number;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'skyloop-cli-'));
    taken = createServer();
    // Port 0 lets the system pick a free port, so the number can be read only after the listen
    // callback has run.
    await new Promise<void>((ok) => taken.listen(0, '127.0.0.1', ok));
    const address = taken.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });

  afterAll(async () => {
    await new Promise<void>((ok) => taken.close(() => ok()));
    await rm(dataDir, { recursive: true, force: true });
  });

  it('a port already taken ends the start with one line naming it', async () => {
    const result = await run(['--port', String(port), '--site', dataDir], {
      SKYLOOP_DATA_DIR: join(dataDir, 'store'),
    });
    expect(result.code).toBe(1);
    expect(result.stderr.trim()).toBe(
      `Port ${port} on 127.0.0.1 is already taken; set PORT to another port.`,
    );
  });

  it('a production start without its secrets refuses to run and names them', async () => {
    const result = await run(['--site', dataDir], { NODE_ENV: 'production', PORT: '0' });
    expect(result.code).toBe(1);
    expect(result.stderr.trim()).toBe(
      'A production start needs SKYLOOP_SALT, FACEBOOK_APP_ID, FACEBOOK_APP_SECRET',
    );
  });
});
