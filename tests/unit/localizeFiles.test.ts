/*
 * Compares each JSON language file with the table bundled under the same code, so the two copies
 * cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { languageRegistry } from '../../src/languages/registry';
import { readLanguageFile } from '../../src/host/localize/runtimeTable';
import '../../src/languages/tables';

describe('the run-time language files served beside the page', () => {
  // The bare import of the tables fills this registry before the rows are built.
  it.each(Object.keys(languageRegistry))('%s matches its bundled table', (code) => {
    const file = JSON.parse(
      readFileSync(new URL(`../../public/languages/${code}.json`, import.meta.url), 'utf8'),
    );
    expect({ ...readLanguageFile(file) }).toEqual(languageRegistry[code]);
  });
});
