import { describe, expect, it } from 'vitest';
import { readSettings, DEVELOPMENT_SALT } from '../../server/src/settings';
import { createVerifier, graphVerifier, type Fetch } from '../../server/src/verifier';
import { isStandinToken, standinTokenFor } from '../../server/src/standinIdentity';
import { settings as gameSettings } from '../../src/settings';

/**
 * ok follows the 200 to 299 rule of a real fetch response, so code that tests either ok or status
 * sees a consistent answer. The urls array fills as requests are made and can be read afterwards.
 */
function fakeGraph(status: number, body: unknown): { fetch: Fetch; urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    fetch: async (url) => {
      urls.push(url);
      return { ok: status >= 200 && status < 300, status, json: async () => body };
    },
  };
}

/**
 * expires_at is in Unix seconds, hence the division by 1000. An hour either way leaves ample room
 * for a slow run.
 */
const inAnHour = Math.floor(Date.now() / 1000) + 3600;
const anHourAgo = Math.floor(Date.now() / 1000) - 3600;

describe('Graph API token inspection', () => {
  // The baseline that passes. The rows that spread it change one field at a time, so a false
  // verdict there comes from that field.
  const valid = { app_id: '1234', user_id: '777', is_valid: true, expires_at: inAnHour };
  it.each([
    { name: 'a valid token of this app for this user', status: 200, data: valid, verdict: true },
    { name: 'a token that never expires', status: 200, data: { ...valid, expires_at: 0 }, verdict: true },
    { name: 'a token marked invalid', status: 200, data: { ...valid, is_valid: false }, verdict: false },
    { name: 'a token of another app', status: 200, data: { ...valid, app_id: '999' }, verdict: false },
    { name: 'a token of another user', status: 200, data: { ...valid, user_id: '778' }, verdict: false },
    { name: 'an expired token', status: 200, data: { ...valid, expires_at: anHourAgo }, verdict: false },
    { name: 'an answer without data', status: 200, data: undefined, verdict: false },
    { name: 'a refused inspection (bad token)', status: 400, data: undefined, verdict: false },
  ])('$name: $verdict', async ({ status, data, verdict }) => {
    // Rows without data get a body holding an error object instead.
    const graph = fakeGraph(status, data === undefined ? { error: { message: 'x' } } : { data });
    expect(await graphVerifier('1234', 'secret', graph.fetch).verify('777', 'user-token')).toBe(verdict);
  });

  it('asks about the given token with the app token, and fails loudly when Facebook is down', async () => {
    const graph = fakeGraph(200, { data: { app_id: '1234', user_id: '777', is_valid: true } });
    // An ampersand or a space would spoil an unescaped query string, so reading both back intact
    // shows that they were encoded.
    await graphVerifier('1234', 's&cret', graph.fetch).verify('777', 'tok en');
    const url = new URL(graph.urls[0]);
    expect(url.origin + url.pathname).toMatch(/^https:\/\/graph\.facebook\.com\/v[\d.]+\/debug_token$/);
    expect(url.searchParams.get('input_token')).toBe('tok en');
    expect(url.searchParams.get('access_token')).toBe('1234|s&cret');
    // A 502 must reject, unlike the 400 above, which gives false: an outage says nothing about the
    // token.
    await expect(graphVerifier('1234', 's', fakeGraph(502, {}).fetch).verify('777', 't')).rejects.toThrow();
  });
});

describe('which verifier a start uses', () => {
  const production = { NODE_ENV: 'production', SKYLOOP_SALT: 'p'.repeat(40) };

  it('the game’s development build signs with the development server’s salt', () => {
    expect(gameSettings.cloudAccountSalt).toBe(readSettings({}).salt);
    expect(DEVELOPMENT_SALT).toHaveLength(40);
  });

  it('development accepts only the stand-in’s own tokens', async () => {
    const verifier = createVerifier(readSettings({}));
    expect(verifier.kind).toBe('standin');
    const fbUid = 'standin-00000000000000ab';
    expect(await verifier.verify(fbUid, standinTokenFor(fbUid))).toBe(true);
    // A token belongs to one user: the one made for the id ending in ac must not pass for the id
    // ending in ab.
    expect(await verifier.verify(fbUid, standinTokenFor('standin-00000000000000ac'))).toBe(false);
    // An id outside the standin- form is refused even with the token derived from it.
    expect(await verifier.verify('777', standinTokenFor('777'))).toBe(false);
    expect(isStandinToken(fbUid, 'EAAB-real-looking-token')).toBe(false);
  });

  it('a production start always asks the Graph API, and never starts without its app secret or on the development salt', () => {
    const settings = readSettings({ ...production, FACEBOOK_APP_ID: '1', FACEBOOK_APP_SECRET: 's' });
    expect(createVerifier(settings, fakeGraph(200, {}).fetch).kind).toBe('graph');
    // Even settings that skipped the start-up check never get the stand-in's verifier.
    expect(() => createVerifier({ ...settings, facebookAppSecret: undefined })).toThrow(
      /FACEBOOK_APP_SECRET/,
    );
    expect(() => readSettings(production)).toThrow(/FACEBOOK_APP_ID, FACEBOOK_APP_SECRET/);
    // The Facebook values are present here, so the development salt alone must cause the refusal.
    expect(() =>
      readSettings({
        NODE_ENV: 'production',
        SKYLOOP_SALT: DEVELOPMENT_SALT,
        FACEBOOK_APP_ID: '1',
        FACEBOOK_APP_SECRET: 's',
      }),
    ).toThrow(/SKYLOOP_SALT/);
  });
});
