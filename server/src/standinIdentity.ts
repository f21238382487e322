/**
 * The desktop stand-in's Facebook identities (development only): a user id "standin-" plus 16 hex
 * digits, and its token "standin-token." plus that id. The stand-in derives both from a user name.
 */
const STANDIN_USER = /^standin-[0-9a-f]{16}$/;

export function standinTokenFor(fbUid: string): string {
  return `standin-token.${fbUid}`;
}

export function isStandinToken(fbUid: string, token: string): boolean {
  return STANDIN_USER.test(fbUid) && token === standinTokenFor(fbUid);
}
