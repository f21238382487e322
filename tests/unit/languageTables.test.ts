/*
 * Checks the translation tables from source text to generated file. The first group runs the real
 * check over the whole project and compares its result with the files on disk and the page shell;
 * the others try key collection, table checking and file generation on small examples. The report
 * and the fixture's keys are computed while the groups are being set up, so the tests inside them
 * share one result and only read it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { collectKeys } from '../../tools/texts/collect';
import { checkTexts, staleFiles } from '../../tools/texts/run';
import { runtimeFile, startupScript, tableProblems, type Table } from '../../tools/texts/tables';
import { readLanguageFile } from '../../src/host/localize/runtimeTable';
import { LANGUAGE_CODES } from '../../src/languages/codes';

/**
 * The URL resolves to a directory and so ends in a slash; cutting root.length characters from a
 * path therefore leaves a clean relative path in the failure message.
 */
const root = new URL('../..', import.meta.url).pathname;

describe('the language tables of this build', () => {
  const report = checkTexts(root);

  it('give every one of the 26 languages every key, a translation and exactly its placeholders', () => {
    // Guards the two checks below: if no keys were collected, they could pass with nothing
    // compared.
    expect(report.sourceKeys.size).toBeGreaterThan(0);
    expect(report.missingTables).toEqual([]);
    expect(report.problems).toEqual([]);
  });

  it('are what the served start-up scripts and run-time files hold', () => {
    // Two files for each language, one start-up script and one run-time file.
    expect(report.generated.size).toBe(2 * LANGUAGE_CODES.length);
    expect(staleFiles(report.generated).map((path) => path.slice(root.length))).toEqual([]);
  });

  it('are the ones the page shell offers, code for code', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    // Reads the space-separated list out of the page's inline script. The comparison includes the
    // order, and if the pattern no longer matches, listed is undefined and the test fails.
    const listed = /var codes =\s*'([^']*)'/.exec(page)?.[1].split(' ');
    expect(listed).toEqual(LANGUAGE_CODES);
  });
});

describe('collecting the keys from the sources', () => {
  const dir = mkdtempSync(join(tmpdir(), 'texts-'));
  // The directory is made while the group is being set up, not in a hook, because collectKeys
  // needs the file before any test runs. Removal has to wait until all tests of the group are
  // done.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const file = join(dir, 'fixture.ts');
  writeFileSync(
    file,
    [
      'declare const Host: { Localize: { Translate(t: unknown, r?: object, note?: string): string } };',
      'declare const services: { translate(t: string): string };',
      'declare const ctx: { translate(x: number, y: number): void };',
      'declare const stored: string;',
      "const CHEERS = ['Yay!', 'Woohoo!'] as const;",
      "const LABEL = 'Music';",
      "Host.Localize.Translate('Share {game_name}', { game_name: 'x' }, 'Menu entry');",
      "services.translate(Math.random() > 0.5 ? 'Skin Shop' : 'Game Over');",
      'services.translate(CHEERS[Math.floor(Math.random() * 2)]);',
      'services.translate(LABEL);',
      'services.translate(`Line one\\nLine two`);',
      'services.translate(stored);',
      'ctx.translate(1, 2);',
      'const t = (text: string) => services.translate(text);',
      'function label(icon: number, text: string) { return t(text); }',
      "t('Restart Game');",
      "label(1, 'Sound Effects');",
      'const say = services.translate;',
      "say('Start over');",
    ].join('\n'),
  );
  const { keys, computed } = collectKeys(dir, [file]);

  // "Sound Effects" is the longest path: label passes its second argument to t, which passes it to
  // services.translate. The order in which keys are found does not matter, so both sides are
  // sorted.
  it('takes literals, conditionals, constants, const lists and helpers that pass their text on or stand for translate, with the translator note', () => {
    expect([...keys.keys()].sort()).toEqual(
      [
        'Game Over',
        'Line one\nLine two',
        'Music',
        'Restart Game',
        'Share {game_name}',
        'Skin Shop',
        'Sound Effects',
        'Start over',
        'Woohoo!',
        'Yay!',
      ].sort(),
    );
    expect(keys.get('Share {game_name}')).toEqual({ comment: 'Menu entry', places: ['fixture.ts:7'] });
  });

  it('lists calls whose text is known only at run time and skips a canvas translate and the helpers themselves', () => {
    expect(computed).toEqual(['fixture.ts:12']);
  });
});

