/**
 * Which addresses the page may open or load: http and https, or relative to the page. Other
 * schemes (script, data, intent…) could come from outside configuration and are refused.
 */
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 0x20) return true;
  return false;
}

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  // Browsers skip leading white space and control characters and drop tabs and line breaks
  // inside a scheme, so such an address could hide its scheme from the test.
  const trimmed = address.trimStart();
  if (hasControlCharacter(trimmed)) return false;
  const scheme = SCHEME.exec(trimmed);
  if (!scheme) return true;
  const name = scheme[1].toLowerCase();
  return name === 'http' || name === 'https';
}
