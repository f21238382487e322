// Cold start of the built game page to the wrapper's "showgame", and the initial download size.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tools/static-server.mjs';
import { chromiumPath } from './support.mjs';

const RUNS = 5;
const dist = new URL('../dist/', import.meta.url).pathname;

// A wrapper that records the moment "showgame" arrives and answers preference reads empty.
const recordingWrapper = `
  window.androidwrapper = {
    postMessage(text) {
      const message = JSON.parse(text.slice('json1:'.length));
      if (message._method === 'showgame' && window.__showGameAt === undefined) window.__showGameAt = performance.now();
      if (message._callback && /^preferences\\.get/.test(message._method)) {
        setTimeout(() => window.Host.callResult('json1:' + JSON.stringify({ _callback: message._callback, result: null })), 0);
      }
    },
  };
`;

export async function run() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const { server, url } = await startStaticServer(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  const times = [];
  let gzipBytes = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
      });
      await context.addInitScript(recordingWrapper);
      const page = await context.newPage();
      const requested = new Set();
      page.on('request', (request) => requested.add(new URL(request.url()).pathname));
      await page.goto(url + 'index.html');
      await page.waitForFunction(() => window.__showGameAt !== undefined, null, { timeout: 30000 });
      times.push(await page.evaluate(() => window.__showGameAt));
      if (i === 0) {
        for (const path of requested) {
          if (path.endsWith('.mp3')) continue;
          const file = path === '/' ? 'index.html' : path.slice(1);
          try {
            gzipBytes += gzipSync(readFileSync(dist + decodeURIComponent(file))).length;
          } catch {
            // Not a file of the build (e.g. a data address).
          }
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  return [
    `start-up to "showgame", ${RUNS} cold page loads (fresh context each): median ${median.toFixed(0)} ms, all ${times.map((t) => t.toFixed(0)).join(', ')} ms (budget 1500 ms)`,
    `initial download without sounds: ${(gzipBytes / 1024).toFixed(1)} KB gzip (budget 600 KB)`,
  ];
}