describe('checking one table', () => {
  const keys = ['Share {game_name}', 'Play {games} more games.', 'Having Fun?', 'Line one\nLine two'];
  // Placeholders are compared with their number of occurrences, so using {game_name} twice is a
  // problem although the name is right. A translation of blanks counts as empty, and the line
  // breaks of a text must equal those of its key.
  it.each<[string, Table, string[]]>([
    [
      'a complete table',
      {
        'Share {game_name}': { translation: '{game_name} teilen' },
        'Play {games} more games.': { translation: 'Noch {games} Runden.' },
        'Having Fun?': { translation: 'Macht’s Spaß?' },
        'Line one\nLine two': { translation: 'Eins\nZwei' },
      },
      [],
    ],
    [
      'a missing key, an empty text, a renamed placeholder and a lost line break',
      {
        'Share {game_name}': { translation: '{name} teilen' },
        'Play {games} more games.': { translation: '  ' },
        'Line one\nLine two': { translation: 'Eins Zwei' },
      },
      [
        'xx: missing "Having Fun?"',
        'xx: "Share {game_name}" has placeholders [{name}], its key [{game_name}]',
        'xx: empty translation of "Play {games} more games."',
        'xx: "Line one\\nLine two" has 0 line breaks, its key 1',
      ],
    ],
    [
      'a placeholder written twice',
      {
        'Share {game_name}': { translation: '{game_name}, {game_name}!' },
        'Play {games} more games.': { translation: 'Noch {games} Runden.' },
        'Having Fun?': { translation: 'Spaß?' },
        'Line one\nLine two': { translation: 'Eins\nZwei' },
      },
      ['xx: "Share {game_name}" has placeholders [{game_name} {game_name}], its key [{game_name}]'],
    ],
  ])('%s', (_name, table, problems) => {
    expect(tableProblems('xx', table, keys)).toEqual(problems);
  });

  it('reports a language without a table', () => {
    // A missing table gives one message, not one for each key.
    expect(tableProblems('xx', undefined, keys)).toEqual(['xx: no table']);
  });
});

describe('the generated files', () => {
  const table: Table = {
    'Help us!\nHow would you rate {game_name}?': { translation: 'Hilf uns!\nWie findest du {game_name}?' },
    'Share Skyloop': { translation: 'Skyloop teilen', comment: 'Button text' },
  };

  it('give Load the same table back once the escaped line breaks are read', () => {
    const text = runtimeFile(table);
    // The file holds an escaped backslash before the n. JSON.parse turns that into a backslash and
    // an n, and only readLanguageFile makes it a real line break, so the two steps must be used
    // together.
    expect(text).toContain('"Help us!\\\\nHow would you rate {game_name}?"');
    expect({ ...readLanguageFile(JSON.parse(text)) }).toEqual(table);
  });

  // The script runs in a fresh context whose only link to the test is the window object. With a
  // registry present it adds its code and keeps "fr"; with none it has to create the registry
  // first, so the scripts work in whatever order they load.
  it('register exactly one table under its code, beside tables already registered', () => {
    const window = { __languages: { fr: {} } as Record<string, unknown> };
    runInNewContext(startupScript('pt-BR', table), { window });
    expect(Object.keys(window.__languages)).toEqual(['fr', 'pt-BR']);
    expect(window.__languages['pt-BR']).toEqual(table);
    const empty = { window: {} as { __languages?: unknown } };
    runInNewContext(startupScript('de', table), empty);
    expect(empty.window.__languages).toEqual({ de: table });
  });
});
