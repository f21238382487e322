// Cold loads of the built game to its first menu frame against cold loads of a bare renderer page
// that draws one sprite, alternating in one browser; and the game's initial download size.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { PHONE, figure, median } from './lib/support.mjs';

// A wrapper that answers preference reads empty and, when "showgame" arrives, marks the next
// animation frame: the first frame of the menu on screen.
const recordingWrapper = `
  window.androidwrapper = {
    postMessage(text) {
      const message = JSON.parse(text.slice('json1:'.length));
      if (message._method === 'showgame' && window.__showGameAt === undefined) {
        window.__showGameAt = performance.now();
        requestAnimationFrame(() => { window.__firstFrameAt = performance.now(); });
      }
      if (message._callback && /^preferences\\.get/.test(message._method)) {
        setTimeout(() => window.Host.callResult('json1:' + JSON.stringify({ _callback: message._callback, result: null })), 0);
      }
    },
  };
`;

/** One cold load in a fresh context (no cache); the time of its first frame, and what it fetched. */
async function coldLoad(browser, address) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(recordingWrapper);
  const page = await context.newPage();
  const requested = new Set();
  page.on('request', (request) => requested.add(new URL(request.url()).pathname));
  await page.goto(address);
  await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 60000 });
  const at = await page.evaluate(() => window.__firstFrameAt);
  await context.close();
  return { at, requested };
}

function downloadGzipBytes(dist, requested) {
  let bytes = 0;
  for (const path of requested) {
    if (path.endsWith('.mp3')) continue;
    const file = path === '/' ? 'index.html' : path.slice(1);
    try {
      bytes += gzipSync(readFileSync(dist + decodeURIComponent(file))).length;
    } catch {
      // Not a file of the build (a data address, a favicon the server does not have).
    }
  }
  return bytes;
}

export async function run({ browser, gameUrl, benchUrl, gameDist, quick }) {
  const runs = quick ? 3 : 10;
  const game = [];
  const bare = [];
  // The very first loads find the browser itself cold (disk cache, compiled code): apart.
  const firstGame = await coldLoad(browser, gameUrl + 'index.html');
  const firstBare = await coldLoad(browser, benchUrl + 'bare-sprite.html');
  for (let i = 0; i < runs; i++) {
    game.push((await coldLoad(browser, gameUrl + 'index.html')).at);
    bare.push((await coldLoad(browser, benchUrl + 'bare-sprite.html')).at);
  }
  const list = (values) =>
    `min ${Math.min(...values).toFixed(0)}, median ${median(values).toFixed(0)}, max ${Math.max(...values).toFixed(0)} ms`;
  const ratio = median(game) / median(bare);
  const kb = downloadGzipBytes(gameDist, firstGame.requested) / 1024;
  return [
    figure(
      'startup',
      'first menu frame, game / bare one-sprite page (medians)',
      ratio,
      '×',
      2.0,
      'max',
      `${runs} cold loads each, alternating; game ${list(game)}; bare ${list(bare)}; ` +
        `first cold load apart: game ${firstGame.at.toFixed(0)} ms, bare ${firstBare.at.toFixed(0)} ms`,
    ),
    figure(
      'startup',
      'initial download without sounds',
      kb,
      'KB gzip',
      260,
      'max',
      `${firstGame.requested.size} requests`,
    ),
  ];
}
