import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';

import type { RunningService } from '../service';
import { listenOnLoopback } from '../loopback';
import { BodyTooLargeError, readRequestBody } from '../readBody';

/** A refusal the real service answers with HTTP 400 and `{"__type", "message"}`. */
export class ServiceError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

export type JsonInput = Record<string, unknown>;
export type ActionHandler = (input: JsonInput) => object | Promise<object>;
/** Answers a plain GET; returns false when the path is not its own. */
export type GetRoute = (path: string, req: IncomingMessage, res: ServerResponse) => boolean;

export interface AwsJsonServiceOptions {
  name: string;
  port: number;
  log: (line: string) => void;
  /** e.g. "AWSCognitoIdentityProviderService" of `X-Amz-Target: <prefix>.<Action>`. */
  targetPrefix: string;
  actions: Record<string, ActionHandler>;
  getRoutes?: GetRoute;
}

const BODY_LIMIT = 1024 * 1024;

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers':
    'x-amz-target, x-amz-user-agent, amz-sdk-request, amz-sdk-invocation-id, content-type, cache-control',
  'access-control-max-age': '600',
};

function send(res: ServerResponse, status: number, body: object) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...corsHeaders,
    'content-type': 'application/x-amz-json-1.1',
    'x-amzn-requestid': randomUUID(),
  });
  res.end(JSON.stringify(body));
}

function sendError(res: ServerResponse, type: string, message: string) {
  send(res, 400, { __type: type, message });
}

/** An AWS JSON 1.1 service: every call is `POST /` naming its action in `X-Amz-Target`. */
export async function startAwsJsonService(opts: AwsJsonServiceOptions): Promise<RunningService> {
  const { actions, targetPrefix, log } = opts;

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    if (req.method === 'GET' && opts.getRoutes?.(path, req, res)) return;
    if (req.method !== 'POST' || path !== '/') {
      res.writeHead(404, { ...corsHeaders, 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const target = String(req.headers['x-amz-target'] ?? '');
    const [prefix, action] = target.split('.');
    const handler =
      prefix === targetPrefix && Object.hasOwn(actions, action) ? actions[action] : undefined;
    let body: Buffer;
    try {
      body = await readRequestBody(req, BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        send(res, 413, {
          __type: 'RequestEntityTooLargeException',
          message: 'Request body too large.',
        });
      } else sendError(res, 'SerializationException', 'Request body could not be read.');
      return;
    }
    if (!handler) {
      sendError(res, 'UnknownOperationException', `Unknown operation ${target}`);
      return;
    }
    let input: unknown;
    try {
      input = JSON.parse(body.toString('utf8') || '{}');
    } catch {
      sendError(res, 'SerializationException', 'Request body is not valid JSON.');
      return;
    }
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      sendError(res, 'SerializationException', 'Request body must be a JSON object.');
      return;
    }
    try {
      send(res, 200, await handler(input as JsonInput));
    } catch (error) {
      if (error instanceof ServiceError) {
        sendError(res, error.type, error.message);
        return;
      }
      log(`${opts.name}: ${action} failed: ${(error as Error).stack ?? error}`);
      send(res, 500, { __type: 'InternalErrorException', message: 'Internal error.' });
    }
  }

  const listener = await listenOnLoopback((req, res) => {
    res.on('error', () => undefined);
    handle(req, res).catch((error) => log(`${opts.name}: ${(error as Error).message}`));
  }, opts.port);
  const url = `http://127.0.0.1:${listener.port}`;
  return { name: opts.name, url, port: listener.port, close: listener.close };
}

/** A required text field of a request, else InvalidParameterException as the service words it. */
export function requireString(input: JsonInput, field: string): string {
  const value = input[field];
  if (typeof value !== 'string' || value === '') {
    throw new ServiceError(
      'InvalidParameterException',
      `1 validation error detected: Value at '${field.charAt(0).toLowerCase()}${field.slice(1)}' failed to satisfy constraint: Member must not be null`,
    );
  }
  return value;
}
