/**
 * The language tables' sources (`src/languages/tables/<code>.json`), their checks, and the two
 * files generated from each: the start-up script that registers it and the run-time file that
 * `Load` fetches.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface TableEntry {
  translation: string;
  comment?: string;
}
export type Table = Record<string, TableEntry>;

const PLACEHOLDER = /\{[A-Za-z_][A-Za-z0-9_]*\}/g;

/** The placeholders of a text, sorted, each as often as it occurs. */
export function placeholders(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

const lineBreaks = (text: string): number => text.split('\n').length - 1;

export function tablePath(root: string, code: string): string {
  return join(root, 'src', 'languages', 'tables', `${code}.json`);
}

export function readTable(root: string, code: string): Table | undefined {
  const path = tablePath(root, code);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Table) : undefined;
}

/**
 * Every fault of one table against the keys the sources use and the keys every table shares.
 * Each problem is one line naming the language and the key.
 */
export function tableProblems(code: string, table: Table | undefined, keys: Iterable<string>): string[] {
  if (!table) return [`${code}: no table`];
  const problems: string[] = [];
  for (const key of keys) {
    if (!Object.hasOwn(table, key)) problems.push(`${code}: missing ${JSON.stringify(key)}`);
  }
  for (const [key, entry] of Object.entries(table)) {
    const translation = entry?.translation;
    if (typeof translation !== 'string' || translation.trim() === '') {
      problems.push(`${code}: empty translation of ${JSON.stringify(key)}`);
      continue;
    }
    const expected = placeholders(key).join(' ');
    const found = placeholders(translation).join(' ');
    if (expected !== found) {
      problems.push(`${code}: ${JSON.stringify(key)} has placeholders [${found}], its key [${expected}]`);
    }
    if (lineBreaks(translation) !== lineBreaks(key)) {
      problems.push(
        `${code}: ${JSON.stringify(key)} has ${lineBreaks(translation)} line breaks, its key ${lineBreaks(key)}`,
      );
    }
  }
  return problems;
}

/** The run-time file: one table; line breaks in keys and translations written as the escape \n. */
export function runtimeFile(table: Table): string {
  const escaped: Table = {};
  for (const [key, entry] of Object.entries(table)) {
    const record: TableEntry = { translation: entry.translation.replaceAll('\n', '\\n') };
    if (entry.comment !== undefined) record.comment = entry.comment;
    escaped[key.replaceAll('\n', '\\n')] = record;
  }
  return JSON.stringify(escaped, null, 2) + '\n';
}

/** The start-up script: registers exactly one table under its code and nothing else. */
export function startupScript(code: string, table: Table): string {
  return (
    `(window.__languages = window.__languages || {})[${JSON.stringify(code)}] = ` +
    JSON.stringify(table, null, 1) +
    ';\n'
  );
}
