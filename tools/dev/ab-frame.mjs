// Two builds of the game side by side in one browser: autoplay in both, alternating measuring
// windows (the other tab frozen), script and draw time per frame at 1× and 4× CPU, and the
// renderer's work in each one's tree. For a before/after pair measured under the same load.
//
//   node tools/dev/ab-frame.mjs <dist A> <dist B> [windows=3] [seconds=10]
import { startStaticServer } from '../static-server.mjs';
import { launchBrowser, median } from '../../bench/lib/support.mjs';
import { openGame, setThrottle, window_ } from '../../bench/frame.bench.mjs';
import { TREE_WORK } from '../../bench/lib/probes.mjs';

const [distA, distB] = process.argv.slice(2, 4);
const windows = Number(process.argv[4] ?? 3);
const seconds = Number(process.argv[5] ?? 10);
if (!distA || !distB) throw new Error('usage: ab-frame.mjs <dist A> <dist B> [windows] [seconds]');

const a = await startStaticServer(distA);
const b = await startStaticServer(distB);
const browser = await launchBrowser();
try {
  const gameA = await openGame(browser, a.url, 15);
  const gameB = await openGame(browser, b.url, 15);
  for (const rate of [1, 4]) {
    await setThrottle([gameA, gameB], rate);
    const wa = [];
    const wb = [];
    for (let i = 0; i < windows; i++) {
      wa.push(await window_(gameA, gameB, seconds));
      wb.push(await window_(gameB, gameA, seconds));
    }
    const line = (w) =>
      `script ${median(w.map((x) => x.script)).toFixed(3)} ms, draw ${median(w.map((x) => x.render)).toFixed(3)} ms, ` +
      `${median(w.map((x) => x.frames / x.seconds)).toFixed(1)} frames/s, update ${median(w.map((x) => x.update)).toFixed(4)} ms, ` +
      `stand-in ${median(w.map((x) => x.standin)).toFixed(3)} ms (${median(w.map((x) => x.messages)).toFixed(1)} messages) left out`;
    const ratio = median(wb.map((x) => x.script)) / median(wa.map((x) => x.script));
    const drawRatio = median(wb.map((x) => x.render)) / median(wa.map((x) => x.render));
    console.log(`${rate}× CPU  A: ${line(wa)}`);
    console.log(`${rate}× CPU  B: ${line(wb)}`);
    console.log(`${rate}× CPU  B / A: script ${ratio.toFixed(2)}, draw ${drawRatio.toFixed(2)}`);
  }
  await setThrottle([gameA, gameB], 1);
  for (const [name, game, other] of [
    ['A', gameA, gameB],
    ['B', gameB, gameA],
  ]) {
    await other.cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await game.cdp.send('Page.setWebLifecycleState', { state: 'active' });
    console.log(name, 'tree work', JSON.stringify(await game.page.evaluate(TREE_WORK(300))));
  }
} finally {
  await browser.close();
  a.server.close();
  b.server.close();
}
