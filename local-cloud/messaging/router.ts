import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, WireError } from './wire';

export interface Call {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The request body, refused past `limit` bytes (6 MB unless given). */
  body(limit?: number): Promise<Buffer>;
}

/** An answer to send as JSON; handlers that write the response themselves return nothing. */
export interface Reply {
  status?: number;
  body: unknown;
  /** JSON text to send as it is (for numbers too large for a JavaScript number). */
  text?: string;
}

export type Handler = (call: Call) => Promise<Reply | void> | Reply | void;

export interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export const route = (method: string, template: string, handler: Handler): Route => ({
  method,
  parts: template.split('/').filter(Boolean),
  handler,
});

const BODY_LIMIT = 6 * 1024 * 1024;

/** The route and its decoded path parameters for a request path, or null. */
export function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | 'wrong-method' | null {
  const segments = path.split('/').filter(Boolean);
  let methodMismatch = false;
  for (const candidate of routes) {
    if (candidate.parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = candidate.parts.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeSegment(segments[i]);
        return true;
      }
      return part === segments[i];
    });
    if (!fits) continue;
    if (candidate.method !== method) {
      methodMismatch = true;
      continue;
    }
    return { route: candidate, params };
  }
  return methodMismatch ? 'wrong-method' : null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new WireError(400, { status: 400, error: true, message: 'Invalid path encoding' });
  }
}

export const makeCall = (
  req: IncomingMessage,
  res: ServerResponse,
  params: Record<string, string>,
  query: URLSearchParams,
): Call => {
  let body: Promise<Buffer> | null = null;
  return {
    req,
    res,
    params,
    query,
    body: (limit = BODY_LIMIT) => (body ??= readBody(req, limit)),
  };
};
