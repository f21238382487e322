/** The request signature: MD5 over the UTF-8 bytes of a text, 32 lower-case hex digits. */
import SparkMD5 from 'spark-md5';

export function md5Hex(text: string): string {
  // `hash` encodes the text as UTF-8 before hashing.
  return SparkMD5.hash(text);
}
