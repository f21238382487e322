/** Run-time language files: escaped line breaks become real ones in keys and translations. */
import type { LanguageEntry, LanguageTable } from '../../languages/registry';

const ESCAPED_BREAK = /\\n/g;

/** A table decoded from a language file, or undefined when the value is not one. */
export function readLanguageFile(value: unknown): LanguageTable | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const table: LanguageTable = Object.create(null);
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (entry === null || typeof entry !== 'object') continue;
    const { translation, comment } = entry as Partial<LanguageEntry>;
    if (typeof translation !== 'string') continue;
    const record: LanguageEntry = { translation };
    if (typeof comment === 'string') record.comment = comment;
    if (key.includes('\\n')) {
      record.translation = translation.replace(ESCAPED_BREAK, '\n');
      table[key.replace(ESCAPED_BREAK, '\n')] = record;
    } else {
      table[key] = record;
    }
  }
  return table;
}
