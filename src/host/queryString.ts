/**
 * Reading one parameter of a page address's query. The name is matched literally (every
 * character that a pattern would treat specially is escaped), so a name never changes what
 * the search does.
 */
function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * null when the parameter is absent; the empty text when it has no value or an empty one;
 * otherwise its value with "+" read as a space and percent-decoded. A value whose percent
 * encoding is broken comes back undecoded rather than failing the caller.
 */
export function queryParameter(address: string, name: string): string | null {
  const pattern = new RegExp('[?&]' + escapeForPattern(name) + '(=([^&#]*)|&|#|$)', 'i');
  const found = pattern.exec(address);
  if (!found) return null;
  const raw = found[2];
  if (!raw) return '';
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
