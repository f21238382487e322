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

/** A registry that table files loaded before the main script created, else a new empty one. */
export function adoptRegistry(existing: unknown): Record<string, LanguageTable> {
  return existing !== null && typeof existing === 'object' && !Array.isArray(existing)
    ? (existing as Record<string, LanguageTable>)
    : {};
}

// Platform boundary: the page-level `__languages` belongs to the page's table files.
export const languageRegistry = adoptRegistry((globalThis as { __languages?: unknown }).__languages);

export function registerLanguage(code: string, table: LanguageTable): void {
  languageRegistry[code] = table;
}

/** The table registered under exactly this code (case and region must match). */
export function registeredTable(code: string): LanguageTable | undefined {
  return Object.hasOwn(languageRegistry, code) ? languageRegistry[code] : undefined;
}
