/** The request signature shared with the game: MD5 of salt + id + data, as UTF-8, in hex. */
import { createHash, timingSafeEqual } from 'node:crypto';

export function sign(salt: string, id: string, data: string): string {
  return createHash('md5')
    .update(salt + id + data, 'utf8')
    .digest('hex');
}

export function signatureMatches(salt: string, id: string, data: string, signature: string): boolean {
  const expected = Buffer.from(sign(salt, id, data), 'utf8');
  const given = Buffer.from(signature.toLowerCase(), 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}
