/** Choosing the start-up language. */
import { registeredTable } from '../../languages/registry';

/** The "locale" query value when a table is registered under exactly that code, else "en". */
export function chooseStartupLanguage(localeParameter: string | null): string {
  if (!localeParameter) return 'en';
  return registeredTable(localeParameter) ? localeParameter : 'en';
}

/** The device's preferred language, for a layer that has no query to go by. */
export function deviceLanguage(nav: Partial<Pick<Navigator, 'languages' | 'language'>> | undefined): string {
  const preferred = nav?.languages?.find((code) => !!code);
  if (preferred) return preferred;
  // Platform boundary: older web views name the language under other keys.
  const legacy = nav as { language?: string; userLanguage?: string; browserLanguage?: string } | undefined;
  return legacy?.language || legacy?.userLanguage || legacy?.browserLanguage || 'en';
}
