/**
 * The translation steps. The English text is the key; `{name}` placeholders are filled after
 * the lookup, each name's first occurrence only.
 */
import type { LanguageTable } from '../../languages/registry';
import { LocalizedString, type ReplacementValue, type Replacements } from './localizedString';

export type Translatable = string | LocalizedString;
export type TranslateFn = (
  toTranslate: Translatable,
  replacements?: Replacements,
  comment?: string,
) => LocalizedString;

function textForm(value: ReplacementValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The translation of `key` when the table has a non-empty one. */
export function lookUp(table: LanguageTable | undefined, key: string): string | undefined {
  if (!table || !Object.hasOwn(table, key)) return undefined;
  const translation = table[key]?.translation;
  return typeof translation === 'string' && translation !== '' ? translation : undefined;
}

/** Replaces the first "{name}" of every name; values are inserted literally. */
export function fillPlaceholders(template: string, replacements: Replacements): string {
  let text = template;
  for (const name of Object.keys(replacements)) {
    const placeholder = '{' + name + '}';
    const at = text.indexOf(placeholder);
    if (at < 0) continue;
    text = text.slice(0, at) + textForm(replacements[name]) + text.slice(at + placeholder.length);
  }
  return text;
}

/**
 * The steps after the start-up table lookup: a localized template is unwrapped with its old
 * replacements under the new ones, then the run-time database is consulted and the
 * placeholders are filled.
 */
export function translateTemplate(
  template: Translatable,
  replacements: Replacements | undefined,
  runtimeTable: LanguageTable,
): LocalizedString {
  let original: string;
  let merged: Record<string, ReplacementValue>;
  if (template instanceof LocalizedString) {
    original = template.original;
    merged = { ...template.replacements, ...(replacements ?? {}) };
  } else {
    original = String(template);
    merged = { ...(replacements ?? {}) };
  }
  const working = lookUp(runtimeTable, original) ?? original;
  return new LocalizedString(original, fillPlaceholders(working, merged), merged);
}

/** The start-up table lookup: a localized text is looked up by its text form. */
export function withTable(table: LanguageTable | undefined, toTranslate: Translatable): Translatable {
  return lookUp(table, String(toTranslate)) ?? toTranslate;
}
