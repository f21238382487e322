/**
 * `npm start` runs this after the build: the game from dist/ and its back end on one port.
 *   tsx server/src/main.ts [--port N] [--host ADDRESS] [--site DIR]
 */
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { readSettings } from './settings';
import { startServer } from './server';

/**
 * Turns Node's listen error codes into advice the person starting the server can act on. The
 * optional chaining copes with a thrown null, and failures without a known code, such as one from
 * opening the store, fall back to their own message.
 */
function describeStartFailure(failure: unknown, host: string, port: number): string {
  const code = (failure as { code?: string } | null)?.code;
  if (code === 'EADDRINUSE') return `Port ${port} on ${host} is already taken; set PORT to another port.`;
  if (code === 'EACCES') return `Port ${port} on ${host} needs more rights; set PORT above 1023.`;
  if (code === 'EADDRNOTAVAIL') return `${host} is not an address of this machine; check HOST.`;
  return `The server could not start: ${failure instanceof Error ? failure.message : String(failure)}`;
}

/** The machine's own network addresses, for opening the game from a phone on the same network. */
function networkAddresses(port: number): string[] {
  // The system lists addresses per interface, so flat() joins them into one list. Loopback entries
  // are dropped as internal, since a phone could not reach this machine through them.
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net!.address}:${port}/`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      site: { type: 'string', default: resolve(import.meta.dirname, '../../dist') },
    },
  });
  let settings;
  try {
    // Precedence differs by option. --port and --host override the environment because they are
    // spread after it, but SKYLOOP_SITE_DIR wins over --site: that flag has a default, so its
    // value is always set and would otherwise hide the variable.
    settings = readSettings({
      ...process.env,
      ...(values.port ? { PORT: values.port } : {}),
      ...(values.host ? { HOST: values.host } : {}),
      SKYLOOP_SITE_DIR: process.env.SKYLOOP_SITE_DIR || values.site,
    });
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : String(failure));
    // process.exit never returns, which is also what lets TypeScript treat settings as assigned
    // from here on.
    process.exit(1);
  }
  try {
    const running = await startServer(settings);
    const store = settings.databaseUrl ? 'PostgreSQL' : `the embedded store in ${settings.dataDir}`;
    console.log(`Skyloop is served at ${running.url} (cloud accounts in ${store})`);
    if (settings.host === '0.0.0.0') {
      // Read from the running server instead of the settings, because with PORT=0 the system
      // chooses the real port.
      const port = new URL(running.url).port;
      for (const address of networkAddresses(Number(port))) console.log(`  on this network: ${address}`);
    }
    // Closing the app also closes the database through its onClose hook, so the process exits only
    // after both are done. As the handlers are registered with once, a second Ctrl+C gets Node's
    // default behaviour and ends the process without waiting.
    const stop = () => void running.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (failure) {
    console.error(describeStartFailure(failure, settings.host, settings.port));
    process.exit(1);
  }
}

void main();
