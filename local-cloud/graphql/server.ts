import { mkdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { TokenKeys } from '../identity/tokenKeys';
import { BodyTooLargeError, readRequestBody } from '../readBody';
import type { RunningService, ServiceOptions } from '../service';
import { createAuthorizer } from './auth';
import { unauthorizedBody } from './errors';
import { buildExecutableSchema, type PushRequest } from './executableSchema';
import { loadModelSchema } from './modelSchema';
import { OperationCache, toErrorEntry, type ErrorEntry } from './operations';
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

/** The request text, or null when it passes the size limit. */
async function readBody(req: IncomingMessage): Promise<string | null> {
  try {
    return (await readRequestBody(req, maxBodyBytes)).toString('utf8');
  } catch (error) {
    if (error instanceof BodyTooLargeError) return null;
    throw error;
  }
}

export const schemaFile = join(__dirname, 'schema.graphql');

/** The GraphQL API stand-in: POST /graphql and the real-time WebSocket on /graphql/realtime. */
export async function startGraphql(options: GraphqlOptions): Promise<RunningGraphql> {
  mkdirSync(options.dataDir, { recursive: true });
  const model = loadModelSchema(readFileSync(schemaFile, 'utf8'));
  const db = new RecordStore(join(options.dataDir, 'records.sqlite'), model);
  const schema = buildExecutableSchema(model, {
    store: db,
    onPush: options.onPush,
    log: options.log,
  });
  const operations = new OperationCache(schema);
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
    const text = await readBody(req);
    if (text === null) return reply(res, 413, badRequest('Request body too large'));
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(text);
    } catch {
      return reply(res, 400, badRequest('The request body is not valid JSON.'));
    }
    if (!body || typeof body.query !== 'string') {
      return reply(res, 400, badRequest('The request needs a query text.'));
    }
    const variables = body.variables ?? undefined;
    if (variables !== undefined && (typeof variables !== 'object' || Array.isArray(variables))) {
      return reply(res, 400, badRequest('variables must be an object.'));
    }
    const operationName = typeof body.operationName === 'string' ? body.operationName : null;
    const prepared = operations.prepare(body.query, operationName);
    if (Array.isArray(prepared)) return reply(res, 200, { data: null, errors: prepared });
    if (prepared.operation.operation === 'subscription') {
      return reply(
        res,
        400,
        badRequest('Subscriptions run over the real-time endpoint.', 'ValidationError'),
      );
    }
    const result = operations.run(prepared, variables as Record<string, unknown> | undefined, {
      auth,
    });
    reply(res, 200, {
      data: result.data ?? null,
      ...(result.errors ? { errors: result.errors.map((e) => toErrorEntry(e, options.log)) } : {}),
    });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: Error) => {
      if (error.message !== 'client went away') options.log(`graphql: ${error.stack ?? error}`);
      reply(res, 500, badRequest('Internal failure', 'InternalFailure'));
    });
  });
  server.on('clientError', (_error, socket) => socket.destroy());
  const realtime = attachRealtime(server, {
    path: '/graphql/realtime',
    operations,
    store: db,
    authorize,
    log: options.log,
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    name: 'graphql',
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    async close() {
      realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
    },
  };
}
