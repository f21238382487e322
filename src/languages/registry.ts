/**
 * The language registry: language code to table. Each table module registers itself once;
 * English is the source language and has no table.
 */
export interface LanguageEntry {
  translation: string;
  /** Context note for translators. */
  comment?: string;
}

export type LanguageTable = Record<string, LanguageEntry>;

export const languageRegistry: Record<string, LanguageTable> = {};

export function registerLanguage(code: string, table: LanguageTable): void {
  languageRegistry[code] = table;
}

/** The table registered under exactly this code (case and region must match). */
export function registeredTable(code: string): LanguageTable | undefined {
  return Object.hasOwn(languageRegistry, code) ? languageRegistry[code] : undefined;
}
