/*
 * Serves two Cognito Identity actions over the AWS JSON protocol and keeps their results in
 * SQLite. A client calls `GetId` for an identity, then `GetCredentialsForIdentity` to trade it, as
 * a guest or with an id token, for temporary keys. Both actions use the same check to turn
 * `Logins` into a user's `sub` or null. Issued keys are stored with their expiry, and
 * `credentialsFor` finds them by access key id. The database opens before the service starts and
 * closes after it stops, because the actions depend on it.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

import type { RunningService, ServiceOptions } from '../service';
import { type JsonInput, requireString, ServiceError, startAwsJsonService } from './awsJsonService';
import type { TokenKeys } from './tokenKeys';

export interface IdentityPoolOptions extends ServiceOptions {
  identityPoolId: string;
  /** `iss` of the user pool's id tokens, e.g. http://127.0.0.1:20001/us-east-1_localfans */
  userPoolIssuer: string;
  /**
   * Must be the keys the user pool signs with, or its logins are refused as invalid.
   */
  tokenKeys: TokenKeys;
}

export interface IssuedCredentials {
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
  /** Whether the identity belongs to a signed-in user (false: a guest). */
  authenticated: boolean;
}

export interface RunningIdentityPool extends RunningService {
  /** The secret of live temporary credentials, for checking request signatures; else null. */
  credentialsFor(accessKeyId: string): IssuedCredentials | null;
}

const CREDENTIALS_LIFETIME_S = 60 * 60;

interface IdentityRecord {
  /** The user pool subject linked to this identity; absent for a guest identity. */
  sub?: string;
}

const notAuthorized = (message: string) => new ServiceError('NotAuthorizedException', message);

/**
 * Identities and issued credentials in SQLite, so a signed-in user's identity (and its files)
 * stays stable and credentials handed out before a restart keep working until they expire. The
 * secrets must stay readable to check request signatures; the file is the owner's alone.
 */
function openIdentities(dataDir: string) {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, 'identity-pool.sqlite');
  const db = new Database(file);
  // Set before WAL mode is turned on, because SQLite gives its side files the permissions of the
  // main file.
  chmodSync(file, 0o600);
  db.pragma('journal_mode = WAL');
  // UNIQUE on `sub` allows a user one identity at most. SQLite accepts many NULLs there, so guests
  // do not collide.
  db.exec(`
    CREATE TABLE IF NOT EXISTS identities (id TEXT PRIMARY KEY, sub TEXT UNIQUE);
    CREATE TABLE IF NOT EXISTS credentials (
      access_key_id TEXT PRIMARY KEY,
      body TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
  `);
  // `set` updates a known id in place, which is how a guest identity gains a `sub`. A `sub` held
  // by another row still fails on its UNIQUE constraint.
  const q = {
    get: db.prepare<[string], { sub: string | null }>('SELECT sub FROM identities WHERE id = ?'),
    ofSub: db.prepare<[string], { id: string }>('SELECT id FROM identities WHERE sub = ?'),
    set: db.prepare(
      'INSERT INTO identities (id, sub) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET sub = excluded.sub',
    ),
    addCredentials: db.prepare(
      'INSERT INTO credentials (access_key_id, body, expires_at) VALUES (?, ?, ?)',
    ),
    credentials: db.prepare<[string, number], { body: string }>(
      'SELECT body FROM credentials WHERE access_key_id = ? AND expires_at > ?',
    ),
    dropExpired: db.prepare('DELETE FROM credentials WHERE expires_at <= ?'),
  };

  // Identities that older versions kept in a JSON file move into the database once.
  const legacy = join(dataDir, 'identity-pool.json');
  if (existsSync(legacy)) {
    const records = JSON.parse(readFileSync(legacy, 'utf8')) as Record<string, IdentityRecord>;
    // All records go in or none do, and the file is renamed only after the commit, so a failed
    // import is tried again at the next start.
    db.transaction(() => {
      for (const [id, record] of Object.entries(records)) q.set.run(id, record.sub ?? null);
    })();
    renameSync(legacy, `${legacy}.imported`);
  }

  return {
    get(id: string): IdentityRecord | undefined {
      const row = q.get.get(id);
      // An empty object means a known guest, undefined an unknown id; `GetCredentialsForIdentity`
      // relies on the difference.
      return row ? (row.sub ? { sub: row.sub } : {}) : undefined;
    },
    ofSub: (sub: string) => q.ofSub.get(sub)?.id,
    set(id: string, record: IdentityRecord) {
      q.set.run(id, record.sub ?? null);
    },
    addCredentials(accessKeyId: string, credentials: IssuedCredentials, expiresAt: number) {
      // Expired rows are removed only here, so lookups must also filter by time.
      q.dropExpired.run(Date.now());
      q.addCredentials.run(accessKeyId, JSON.stringify(credentials), expiresAt);
    },
    credentials(accessKeyId: string): IssuedCredentials | null {
      const row = q.credentials.get(accessKeyId, Date.now());
      return row ? (JSON.parse(row.body) as IssuedCredentials) : null;
    },
    close: () => db.close(),
  };
}

