/**
 * Checks that a Facebook access token belongs to the Facebook user who claims it. Production asks
 * the Graph API's token inspection; development accepts only the desktop stand-in's tokens.
 */
import type { ServerSettings } from './settings';
import { isStandinToken } from './standinIdentity';

export interface TokenVerifier {
  readonly kind: 'graph' | 'standin';
  /** True when `token` is a valid token of this app for `fbUid`. Throws when the check cannot be made. */
  verify(fbUid: string, token: string): Promise<boolean>;
}

export type Fetch = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

const GRAPH_DEBUG_TOKEN = 'https://graph.facebook.com/v19.0/debug_token';
const GRAPH_TIMEOUT_MS = 5000;

interface DebugTokenAnswer {
  data?: { app_id?: unknown; user_id?: unknown; is_valid?: unknown; expires_at?: unknown };
}

export function graphVerifier(appId: string, appSecret: string, fetchImpl: Fetch): TokenVerifier {
  return {
    kind: 'graph',
    async verify(fbUid, token) {
      const url =
        `${GRAPH_DEBUG_TOKEN}?input_token=${encodeURIComponent(token)}` +
        `&access_token=${encodeURIComponent(`${appId}|${appSecret}`)}`;
      const answer = await fetchImpl(url, { signal: AbortSignal.timeout(GRAPH_TIMEOUT_MS) });
      // Facebook answers an unusable token with a 4xx and an error record: not valid.
      if (answer.status >= 400 && answer.status < 500) return false;
      if (!answer.ok) throw new Error(`Token inspection answered ${answer.status}`);
      const data = ((await answer.json()) as DebugTokenAnswer | null)?.data;
      if (!data || data.is_valid !== true) return false;
      if (String(data.app_id) !== appId || String(data.user_id) !== fbUid) return false;
      const expires = typeof data.expires_at === 'number' ? data.expires_at : 0;
      // 0 means a token that does not expire.
      return expires === 0 || expires * 1000 > Date.now();
    },
  };
}

export const standinVerifier: TokenVerifier = {
  kind: 'standin',
  async verify(fbUid, token) {
    return isStandinToken(fbUid, token);
  },
};

/** The stand-in's verifier exists only outside production; production always asks the Graph API. */
export function createVerifier(settings: ServerSettings, fetchImpl: Fetch = fetch): TokenVerifier {
  if (!settings.production) return standinVerifier;
  if (!settings.facebookAppId || !settings.facebookAppSecret) {
    throw new Error('A production start needs FACEBOOK_APP_ID and FACEBOOK_APP_SECRET');
  }
  return graphVerifier(settings.facebookAppId, settings.facebookAppSecret, fetchImpl);
}
