import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { SrpSecret } from './srp';

export interface StoredUser {
  sub: string;
  /** The e-mail address as given at sign-up; look-ups ignore its case. */
  email: string;
  /** Every attribute but `sub` (email, custom:..., ...). */
  attributes: Record<string, string>;
  secret: SrpSecret;
  createdAt: number;
}

export interface StoredSession {
  originJti: string;
  sub: string;
  clientId: string;
  authTime: number;
  expiresAt: number;
  revoked: boolean;
}

interface UserRow {
  sub: string;
  email: string;
  attributes: string;
  salt: string;
  verifier: string;
  created_at: number;
}

interface SessionRow {
  origin_jti: string;
  sub: string;
  client_id: string;
  auth_time: number;
  expires_at: number;
  revoked: number;
}

const toUser = (row: UserRow): StoredUser => ({
  sub: row.sub,
  email: row.email,
  attributes: JSON.parse(row.attributes),
  secret: { salt: row.salt, verifier: row.verifier },
  createdAt: row.created_at,
});

const toSession = (row: SessionRow): StoredSession => ({
  originJti: row.origin_jti,
  sub: row.sub,
  clientId: row.client_id,
  authTime: row.auth_time,
  expiresAt: row.expires_at,
  revoked: row.revoked === 1,
});

/** Users (salt and verifier only, never a password) and refresh-token sessions in SQLite. */
export function openUserStore(dataDir: string) {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'user-pool.sqlite'));
  db.pragma('journal_mode = WAL');
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      sub TEXT PRIMARY KEY,
      username_key TEXT NOT NULL UNIQUE,
      email TEXT NOT NULL,
      attributes TEXT NOT NULL,
      salt TEXT NOT NULL,
      verifier TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sessions (
      origin_jti TEXT PRIMARY KEY,
      sub TEXT NOT NULL REFERENCES users(sub) ON DELETE CASCADE,
      client_id TEXT NOT NULL,
      refresh_hash TEXT NOT NULL UNIQUE,
      auth_time INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
  `);
  db.pragma('foreign_keys = ON');

  const byKey = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username_key = ?');
  const bySub = db.prepare<[string], UserRow>('SELECT * FROM users WHERE sub = ?');
  const insertUser = db.prepare(
    `INSERT INTO users (sub, username_key, email, attributes, salt, verifier, created_at)
     VALUES (@sub, @key, @email, @attributes, @salt, @verifier, @createdAt)`,
  );
  const updateSecret = db.prepare('UPDATE users SET salt = ?, verifier = ? WHERE sub = ?');
  const deleteUser = db.prepare('DELETE FROM users WHERE sub = ?');
  const insertSession = db.prepare(
    `INSERT INTO sessions (origin_jti, sub, client_id, refresh_hash, auth_time, expires_at)
     VALUES (@originJti, @sub, @clientId, @refreshHash, @authTime, @expiresAt)`,
  );
  const sessionByHash = db.prepare<[string], SessionRow>(
    'SELECT * FROM sessions WHERE refresh_hash = ?',
  );
  const sessionById = db.prepare<[string], SessionRow>(
    'SELECT * FROM sessions WHERE origin_jti = ?',
  );
  const revokeOne = db.prepare('UPDATE sessions SET revoked = 1 WHERE origin_jti = ?');
  const revokeAll = db.prepare('UPDATE sessions SET revoked = 1 WHERE sub = ?');

  const usernameKey = (username: string) => username.trim().toLowerCase();

  return {
    findByUsername(username: string): StoredUser | undefined {
      const row = byKey.get(usernameKey(username));
      return row && toUser(row);
    },
    findBySub(sub: string): StoredUser | undefined {
      const row = bySub.get(sub);
      return row && toUser(row);
    },
    /** Adds a user; false when the user name is taken. */
    insert(user: StoredUser): boolean {
      try {
        insertUser.run({
          sub: user.sub,
          key: usernameKey(user.email),
          email: user.email,
          attributes: JSON.stringify(user.attributes),
          salt: user.secret.salt,
          verifier: user.secret.verifier,
          createdAt: user.createdAt,
        });
        return true;
      } catch (error) {
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
        throw error;
      }
    },
    setSecret(sub: string, secret: SrpSecret) {
      updateSecret.run(secret.salt, secret.verifier, sub);
    },
    delete(sub: string) {
      deleteUser.run(sub);
    },
    addSession(session: Omit<StoredSession, 'revoked'> & { refreshHash: string }) {
      insertSession.run(session);
    },
    sessionByRefreshHash(hash: string): StoredSession | undefined {
      const row = sessionByHash.get(hash);
      return row && toSession(row);
    },
    session(originJti: string): StoredSession | undefined {
      const row = sessionById.get(originJti);
      return row && toSession(row);
    },
    revokeSession(originJti: string) {
      revokeOne.run(originJti);
    },
    revokeAllSessions(sub: string) {
      revokeAll.run(sub);
    },
    close() {
      db.close();
    },
  };
}

export type UserStore = ReturnType<typeof openUserStore>;
