/**
 * The one rule for addresses the page opens or loads. Addresses may come from outside
 * configuration (cross-promotion, review links), so only known schemes pass: the web's, and for
 * links the store schemes that Android review and promotion links use. Script, data, file and
 * blob addresses, and any address with a control character, are refused.
 */
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_SCHEMES = ['http', 'https'];
/** Play store, Android intents and the Samsung store. */
const STORE_SCHEMES = ['market', 'intent', 'samsungapps'];

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The address's scheme in lower case, '' for a relative address; undefined when unusable. */
function schemeOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  // Browsers skip leading white space and drop tabs and line breaks inside a scheme, so such an
  // address could hide its scheme from the test.
  const trimmed = address.trimStart();
  if (hasControlCharacter(trimmed)) return undefined;
  const scheme = SCHEME.exec(trimmed);
  return scheme ? scheme[1].toLowerCase() : '';
}

/** An http(s) or relative address: what the page may load. */
export function isWebAddress(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme !== undefined && (scheme === '' || WEB_SCHEMES.includes(scheme));
}

/** A web, relative or store address: what a link (dialogs, `navigate`) may open. */
export function isOpenableAddress(address: unknown): address is string {
  const scheme = schemeOf(address);
  return (
    scheme !== undefined && (scheme === '' || WEB_SCHEMES.includes(scheme) || STORE_SCHEMES.includes(scheme))
  );
}
