import { timingSafeEqual } from 'node:crypto';

import type { TokenKeys } from '../identity/tokenKeys';
import type { RequestContext } from './executableSchema';

export interface AuthSettings {
  apiKey: string;
  tokenKeys: TokenKeys;
  userPoolIssuer: string;
  /** The app client whose access tokens are accepted (their `client_id`). */
  userPoolClientId: string;
}

type HeaderValue = string | string[] | undefined;
type Caller = RequestContext['auth'];

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

const single = (value: HeaderValue) => (Array.isArray(value) ? value[0] : value);

const CACHE_LIMIT = 10_000;

/**
 * Who is calling: the API key in `x-api-key`, or a user-pool access token (no "Bearer") in
 * `Authorization` whose signature, issuer, client, expiry and `token_use` check out. Null for
 * anything else. A token that checked out is remembered until it expires, so the signature is
 * verified once per token instead of once per request.
 */
export function createAuthorizer(settings: AuthSettings) {
  const verified = new Map<string, { caller: Caller; expiresAt: number }>();

  function verify(token: string, now: number): Caller | null {
    const claims = settings.tokenKeys.verify(token);
    if (!claims) return null;
    if (claims.iss !== settings.userPoolIssuer) return null;
    if (claims.client_id !== settings.userPoolClientId) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
    if (claims.token_use !== 'access' || typeof claims.sub !== 'string') return null;
    const caller: Caller = { mode: 'AMAZON_COGNITO_USER_POOLS', sub: claims.sub };
    if (verified.size >= CACHE_LIMIT) verified.clear();
    verified.set(token, { caller, expiresAt: claims.exp * 1000 });
    return caller;
  }

  return (headers: Record<string, HeaderValue>): Caller | null => {
    let apiKey: string | undefined;
    let token: string | undefined;
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      if (lower === 'x-api-key') apiKey = single(value);
      else if (lower === 'authorization') token = single(value);
    }
    if (apiKey && sameText(apiKey, settings.apiKey)) return { mode: 'API_KEY' };
    if (!token) return null;
    const now = Date.now();
    const known = verified.get(token);
    if (known) {
      if (known.expiresAt > now) return known.caller;
      verified.delete(token);
      return null;
    }
    return verify(token, now);
  };
}
