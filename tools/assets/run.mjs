// `npm run assets`: runs the TypeScript asset build through Vite's module runner.
// Pass --allow-missing to build while some sources are still being drawn.
import { runnerImport } from 'vite';

const allowMissing = process.argv.includes('--allow-missing');
const { module } = await runnerImport(new URL('./build.ts', import.meta.url).pathname);
const generated = module.generateAssets({ allowMissing });
module.writeAssets(generated);
for (const path of generated.files.keys()) console.log('wrote', path);
if (generated.missing.length) console.log('missing (left out):', generated.missing.join(', '));
console.log(`embedded pictures: ${(generated.embeddedGzipBytes / 1024).toFixed(1)} KB gzip (limit 400 KB)`);
