/**
 * Reads the game's four-field multipart form (`id`, `c`, `data`, `game`) and checks its signature.
 * Everything is checked before anything is stored.
 */
import type { FastifyRequest } from 'fastify';
import { Refusal } from './refusal';
import { signatureMatches } from './signature';

/**
 * Used twice: as the multipart parser's fieldSize limit in app.ts and for the byte check on data
 * below. It comes to 65,536 bytes.
 */
export const MAX_DATA_BYTES = 64 * 1024;
/**
 * The const assertion keeps the literal names, from which readAccountForm derives the key type of
 * its checked record.
 */
const FIELDS = ['id', 'c', 'data', 'game'] as const;

export interface AccountForm {
  id: string;
  data: Record<string, unknown>;
  game: string;
}

/**
 * Collects the text parts by name and turns parser failures into a Refusal. If a name is sent
 * twice, the later value replaces the earlier one.
 */
async function readFields(request: FastifyRequest): Promise<Record<string, string>> {
  if (!request.isMultipart()) throw new Refusal(400, 'malformed-form', 'Expected a multipart form');
  const fields: Record<string, string> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Drain it so the request can finish; files are never accepted.
        part.file.resume();
        throw new Refusal(400, 'malformed-form', 'The form carries a file');
      }
      // The parser cuts an overlong field instead of failing. Without this check the shortened
      // text would go on to the signature check and be answered with a misleading 403 rather than
      // 413.
      if (part.valueTruncated)
        throw new Refusal(413, 'too-large', `A field is larger than ${MAX_DATA_BYTES} bytes`);
      if (typeof part.value !== 'string')
        throw new Refusal(400, 'malformed-form', `Field ${part.fieldname} is not text`);
      fields[part.fieldname] = part.value;
    }
  } catch (failure) {
    // Refusals thrown inside the loop also land in this catch and must pass through unchanged;
    // otherwise the 413 above would end up as the general 400 below.
    if (failure instanceof Refusal) throw failure;
    const code = (failure as { code?: string }).code;
    // Too many parts is a malformed form (400), while too many bytes is a size problem (413). Any
    // other parser failure falls through to the last 400.
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_FILES_LIMIT') {
      throw new Refusal(400, 'malformed-form', 'The form has too many fields');
    }
    if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_FIELDS_TOO_LARGE') {
      throw new Refusal(413, 'too-large', 'The form is too large');
    }
    throw new Refusal(400, 'malformed-form', 'The form could not be read');
  }
  return fields;
}

export async function readAccountForm(request: FastifyRequest, salt: string): Promise<AccountForm> {
  const fields = await readFields(request);
  for (const name of FIELDS) {
    // Only absence is refused here. An empty string passes, which login relies on when a device
    // has no id yet.
    if (typeof fields[name] !== 'string')
      throw new Refusal(400, 'malformed-form', `Field ${name} is missing`);
  }
  const { id, c, data: dataText, game } = fields as Record<(typeof FIELDS)[number], string>;
  // Counts UTF-8 bytes, not characters: 30,000 Chinese characters at 3 bytes each make 90,000
  // bytes and are refused, although the string's length is below the limit.
  if (Buffer.byteLength(dataText, 'utf8') > MAX_DATA_BYTES) {
    throw new Refusal(413, 'too-large', `data is larger than ${MAX_DATA_BYTES} bytes`);
  }
  // The signature covers the id and the raw data text, so it is checked before parsing. Parsing
  // and serialising again could change spacing and break a valid signature.
  if (!signatureMatches(salt, id, dataText, c))
    throw new Refusal(403, 'bad-signature', 'The signature does not match');
  let data: unknown;
  try {
    data = JSON.parse(dataText);
  } catch {
    throw new Refusal(400, 'malformed-data', 'data is not JSON');
  }
  // JSON.parse also accepts null, 5, "x" and []. Both null and arrays have typeof 'object', so
  // each needs its own test before the cast to a record.
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Refusal(400, 'malformed-data', 'data is not a JSON object');
  }
  return { id, data: data as Record<string, unknown>, game };
}
