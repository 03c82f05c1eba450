import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, readRequestBody } from '../readBody';

/** A refusal with the status and body the hosted service answers for it. */
export class WireError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
  }
}

/** The shape of the key and access refusals (HTTP 400 or 403). */
export const accessError = (status: number, message: string) =>
  new WireError(status, { status, error: true, service: 'Access Manager', message });

/** The shape of a refused publish or signal: `[0, reason, timetoken]`. */
export const publishError = (message: string, timetoken: string) =>
  new WireError(400, [0, message, timetoken]);

/** The shape of App Context, message action and file refusals. */
export const sourceError = (status: number, source: string, message: string) =>
  new WireError(status, { status, error: { message, source } });

/** The shape of presence, channel-group and push refusals. */
export const serviceError = (status: number, service: string, message: string) =>
  new WireError(status, { status, error: true, service, message });

export const corsHeaders = (req: IncomingMessage): Record<string, string> => ({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '86400',
});

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'text/javascript; charset="UTF-8"',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The whole request body; past `limit` bytes the service's 413 refusal. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  try {
    return await readRequestBody(req, limit);
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    throw new WireError(413, { status: 413, error: true, message: 'Request Entity Too Large' });
  }
}

/** JSON text parsed, or the given refusal. */
export function parseJson(text: string, refusal: () => WireError): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw refusal();
  }
}
