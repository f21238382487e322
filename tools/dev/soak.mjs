// The soak benchmark on its own, built into its own folder so it can run beside the tests.
//   node tools/dev/soak.mjs [--quick]
import { execFileSync } from 'node:child_process';
import { startStaticServer } from '../static-server.mjs';
import { formatFigure, launchBrowser } from '../../bench/lib/support.mjs';
import { runSoak } from '../../bench/lib/soak.mjs';

const outDir = new URL('../../node_modules/.cache/soak-dist/', import.meta.url).pathname;
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
});
const { server, url } = await startStaticServer(outDir);
const browser = await launchBrowser();
try {
  for (const f of await runSoak({ browser, gameUrl: url, quick: process.argv.includes('--quick') })) {
    console.log(formatFigure(f));
  }
} finally {
  await browser.close();
  server.close();
}
