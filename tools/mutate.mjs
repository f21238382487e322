// Mutation testing of the game rules and the engine core: applies each mutation of
// tools/mutations.mjs to its source file, runs the unit tests that cover it, and restores the
// file. A mutation the tests still pass with has survived: a rule no test pins down.
//
//   npm run mutate                      every mutation
//   npm run mutate -- game/levels       only mutations whose file path contains the text
//
// Not part of CI: it runs the unit layer once per mutation.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mutations } from './mutations.mjs';

const root = new URL('..', import.meta.url).pathname;
const filter = process.argv[2] ?? '';
const chosen = mutations.filter((m) => m.file.includes(filter));

/** Files being mutated, with their original text, put back on any exit. */
const originals = new Map();
function restoreAll() {
  for (const [file, text] of originals) writeFileSync(file, text);
  originals.clear();
}
process.on('exit', restoreAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    restoreAll();
    process.exit(130);
  });
}

function runTests(tests) {
  const args = ['vitest', 'run', '--project', 'unit', '--bail', '1', '--reporter', 'dot', ...tests];
  const result = spawnSync('npx', args, { cwd: root, encoding: 'utf8', timeout: 300000 });
  return result.status === 0;
}

const results = [];
for (const mutation of chosen) {
  const file = join(root, mutation.file);
  const text = readFileSync(file, 'utf8');
  const at = text.indexOf(mutation.find);
  if (at < 0 || text.indexOf(mutation.find, at + 1) >= 0) {
    results.push({ ...mutation, outcome: 'not applicable (text not found exactly once)' });
    console.log(`?  ${mutation.name}: the text to mutate is not found exactly once in ${mutation.file}`);
    continue;
  }
  originals.set(file, text);
  writeFileSync(file, text.slice(0, at) + mutation.replace + text.slice(at + mutation.find.length));
  let passed;
  try {
    passed = runTests(mutation.tests ?? ['tests/unit']);
  } finally {
    restoreAll();
  }
  const outcome = passed ? 'survived' : 'killed';
  results.push({ ...mutation, outcome });
  console.log(`${passed ? 'S ' : 'K '} ${mutation.name}`);
}

function score(prefix) {
  const applied = results.filter(
    (r) => r.file.startsWith(prefix) && r.outcome !== 'not applicable (text not found exactly once)',
  );
  const killed = applied.filter((r) => r.outcome === 'killed').length;
  return { killed, applied: applied.length };
}
for (const prefix of ['src/game/', 'src/engine/']) {
  const { killed, applied } = score(prefix);
  if (applied > 0)
    console.log(
      `${prefix}: ${killed} of ${applied} mutations killed (${((killed / applied) * 100).toFixed(0)}%)`,
    );
}
const survivors = results.filter((r) => r.outcome === 'survived');
if (survivors.length > 0) {
  console.log('survived:');
  for (const s of survivors) console.log(`  ${s.name} (${s.file})`);
}
// A mutation whose text has moved tests nothing: name each so the list is mended, and fail.
const stale = results.filter((r) => r.outcome.startsWith('not applicable'));
if (stale.length > 0) {
  console.log('not applied (mend their text in tools/mutations.mjs):');
  for (const s of stale) console.log(`  ${s.name} (${s.file})`);
  process.exitCode = 1;
}
