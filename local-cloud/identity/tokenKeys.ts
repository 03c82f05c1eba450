/*
 * Signs and checks the identity service's JSON web tokens with one RSA key pair. The private key
 * is read from a PEM file in the data folder, or generated and written there when that file is
 * absent. The public key, its JWK form and the key id are all derived from the private key, so
 * tokens stay verifiable across restarts as long as the file is kept.
 */
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  KeyObject,
  sign,
  verify,
} from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface TokenClaims {
  [claim: string]: unknown;
  iss: string;
  exp: number;
  iat: number;
}

/** The user pool's RS256 key pair: made at first start and kept in the data folder. */
export interface TokenKeys {
  kid: string;
  sign(claims: TokenClaims): string;
  /** The claims of a token whose signature checks out, or null. Expiry and issuer are the caller's. */
  verify(token: string): TokenClaims | null;
  jwks(): { keys: object[] };
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export function loadOrCreateTokenKeys(dataDir: string): TokenKeys {
  const file = join(dataDir, 'identity-signing-key.pem');
  let privateKey: KeyObject;
  if (existsSync(file)) {
    privateKey = createPrivateKey(readFileSync(file, 'utf8'));
  } else {
    mkdirSync(dataDir, { recursive: true });
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    privateKey = pair.privateKey;
    writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  }
  const publicKey = createPublicKey(privateKey);
  const jwk = publicKey.export({ format: 'jwk' });
  // The id depends on the modulus alone, so the same key file gives the same id at each start. It
  // is the first 12 characters of the modulus text, encoded again to 16.
  const kid = b64url(Buffer.from(String(jwk.n)).subarray(0, 12));

  return {
    kid,
    sign(claims) {
      const header = b64url(JSON.stringify({ kid, alg: 'RS256' }));
      const body = b64url(JSON.stringify(claims));
      const signature = sign('sha256', Buffer.from(`${header}.${body}`), privateKey);
      return `${header}.${body}.${b64url(signature)}`;
    },
    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [header, body, signature] = parts;
      try {
        const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
        // A token naming another algorithm or key is refused before its signature is looked at.
        if (head.alg !== 'RS256' || head.kid !== kid) return null;
        const ok = verify(
          'sha256',
          Buffer.from(`${header}.${body}`),
          publicKey,
          Buffer.from(signature, 'base64url'),
        );
        // The claims are parsed once the signature holds; malformed JSON ends in the catch as
        // null.
        return ok
          ? (JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims)
          : null;
      } catch {
        return null;
      }
    },
    jwks() {
      return { keys: [{ ...jwk, kid, alg: 'RS256', use: 'sig' }] };
    },
  };
}
