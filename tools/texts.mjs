// `npm run texts`: lists the keys the sources pass to Translate, checks every language table
// against them, and writes the files served under public/languages/ from the tables.
// `npm run texts -- --check` writes nothing and fails when a generated file is out of date.
import { relative } from 'node:path';
import { runnerImport } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const checkOnly = process.argv.includes('--check');
const { module } = await runnerImport(new URL('./texts/run.ts', import.meta.url).pathname);
const report = module.checkTexts(root);

console.log(`${report.sourceKeys.size} keys in the sources:`);
for (const [key, found] of report.sourceKeys)
  console.log(`  ${JSON.stringify(key)}  ${found.places.join(', ')}`);
if (report.tableOnlyKeys.length) {
  console.log(`${report.tableOnlyKeys.length} keys in the tables that no source uses yet:`);
  for (const key of report.tableOnlyKeys) console.log(`  ${JSON.stringify(key)}`);
}
console.log(`calls with a text known only at run time: ${report.computed.join(', ')}`);

let failed = report.problems.length > 0 || report.missingTables.length > 0;
for (const problem of report.problems) console.log('PROBLEM ' + problem);
for (const code of report.missingTables) console.log(`NO TABLE ${code} (shows English)`);
if (checkOnly) {
  const stale = module.staleFiles(report.generated);
  for (const path of stale) console.log('OUT OF DATE ' + relative(root, path) + ' (run npm run texts)');
  failed ||= stale.length > 0;
} else {
  for (const path of module.writeGenerated(report.generated)) console.log('wrote ' + relative(root, path));
}
console.log(failed ? 'texts: FAILED' : `texts: ${report.generated.size / 2} tables complete`);
process.exit(failed ? 1 : 0);
