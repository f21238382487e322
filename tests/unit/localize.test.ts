/*
 * Checks how the active language is picked at start-up, how texts are looked up and filled, and
 * how the language is switched while the game runs. A Localizer finds a key in the active table,
 * fills its placeholders and hands back a LocalizedString. `Load` passes an address and two
 * callbacks to an injected loader, so a test can answer at once, fail or leave the request open.
 * After a successful switch the screen retranslator and the caller's callback run and
 * `pre-screenshot` is emitted. The registry keeps its tables in module state, so its own tests
 * import a fresh copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Localizer } from '../../src/host/localize/localizer';
import { LocalizedString } from '../../src/host/localize/localizedString';
import { registerLanguage } from '../../src/languages/registry';
import { LANGUAGE_CODES } from '../../src/languages/codes';
import { XS } from '../../src/engine/xs';

// Registered while the module loads, before any Localizer is built, so `xt` and `pt-BR` count as
// known languages in the tests below.
registerLanguage('xt', {
  'Share {game_name}': { translation: 'Teile {game_name}' },
  Empty: { translation: '' },
  'Level {level} of {max}': { translation: 'Stufe {level} von {max}' },
});
registerLanguage('pt-BR', { Hello: { translation: 'Olá' } });

type Loader = (address: string, ok: (value: unknown) => void, fail: () => void) => void;

/**
 * The default loader calls neither callback, so a test that passes none works with the registered
 * tables alone.
 */
function localizer(locale: string | null, loader: Loader = () => {}) {
  const l = new Localizer(LANGUAGE_CODES, loader);
  l.fixStartupLanguage(locale);
  return l;
}

describe('start-up language', () => {
  // The match is exact, including case, so `pt-br` does not find `pt-BR`. `__proto__` is a name
  // every plain object inherits; it must not pass for a registered language.
  it.each([
    ['xt', 'xt'],
    ['pt-BR', 'pt-BR'],
    ['pt-br', 'en'],
    ['xx', 'en'],
    ['', 'en'],
    [null, 'en'],
    ['__proto__', 'en'],
  ])('locale %j gives %j', (locale, expected) => {
    expect(localizer(locale).GetLanguage()).toBe(expected);
  });
});

describe('language registry', () => {
  async function freshRegistry() {
    // Drops the cached modules, so the import below evaluates the registry again with empty state.
    // The copy imported at the top keeps its own tables.
    vi.resetModules();
    return import('../../src/languages/registry');
  }

  it('adopts the record of tables that page scripts filled first, and registers into it', async () => {
    const registry = await freshRegistry();
    // Registered before the page record is adopted, so adoption has to carry this table over. The
    // key order fr, it, de shows the sequence: page tables, earlier registrations, later ones.
    registry.registerLanguage('it', { Confirm: { translation: 'Conferma' } });
    const early = { fr: { Confirm: { translation: 'Confirmer' } } };
    registry.adoptPageTables(early);
    registry.registerLanguage('de', { Confirm: { translation: 'Bestätigen' } });
    // Identity matters here, not equality: page scripts that still hold the record see later
    // registrations too.
    expect(registry.languageTables()).toBe(early);
    expect(Object.keys(early)).toEqual(['fr', 'it', 'de']);
    expect(registry.registeredTable('fr')).toBe(early.fr);
    expect(registry.registeredTable('it')?.Confirm.translation).toBe('Conferma');
  });

  // null and arrays also have the type `object`, so a bare `typeof` test would let them through.
  // The earlier registration must survive a refused value.
  it.each([undefined, null, 'fr', ['fr'], 7])('ignores a page value that is no record: %j', async (value) => {
    const registry = await freshRegistry();
    registry.registerLanguage('de', { Confirm: { translation: 'Bestätigen' } });
    const before = registry.languageTables();
    registry.adoptPageTables(value);
    expect(registry.languageTables()).toBe(before);
    expect(registry.registeredTable('de')?.Confirm.translation).toBe('Bestätigen');
  });
});

