/**
 * The language registry: language code to table. Each table registers itself once; English is
 * the source language and has no table.
 */
export interface LanguageEntry {
  translation: string;
  /** Context note for translators. */
  comment?: string;
}

export type LanguageTable = Record<string, LanguageEntry>;

/** Language code to table. */
export type LanguageTables = Record<string, LanguageTable>;

let registry: LanguageTables = {};

function isTableRecord(value: unknown): value is LanguageTables {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Called by the page's start-up with the record of tables that page scripts filled before the
 * main script: that record becomes the registry itself, so that tables the page's scripts add
 * later land in it too. Tables registered before keep their place; a value that is no record is
 * ignored.
 */
export function adoptPageTables(existing: unknown): void {
  if (!isTableRecord(existing) || existing === registry) return;
  Object.assign(existing, registry);
  registry = existing;
}

/** The registry itself (the page publishes it for its scripts). */
export function languageTables(): LanguageTables {
  return registry;
}

export function registerLanguage(code: string, table: LanguageTable): void {
  registry[code] = table;
}

/** The table registered under exactly this code (case and region must match). */
export function registeredTable(code: string): LanguageTable | undefined {
  return Object.hasOwn(registry, code) ? registry[code] : undefined;
}
