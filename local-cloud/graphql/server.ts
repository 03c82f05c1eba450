import { mkdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import type { TokenKeys } from '../identity/tokenKeys';
import { BodyTooLargeError, readRequestBody } from '../readBody';
import { createServiceServer, type RunningService, type ServiceOptions } from '../service';
import { createAuthorizer } from './auth';
import { executionTimeout, unauthorizedBody } from './errors';
import type { PushRequest } from './executableSchema';
import type { JobResult } from './executor';
import { ExecutorPool } from './executorPool';
import { loadModelSchema } from './modelSchema';
import type { ErrorEntry } from './operations';
import { attachRealtime } from './realtime';
import { RecordStore } from './recordStore';

export interface GraphqlOptions extends ServiceOptions {
  apiKey: string;
  tokenKeys: TokenKeys;
  /** Expected `iss` of user-pool access tokens. */
  userPoolIssuer: string;
  /** Expected `client_id` of user-pool access tokens. */
  userPoolClientId: string;
  onPush?: (push: PushRequest) => void;
  /** How long one request or delivery may run before it is stopped (default 10 s). */
  timeLimitMs?: number;
  /** Worker threads that run requests (default: 2 to 4, by the machine's cores). */
  workers?: number;
  /** How long a real-time connection may wait before its `connection_init` (default 15 s). */
  realtimeInitTimeoutMs?: number;
}

export type RunningGraphql = RunningService & { db: RecordStore };

const maxBodyBytes = 5 * 1024 * 1024;

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'x-amzn-errortype, x-amzn-requestid',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers':
    'authorization, x-api-key, x-amz-date, x-amz-user-agent, x-amz-security-token, amz-sdk-request, amz-sdk-invocation-id, content-type',
  'access-control-max-age': '86400',
};

function reply(
  res: ServerResponse,
  status: number,
  body: { data?: unknown; errors?: readonly { errorType: string }[] },
) {
  if (res.destroyed || res.writableEnded) return;
  // Refusals name their type in a header too; the GraphQL client reads the type from there.
  const errorType = status >= 300 ? body.errors?.[0]?.errorType : undefined;
  res.writeHead(status, {
    ...corsHeaders,
    'content-type': 'application/json; charset=utf-8',
    ...(errorType ? { 'x-amzn-errortype': errorType } : {}),
  });
  res.end(JSON.stringify(body));
}

const badRequest = (message: string, errorType = 'MalformedHttpRequestException') => ({
  data: null,
  errors: [{ message, errorType } satisfies ErrorEntry],
});

/** The request bytes, or null when they pass the size limit. */
async function readBody(req: IncomingMessage): Promise<Uint8Array | null> {
  try {
    return await readRequestBody(req, maxBodyBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return null;
    throw error;
  }
}

const defaultWorkers = () => Math.max(2, Math.min(4, availableParallelism() - 1));

export const schemaFile = join(__dirname, 'schema.graphql');

/** The GraphQL API stand-in: POST /graphql and the real-time WebSocket on /graphql/realtime. */
export async function startGraphql(options: GraphqlOptions): Promise<RunningGraphql> {
  mkdirSync(options.dataDir, { recursive: true });
  const databaseFile = join(options.dataDir, 'records.sqlite');
  // This thread's own connection creates the tables before the workers open theirs; tests and
  // tools write through it.
  const db = new RecordStore(databaseFile, loadModelSchema(readFileSync(schemaFile, 'utf8')));
  const pool = await ExecutorPool.start({
    size: options.workers ?? defaultWorkers(),
    timeLimitMs: options.timeLimitMs ?? 10_000,
    executor: { schemaFile, databaseFile },
    log: options.log,
  }).catch((error: unknown) => {
    db.close();
    throw error;
  });
  const authorize = createAuthorizer(options);

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const { pathname } = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    if (pathname !== '/graphql') return reply(res, 404, badRequest('Not found', 'NotFound'));
    if (req.method !== 'POST') return reply(res, 405, badRequest('Use POST', 'MethodNotAllowed'));
    const auth = authorize(req.headers);
    if (!auth) {
      req.resume();
      return reply(res, 401, unauthorizedBody);
    }
    const body = await readBody(req);
    if (body === null) return reply(res, 413, badRequest('Request body too large'));
    const outcome = await pool.run({ kind: 'request', body, auth });
    if (!outcome.ok) {
      if (outcome.reason === 'timeout') return reply(res, 200, executionTimeout);
      return reply(res, 500, badRequest('Internal failure', 'InternalFailure'));
    }
    const result = outcome.result as JobResult & { kind: 'request' };
    if (!res.destroyed && !res.writableEnded) {
      res.writeHead(result.status, {
        ...corsHeaders,
        'content-type': 'application/json; charset=utf-8',
        ...(result.errorType ? { 'x-amzn-errortype': result.errorType } : {}),
      });
      res.end(result.body);
    }
    for (const push of result.pushes) options.onPush?.(push);
    // Subscribers hear of the writes after the writer has its answer.
    for (const change of result.changes) realtime.deliver(change);
  }

  const server = createServiceServer((req, res) => {
    handle(req, res).catch((error: Error) => {
      if (error.message !== 'client went away') options.log(`graphql: ${error.stack ?? error}`);
      reply(res, 500, badRequest('Internal failure', 'InternalFailure'));
    });
  });
  server.on('clientError', (_error, socket) => socket.destroy());
  const realtime = attachRealtime(server, {
    path: '/graphql/realtime',
    pool,
    authorize,
    log: options.log,
    initTimeoutMs: options.realtimeInitTimeoutMs,
  });
  const unsubscribe = db.subscribe((change) => realtime.deliver(change));

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    await pool.close();
    db.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;

  return {
    name: 'graphql',
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    async close() {
      unsubscribe();
      realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await pool.close();
      db.close();
    },
  };
}
