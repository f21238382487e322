/**
 * Which provider kind makes the next advert: the configuration's order decides, never chance.
 * The configuration comes from a remote file, so every shape is checked before use.
 */
import type { AdKind, Registry } from './kinds';

export type ConfigRecord = Record<string, unknown>;

export function asRecord(value: unknown): ConfigRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ConfigRecord)
    : undefined;
}

function excludedCountries(settings: unknown): unknown[] {
  const exclude = asRecord(settings)?.exclude;
  return Array.isArray(exclude) ? exclude : [];
}

/**
 * The first provider name, walking the list and each record's names in order, that is
 * registered, whose kind has not failed and whose exclusions leave out the country.
 */
export function chooseKind<Kind extends AdKind<unknown>>(
  providers: unknown,
  registry: Registry<Kind>,
  country: string,
): Kind | undefined {
  if (!Array.isArray(providers)) return undefined;
  for (const entry of providers) {
    const names = asRecord(entry);
    if (!names) continue;
    for (const name of Object.keys(names)) {
      const kind = registry.get(name);
      if (!kind || kind.error) continue;
      if (excludedCountries(names[name]).includes(country)) continue;
      return kind;
    }
  }
  return undefined;
}