describe('Translate', () => {
  // Taken off its instance on purpose: `Translate` has to work as a bare function, without its
  // receiver.
  const t = localizer('xt').Translate;

  it('fills placeholders after the lookup and falls back to the key', () => {
    // The lookup uses the key with its placeholder intact. Filling first would look for "Share
    // Skyloop", which no table contains.
    expect(String(t('Share {game_name}', { game_name: 'Skyloop' }))).toBe('Teile Skyloop');
    expect(String(t('Share {game_name}', { game_name: 'Skyloop', other: 'x' }))).toBe('Teile Skyloop');
    expect(String(t('Share {game_name}'))).toBe('Teile {game_name}');
    expect(String(t('Missing {a}', { a: 1 }))).toBe('Missing 1');
    expect(String(t('Empty'))).toBe('Empty');
  });

  it('fills only the first occurrence and inserts values literally', () => {
    expect(String(t('{a} and {a}', { a: 'x' }))).toBe('x and {a}');
    // These are special patterns in a replacement string of `String.replace`; the value has to
    // come out unchanged.
    expect(String(t('say {a}', { a: "$& $' $1" }))).toBe("say $& $' $1");
  });

  it('ignores the translator note', () => {
    expect(String(t('Share {game_name}', { game_name: 'S' }, 'a note'))).toBe(
      String(t('Share {game_name}', { game_name: 'S' })),
    );
  });

  it('returns an immutable localized text whose text form is the translation', () => {
    const text = t('Level {level} of {max}', { level: 3, max: 30 });
    expect(text).toBeInstanceOf(LocalizedString);
    // `original` is the looked-up template before filling, not the English key.
    expect(text.original).toBe('Stufe {level} von {max}');
    expect(`${text}!`).toBe('Stufe 3 von 30!');
    expect(JSON.stringify({ text })).toBe('{"text":"Stufe 3 von 30"}');
    expect(Object.isFrozen(text) && Object.isFrozen(text.replacements)).toBe(true);
  });

  it('re-translates a localized text with the old values under the new ones', () => {
    const first = t('{a} then {b}', { a: 1, b: 2 });
    // The old values { a: 1, b: 2 } are the base and { b: 5 } goes on top, so `a` stays 1. The
    // template is filled again, since the finished text no longer has placeholders.
    const again = t(first, { b: 5 });
    expect(again.original).toBe('{a} then {b}');
    expect(again.translated).toBe('1 then 5');
    expect(again.replacements).toEqual({ a: 1, b: 5 });
  });

  it('uses localized texts as replacement values by their text form', () => {
    expect(String(t('Share {game_name}', { game_name: t('Sky') }))).toBe('Teile Sky');
  });
});

describe('run-time switch', () => {
  let emitted: number;
  beforeEach(() => {
    emitted = 0;
    // XS is shared between tests. Without the removal, the listener of an earlier test would also
    // count and `emitted` would rise twice per event.
    XS.off('pre-screenshot');
    XS.on('pre-screenshot', () => emitted++);
  });

  it('fetches the file, turns escaped line breaks into real ones and re-translates', () => {
    let requested = '';
    const l = localizer(null, (address, ok) => {
      requested = address;
      // `\\n` here is a backslash followed by the letter n, as it stands in the file. Keys need
      // the conversion as well as translations, or the lookup with real line breaks would miss;
      // two breaks per text show that more than the first is converted.
      ok({ 'Two\\nlines\\nhere': { translation: 'Zwei\\nZeilen\\nhier' }, Play: { translation: 'Spielen' } });
    });
    const redrawn = vi.fn();
    l.setScreenRetranslator(redrawn);
    const done = vi.fn();
    // False means the table had to be requested, even though this loader answers before `Load`
    // returns.
    expect(l.Load('de', done)).toBe(false);
    expect(requested).toBe('./languages/de.json');
    expect(String(l.Translate('Two\nlines\nhere'))).toBe('Zwei\nZeilen\nhier');
    expect(String(l.Translate('Play'))).toBe('Spielen');
    expect(done).toHaveBeenCalledWith('de', true);
    expect(redrawn).toHaveBeenCalledTimes(1);
    expect(emitted).toBe(1);
    // The second switch to the same language needs no request.
    expect(l.Load('de')).toBe(true);
  });

  it('keeps the current language and logs when the file cannot be loaded', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Fails at once. The switch is then abandoned: the callback stays silent and texts keep coming
    // from the current language.
    const l = localizer(null, (_address, _ok, fail) => fail());
    const done = vi.fn();
    l.Load('fr', done);
    expect(log).toHaveBeenCalledWith('failed to load language');
    expect(done).not.toHaveBeenCalled();
    expect(String(l.Translate('Play'))).toBe('Play');
    log.mockRestore();
  });

  it('refuses codes that would change the file path', () => {
    const loader = vi.fn();
    // The code becomes part of the file path, so it is checked before the loader is called.
    expect(() => localizer(null, loader).Load('../../secret')).toThrow('invalid language code');
    expect(loader).not.toHaveBeenCalled();
  });

  it('re-translates text sprites below a node only after a switch', () => {
    const l = localizer(null, (_a, ok) => ok({}));
    const sprite = { onLanguageChange: vi.fn() };
    // The sprite sits two levels down, so the walk has to descend; it has no `children` itself,
    // which the walk must accept.
    const tree = { children: [{ children: [sprite] }, { children: [] }] };
    l.UpdateChildren(tree);
    expect(sprite.onLanguageChange).not.toHaveBeenCalled();
    l.setScreenRetranslator(() => l.UpdateChildren(tree));
    l.Load('de');
    expect(sprite.onLanguageChange).toHaveBeenCalledTimes(1);
  });

  it('cycles languages with the arrow keys and passes keys on to the old handler', () => {
    const requested: string[] = [];
    // Records the requests and answers none of them. The position in the list moves on with the
    // key presses, not with finished loads.
    const l = localizer(null, (address) => requested.push(address));
    const previous = vi.fn();
    const target = { onkeydown: previous as ((e: KeyboardEvent) => unknown) | null };
    l.Test(target);
    const press = (keyCode: number) => target.onkeydown!({ keyCode } as KeyboardEvent);
    press(37);
    press(39);
    press(39);
    press(65);
    // The left arrow steps back to zh-Hant, the right arrow forward to ar and then da. Key 65 is
    // no arrow and leaves the position alone, so da is requested a second time.
    expect(requested).toEqual(['zh-Hant', 'ar', 'da', 'da'].map((c) => `./languages/${c}.json`));
    expect(previous).toHaveBeenCalledTimes(4);
  });
});
