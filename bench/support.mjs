// Shared by the benchmarks: serves bench/dist and runs a page in chromium until it publishes a result.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tools/static-server.mjs';

/**
 * CHROMIUM_PATH wins when set and non-empty; otherwise the path comes from `which`, trimmed
 * because its output ends in a newline. When `which` finds nothing it exits with a failure status
 * and execFileSync throws.
 */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Starts a server and a browser for this one call, loads the page with the query appended as given
 * (so it needs its own leading "?"), and resolves to whatever the page stores in
 * window.benchResult. A page that reports { error } still resolves normally, so callers check for
 * that field themselves; a page that stores nothing rejects after timeoutMs.
 */
export async function runPage(page, query = '', { timeoutMs = 180000, cpuThrottling = 1 } = {}) {
  const { server, url } = await startStaticServer(new URL('./dist', import.meta.url).pathname);
  // SwiftShader renders WebGL on the CPU, so the pages run without a GPU and drawing cost counts
  // as processor time.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  try {
    const tab = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    // The rate is a slowdown factor: 4 makes the page's CPU run about four times slower, and the
    // default of 1 skips the call. It is set before navigation so that the page's loading and
    // start-up are throttled too.
    if (cpuThrottling > 1) {
      const cdp = await tab.context().newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    }
    await tab.goto(url + page + query);
    // The null is the argument slot for the page function; the options are read only from the
    // third position, so dropping it would lose the timeout.
    await tab.waitForFunction(() => window.benchResult !== undefined, null, { timeout: timeoutMs });
    // The await keeps the browser open until the value has been copied out; a bare return would
    // let the finally block begin closing it first.
    return await tab.evaluate(() => window.benchResult);
  } finally {
    await browser.close();
    server.close();
  }
}
