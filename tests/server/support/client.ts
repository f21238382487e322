/** Builds the game's signed four-field form and posts it through Fastify's inject. */
import type { FastifyInstance } from 'fastify';
import { sign } from '../../../server/src/signature';
import { DEVELOPMENT_SALT } from '../../../server/src/settings';
import { standinTokenFor } from '../../../server/src/standinIdentity';

export interface Answer {
  statusCode: number;
  body: Record<string, unknown>;
}

export type FormFields = {
  id: string;
  c: string;
  data: string;
  game: string;
};

/**
 * Signs exactly the text that is sent. A string passes through unchanged, so a test can send
 * malformed JSON under a matching signature; other values are serialised once, and that one text
 * serves both c and data.
 */
export function signedFields(id: string, data: unknown, salt = DEVELOPMENT_SALT): FormFields {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return { id, c: sign(salt, id, text), data: text, game: 'skyloop' };
}

/** A multipart body with the fields in the order given (the game sends id, c, data, game). */
export async function multipart(
  fields: Partial<Record<string, string>>,
  file?: { name: string; text: string },
) {
  const form = new FormData();
  // An undefined field is left out of the form, which lets a test drop one; an empty string is
  // still sent.
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  if (file) form.append(file.name, new Blob([file.text]), 'upload.txt');
  // Response encodes the form and picks the boundary, so body and content-type must come from the
  // same object.
  const response = new Response(form);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    headers: { 'content-type': response.headers.get('content-type')! },
  };
}

export async function post(
  app: FastifyInstance,
  url: string,
  fields: Partial<Record<string, string>>,
  file?: { name: string; text: string },
): Promise<Answer> {
  const { payload, headers } = await multipart(fields, file);
  const response = await app.inject({ method: 'POST', url, payload, headers });
  // json() throws on a body that is not JSON, so post suits only routes that answer JSON.
  return { statusCode: response.statusCode, body: response.json() };
}

export function standinUser(n: number): { fbUid: string; token: string } {
  // The number is padded to 16 hex digits: 171 gives standin-00000000000000ab.
  const fbUid = `standin-${n.toString(16).padStart(16, '0')}`;
  return { fbUid, token: standinTokenFor(fbUid) };
}

export function logIn(app: FastifyInstance, fb: { fbUid: string; token: string }, deviceId = '') {
  const data: Record<string, string> = { fb_uid: fb.fbUid, fb_auth: fb.token };
  if (deviceId) data.id = deviceId;
  return post(app, '/api/login', signedFields(deviceId, data));
}

export function save(app: FastifyInstance, id: string, data: unknown) {
  return post(app, '/api/', signedFields(id, data));
}