/**
 * 256 is a multiple of 32, so the remainder favours no letter: bytes 0 and 32 both give A, 31
 * gives 7. The id has 4 + 16 = 20 characters.
 */
const randomKeyId = () =>
  `ASIA${Array.from(randomBytes(16), (b) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'[b % 32]).join('')}`;

/** The identity pool: identities for guests and signed-in users and temporary credentials. */
export async function startIdentityPool(opts: IdentityPoolOptions): Promise<RunningIdentityPool> {
  const { identityPoolId, userPoolIssuer, tokenKeys, log } = opts;
  const region = identityPoolId.split(':')[0];
  const providerName = userPoolIssuer.replace(/^\w+:\/\//, '');
  const identities = openIdentities(opts.dataDir);

  function checkPool(input: JsonInput) {
    const given = requireString(input, 'IdentityPoolId');
    if (given !== identityPoolId) {
      throw new ServiceError('ResourceNotFoundException', `IdentityPool '${given}' not found.`);
    }
  }

  /** The signed-in subject named by `Logins`, null for a guest (`{}` or absent). */
  function subjectOf(input: JsonInput): string | null {
    const logins = (input.Logins ?? {}) as Record<string, unknown>;
    const providers = Object.keys(logins);
    if (providers.length === 0) return null;
    if (providers.length > 1 || providers[0] !== providerName) {
      throw notAuthorized('Token is not from a supported provider of this identity pool.');
    }
    const token = logins[providerName];
    const claims = typeof token === 'string' ? tokenKeys.verify(token) : null;
    // A good signature is not enough: a token signed with the same keys for another use or issuer
    // is refused too.
    if (
      !claims ||
      claims.iss !== userPoolIssuer ||
      claims.token_use !== 'id' ||
      typeof claims.sub !== 'string'
    ) {
      throw notAuthorized('Invalid login token. Not a valid OpenId Connect identity token.');
    }
    const now = Math.floor(Date.now() / 1000);
    // The second named by `exp` is already too late: with `exp` 100, a token passes at 99 and
    // fails at 100.
    if (claims.exp <= now) {
      throw notAuthorized(`Invalid login token. Token expired: ${now} >= ${claims.exp}`);
    }
    return claims.sub;
  }

  function newIdentity(record: IdentityRecord) {
    const id = `${region}:${randomUUID()}`;
    identities.set(id, record);
    return id;
  }

  function issueCredentials(identityId: string, authenticated: boolean) {
    const now = Date.now();
    const accessKeyId = randomKeyId();
    // Rounding to whole seconds first keeps the stored and the sent expiry equal: at
    // 1,700,000,000,900 ms the client gets 1,700,003,600 and the row 1,700,003,600,000.
    const expiration = Math.floor(now / 1000) + CREDENTIALS_LIFETIME_S;
    const credentials = {
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(96).toString('base64'),
      identityId,
      authenticated,
    };
    identities.addCredentials(accessKeyId, credentials, expiration * 1000);
    return {
      IdentityId: identityId,
      Credentials: {
        AccessKeyId: accessKeyId,
        SecretKey: credentials.secretAccessKey,
        SessionToken: credentials.sessionToken,
        Expiration: expiration,
      },
    };
  }

  const actions = {
    GetId(input: JsonInput) {
      checkPool(input);
      const sub = subjectOf(input);
      // Each guest call adds an identity, so a guest keeps one only by remembering its id.
      if (!sub) return { IdentityId: newIdentity({}) };
      // Lookup and insert run without an await between them, so two requests to this process
      // cannot both create an identity for one user.
      return { IdentityId: identities.ofSub(sub) ?? newIdentity({ sub }) };
    },

    GetCredentialsForIdentity(input: JsonInput) {
      const identityId = requireString(input, 'IdentityId');
      const record = identities.get(identityId);
      if (!record) {
        throw new ServiceError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      }
      const sub = subjectOf(input);
      if (!sub) {
        if (record.sub) throw notAuthorized(`Access to Identity '${identityId}' is forbidden.`);
        return issueCredentials(identityId, false);
      }
      // A login already linked elsewhere wins; a guest identity signing in becomes the user's.
      const linked = identities.ofSub(sub);
      // The reply may name another identity than the one asked for: a user linked to X who sends
      // guest id Y gets credentials for X, and Y stays unlinked.
      if (linked) return issueCredentials(linked, true);
      // Reached when a user without an identity names one that belongs to somebody else.
      if (record.sub) throw notAuthorized(`Access to Identity '${identityId}' is forbidden.`);
      identities.set(identityId, { sub });
      return issueCredentials(identityId, true);
    },
  };

  let service: RunningService;
  try {
    service = await startAwsJsonService({
      name: 'identity pool',
      port: opts.port,
      log,
      targetPrefix: 'AWSCognitoIdentityService',
      actions,
    });
  } catch (error) {
    // After a failed start the caller gets no `close` to call, so the database is closed here.
    identities.close();
    throw error;
  }

  return {
    ...service,
    credentialsFor: (accessKeyId) => identities.credentials(accessKeyId),
    async close() {
      // The service stops first, since a request still running may need the database.
      await service.close();
      identities.close();
    },
  };
}
