// JS-heap growth and texture count of the autoplaying game, sampled after a forced collection:
// once after warm-up and then every `every` seconds, with the rounds played. Builds the page
// into its own folder, so it can run beside the tests.
//
//   node tools/dev/heap-growth.mjs [seconds=600] [every=60] [warm-up=30]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../static-server.mjs';
import { AUTOPLAY_SCRIPT } from '../autoplayer.mjs';

const seconds = Number(process.argv[2] ?? 600);
const every = Number(process.argv[3] ?? 60);
const warmUp = Number(process.argv[4] ?? 30);

const outDir = new URL('../../node_modules/.cache/heap-growth-dist', import.meta.url).pathname;
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
});
const { server, url } = await startStaticServer(outDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url + 'index.html');
  await page.waitForFunction(() => window.game?.world && window.XS?.initComplete, null, { timeout: 60000 });
  // Rounds are counted by the bursts the page sees.
  await page.evaluate(() => {
    window.__rounds = 0;
    let was = window.game.state;
    window.XS.on('tick', () => {
      const now = window.game.state;
      if (now === 'exploding' && was !== 'exploding') window.__rounds += 1;
      was = now;
    });
  });
  await page.evaluate(AUTOPLAY_SCRIPT);
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const state = await page.evaluate(() => ({
      rounds: window.__rounds,
      textures: window.XS.renderer?.texture?.managedTextures?.length ?? -1,
      nodes: (() => {
        let n = 0;
        const walk = (c) => {
          n += 1;
          for (const child of c.children ?? []) walk(child);
        };
        walk(window.XS.stageContainer);
        return n;
      })(),
    }));
    return { mb: usedSize / 1048576, ...state };
  };
  await page.waitForTimeout(warmUp * 1000); // warm-up: a span of play, not a wait for a state
  const samples = [{ at: 0, ...(await sample()) }];
  for (let t = every; t <= seconds; t += every) {
    await page.waitForTimeout(every * 1000); // the measured span of play
    samples.push({ at: t, ...(await sample()) });
    const s = samples[samples.length - 1];
    console.log(
      `${t}s  heap ${s.mb.toFixed(2)} MB  textures ${s.textures}  nodes ${s.nodes}  rounds ${s.rounds}`,
    );
  }
  const first = samples[0];
  const last = samples[samples.length - 1];
  const perMinute = ((last.mb - first.mb) / (last.at - first.at)) * 60;
  console.log(
    `after ${warmUp} s warm-up: heap ${first.mb.toFixed(2)} -> ${last.mb.toFixed(2)} MB over ${last.at} s ` +
      `(${perMinute.toFixed(3)} MB per minute), textures ${first.textures} -> ${last.textures}, ` +
      `rounds ${first.rounds} -> ${last.rounds}`,
  );
} finally {
  await browser.close();
  server.close();
}
