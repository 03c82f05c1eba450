import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { ServiceError } from './awsJsonService';
import type { TokenKeys } from './tokenKeys';
import type { StoredUser, UserStore } from './userStore';

const ACCESS_LIFETIME_S = 60 * 60;
const REFRESH_LIFETIME_S = 30 * 24 * 60 * 60;

const nowSeconds = () => Math.floor(Date.now() / 1000);
export const hashRefreshToken = (token: string) => createHash('sha256').update(token).digest('hex');

const notAuthorized = (message: string) => new ServiceError('NotAuthorizedException', message);

export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
  RefreshToken?: string;
}

/** Signs the pool's access and id tokens and keeps refresh tokens (hashed) as sessions. */
export function createTokenIssuer(opts: {
  tokenKeys: TokenKeys;
  issuer: string;
  clientId: string;
  store: UserStore;
}) {
  const { tokenKeys, issuer, clientId, store } = opts;

  function tokensFor(user: StoredUser, originJti: string, authTime: number): AuthenticationResult {
    const iat = nowSeconds();
    const exp = iat + ACCESS_LIFETIME_S;
    const { email_verified: _verified, ...attributes } = user.attributes;
    const accessToken = tokenKeys.sign({
      sub: user.sub,
      iss: issuer,
      client_id: clientId,
      origin_jti: originJti,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      auth_time: authTime,
      exp,
      iat,
      jti: randomUUID(),
      username: user.sub,
    });
    const idToken = tokenKeys.sign({
      ...attributes,
      sub: user.sub,
      aud: clientId,
      iss: issuer,
      email: user.email,
      email_verified: true,
      token_use: 'id',
      'cognito:username': user.sub,
      origin_jti: originJti,
      auth_time: authTime,
      exp,
      iat,
      jti: randomUUID(),
    });
    return {
      AccessToken: accessToken,
      IdToken: idToken,
      ExpiresIn: ACCESS_LIFETIME_S,
      TokenType: 'Bearer',
    };
  }

  return {
    /** A fresh sign-in: new session with its refresh token. */
    signIn(user: StoredUser): AuthenticationResult {
      const originJti = randomUUID();
      const refreshToken = randomBytes(48).toString('base64url');
      const authTime = nowSeconds();
      store.addSession({
        originJti,
        sub: user.sub,
        clientId,
        refreshHash: hashRefreshToken(refreshToken),
        authTime,
        expiresAt: authTime + REFRESH_LIFETIME_S,
      });
      return { ...tokensFor(user, originJti, authTime), RefreshToken: refreshToken };
    },

    /** New access and id tokens for a live refresh token (the refresh token itself stays). */
    refresh(refreshToken: string, requestClientId: string): AuthenticationResult {
      const session = store.sessionByRefreshHash(hashRefreshToken(refreshToken));
      if (!session || session.clientId !== requestClientId) {
        throw notAuthorized('Invalid Refresh Token');
      }
      if (session.revoked) throw notAuthorized('Refresh Token has been revoked');
      if (session.expiresAt <= nowSeconds()) throw notAuthorized('Refresh Token has expired');
      const user = store.findBySub(session.sub);
      if (!user) throw notAuthorized('Invalid Refresh Token');
      return tokensFor(user, session.originJti, session.authTime);
    },

    /** The user behind a valid, unexpired, unrevoked access token of this pool. */
    userOf(accessToken: unknown): StoredUser {
      const claims = typeof accessToken === 'string' ? tokenKeys.verify(accessToken) : null;
      if (
        !claims ||
        claims.iss !== issuer ||
        claims.token_use !== 'access' ||
        claims.client_id !== clientId ||
        typeof claims.sub !== 'string'
      ) {
        throw notAuthorized('Invalid Access Token');
      }
      if (claims.exp <= nowSeconds()) throw notAuthorized('Access Token has expired');
      const session = store.session(String(claims.origin_jti));
      if (!session || session.revoked) throw notAuthorized('Access Token has been revoked');
      const user = store.findBySub(claims.sub);
      if (!user) throw new ServiceError('UserNotFoundException', 'User does not exist.');
      return user;
    },

    revoke(refreshToken: string) {
      const session = store.sessionByRefreshHash(hashRefreshToken(refreshToken));
      if (session) store.revokeSession(session.originJti);
    },
  };
}

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;
