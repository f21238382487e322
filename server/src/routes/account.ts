/**
 * The cloud account: `POST /api/login` (a Facebook identity to its user) and `POST /api/` (merge
 * the posted keys into the user's record). Answers are JSON; refusals store nothing.
 */
import type { FastifyInstance } from 'fastify';
import { readAccountForm } from '../accountForm';
import { Refusal } from '../refusal';
import type { UserRepository } from '../store/users';
import type { TokenVerifier } from '../verifier';

export interface AccountOptions {
  salt: string;
  users: UserRepository;
  verifier: TokenVerifier;
  /** Requests per minute and client address. */
  rateLimitMax: number;
}

/**
 * Returns a member that must be non-empty text. A number is refused as well: fb_uid sent as 123
 * instead of "123" gives a 400 that names data.fb_uid.
 */
function textMember(data: Record<string, unknown>, name: string): string {
  const value = data[name];
  if (typeof value !== 'string' || value === '')
    throw new Refusal(400, 'malformed-data', `data.${name} is missing`);
  return value;
}

export async function accountRoutes(app: FastifyInstance, options: AccountOptions): Promise<void> {
  const { salt, users, verifier } = options;
  // The rate-limit plugin is registered with global: false, so a route is limited only if it
  // carries this config. A new account route needs it passed in too.
  const limited = { config: { rateLimit: { max: options.rateLimitMax, timeWindow: '1 minute' } } };

  app.post('/api/login', limited, async (request) => {
    const form = await readAccountForm(request, salt);
    const fbUid = textMember(form.data, 'fb_uid');
    const token = textMember(form.data, 'fb_auth');
    let valid: boolean;
    try {
      // A throw and a false result mean different things. A throw says the check itself could not
      // be made and gives 503, so the client may try again; false means the token was judged
      // invalid and gives 403.
      valid = await verifier.verify(fbUid, token);
    } catch {
      throw new Refusal(503, 'token-check-unavailable', 'The Facebook token could not be checked');
    }
    if (!valid) throw new Refusal(403, 'bad-token', 'The Facebook token is not valid for this user');
    // Picks the device's earlier id: the form field first, then data.id if it is text, else
    // undefined. With an empty form id, data.id "abc" gives "abc", while data.id 7 gives
    // undefined.
    const deviceId = form.id || (typeof form.data.id === 'string' ? form.data.id : '') || undefined;
    const user = await users.logIn(fbUid, deviceId, form.game);
    // Logs the user id alone; the token and the posted data stay out of the log.
    request.log.info({ user: user.id }, 'login');
    return { id: user.id, data: user.data };
  });

  app.post('/api/', limited, async (request) => {
    const form = await readAccountForm(request, salt);
    // readAccountForm lets an empty id through for the sake of login, so a save has to refuse it
    // here.
    if (!form.id) throw new Refusal(404, 'unknown-user', 'No user id was given');
    const user = await users.merge(form.id, form.data);
    // A save does not create a user: when merge finds none for the id, the client gets a 404 and
    // has to log in first.
    if (!user) throw new Refusal(404, 'unknown-user', 'No such user');
    return { id: user.id, data: user.data };
  });
}
