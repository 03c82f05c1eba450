import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadOrCreateTokenKeys, type TokenKeys } from '../identity/tokenKeys';
import type { PushRequest } from './executableSchema';
import { startGraphql, type GraphqlOptions, type RunningGraphql } from './server';

export interface TestGraphql {
  server: RunningGraphql;
  endpoint: string;
  apiKey: string;
  issuer: string;
  tokenKeys: TokenKeys;
  pushes: PushRequest[];
  /** A user-pool access token for `sub`; `claims` override the defaults. */
  accessToken(sub: string, claims?: Record<string, unknown>): string;
  /** A raw POST to /graphql; `headers` default to the API key. */
  post(
    query: string,
    variables?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: any }>;
  stop(): Promise<void>;
}

/**
 * Starts the GraphQL stand-in on a free port over a fresh temporary data folder; `options`
 * override its settings.
 */
export async function startTestGraphql(
  options: Partial<GraphqlOptions> = {},
): Promise<TestGraphql> {
  const dataDir = mkdtempSync(join(tmpdir(), 'graphql-test-'));
  const tokenKeys = loadOrCreateTokenKeys(join(dataDir, 'identity'));
  const apiKey = 'da2-localtestkey';
  const issuer = 'http://127.0.0.1:20001/us-east-1_localfans';
  const pushes: PushRequest[] = [];
  const server = await startGraphql({
    port: 0,
    dataDir: join(dataDir, 'graphql'),
    log: () => {},
    apiKey,
    tokenKeys,
    userPoolIssuer: issuer,
    userPoolClientId: 'localclient',
    onPush: (push) => pushes.push(push),
    ...options,
  });
  const endpoint = `${server.url}/graphql`;
  return {
    server,
    endpoint,
    apiKey,
    issuer,
    tokenKeys,
    pushes,
    accessToken(sub, claims = {}) {
      const now = Math.floor(Date.now() / 1000);
      return tokenKeys.sign({
        iss: issuer,
        sub,
        token_use: 'access',
        client_id: 'localclient',
        scope: 'aws.cognito.signin.user.admin',
        iat: now,
        exp: now + 3600,
        ...claims,
      });
    },
    async post(query, variables, headers = { 'x-api-key': apiKey }) {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ query, variables }),
      });
      return { status: response.status, body: await response.json() };
    },
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
