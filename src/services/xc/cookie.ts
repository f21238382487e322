/** The cookie copy of the cloud user id. */

export const UID_COOKIE = 'kivo_uid';
const COOKIE_LIFETIME = ';path=/ ;max-age= 3153600000;expires=Fri, 01 Jan 2100 00:00:00 GMT';

/** The id in the page's cookie text; the later of two such cookies wins. */
export function readUidCookie(cookieText: string): string | undefined {
  const pairs = cookieText.split('; ');
  for (let i = pairs.length - 1; i >= 0; i--) {
    const [name, value] = pairs[i].split('=');
    if (name === UID_COOKIE) return value ?? '';
  }
  return undefined;
}

export function uidCookie(id: string): string {
  return `${UID_COOKIE}=${id}${COOKIE_LIFETIME}`;
}
