/** `npm run texts`: the keys the sources translate, the tables' checks, and the generated files. */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_CODES } from '../../src/languages/codes';
import { collectKeys, sourceFiles } from './collect';
import { readTable, runtimeFile, startupScript, tableProblems, type Table } from './tables';

export interface TextsReport {
  sourceKeys: Map<string, { comment?: string; places: string[] }>;
  computed: string[];
  /** Keys the tables share that no source asks for (yet). */
  tableOnlyKeys: string[];
  problems: string[];
  /** Listed languages without a table: they fall back to English. */
  missingTables: string[];
  /** Generated path → its content. */
  generated: Map<string, string>;
}

export function checkTexts(root: string): TextsReport {
  const { keys: sourceKeys, computed } = collectKeys(root, sourceFiles(join(root, 'src')));
  const tables = new Map<string, Table | undefined>(
    LANGUAGE_CODES.map((code) => [code, readTable(root, code)]),
  );
  // Every table holds the keys the sources use and every key any other table holds.
  const shared = new Set(sourceKeys.keys());
  for (const table of tables.values()) for (const key of Object.keys(table ?? {})) shared.add(key);
  const problems: string[] = [];
  const generated = new Map<string, string>();
  const missingTables: string[] = [];
  for (const [code, table] of tables) {
    if (!table) {
      missingTables.push(code);
      continue;
    }
    problems.push(...tableProblems(code, table, shared));
    generated.set(join(root, 'public', 'languages', `${code}.json`), runtimeFile(table));
    generated.set(join(root, 'public', 'languages', `${code}.js`), startupScript(code, table));
  }
  const tableOnlyKeys = [...shared].filter((key) => !sourceKeys.has(key));
  return { sourceKeys, computed, tableOnlyKeys, problems, missingTables, generated };
}

/** Paths whose file on disk differs from what the tables generate. */
export function staleFiles(generated: Map<string, string>): string[] {
  return [...generated]
    .filter(([path, text]) => !existsSync(path) || readFileSync(path, 'utf8') !== text)
    .map(([path]) => path);
}

export function writeGenerated(generated: Map<string, string>): string[] {
  const written = staleFiles(generated);
  for (const path of written) {
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, generated.get(path)!);
  }
  return written;
}
