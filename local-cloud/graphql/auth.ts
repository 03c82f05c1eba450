import { timingSafeEqual } from 'node:crypto';

import type { TokenKeys } from '../identity/tokenKeys';
import type { RequestContext } from './executableSchema';

export interface AuthSettings {
  apiKey: string;
  tokenKeys: TokenKeys;
  userPoolIssuer: string;
}

type HeaderValue = string | string[] | undefined;

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

const single = (value: HeaderValue) => (Array.isArray(value) ? value[0] : value);

/**
 * Who is calling: the API key in `x-api-key`, or a user-pool access token (no "Bearer") in
 * `Authorization` whose signature, issuer, expiry and `token_use` check out. Null for anything else.
 */
export function authorize(
  headers: Record<string, HeaderValue>,
  settings: AuthSettings,
): RequestContext['auth'] | null {
  const lower = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), single(value)]),
  );
  const apiKey = lower['x-api-key'];
  if (apiKey && sameText(apiKey, settings.apiKey)) return { mode: 'API_KEY' };
  const token = lower['authorization'];
  if (!token) return null;
  const claims = settings.tokenKeys.verify(token);
  if (!claims) return null;
  const now = Math.floor(Date.now() / 1000);
  if (claims.iss !== settings.userPoolIssuer) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
  if (claims.token_use !== 'access' || typeof claims.sub !== 'string') return null;
  return { mode: 'AMAZON_COGNITO_USER_POOLS', sub: claims.sub };
}
