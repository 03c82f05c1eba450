import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyTooLargeError, readRequestBody } from '../readBody';
import { createServiceServer, type RunningService, type ServiceOptions } from '../service';
import { initialsAvatarSvg } from './initialsAvatar';
import { indexPage, isLegalPage, legalPage, recordsPage, siteHomePage } from './pages';
import { openRecordLog, RECORD_KINDS, type RecordKind } from './recordLog';
import { serveRoomPages } from './roomPages';
import { slideSvg } from '../artwork';

export interface PushRecord {
  userId: string;
  title: string;
  message: string;
  service: string;
  userType: string;
  data: string;
}

/** A push that the messaging service sent to one registered device. */
export interface DevicePushRecord {
  channel: string;
  gateway: string;
  device: string;
  payload: unknown;
}

export interface RunningRecorder extends RunningService {
  recordPush(push: PushRecord): void;
  recordDevicePush(push: DevicePushRecord): void;
  recorded(kind: RecordKind): object[];
}

const BODY_LIMIT = 1024 * 1024;

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The record kept for a posted body, or a refusal naming what is wrong. */
const CHECKS: Record<Exclude<RecordKind, 'pushes'>, (body: Record<string, unknown>) => object> = {
  analytics: ({ name, params }) => {
    if (typeof name !== 'string' || !name) throw new Refusal(400, 'name must be a non-empty text');
    if (params !== undefined && !isObject(params))
      throw new Refusal(400, 'params must be an object');
    return { name, params: params ?? {} };
  },
  crashes: (body) => {
    if (typeof body.message !== 'string') throw new Refusal(400, 'message must be a text');
    if (body.stack !== undefined && typeof body.stack !== 'string') {
      throw new Refusal(400, 'stack must be a text');
    }
    return body;
  },
  support: ({ call, args }) => {
    if (typeof call !== 'string' || !call) throw new Refusal(400, 'call must be a non-empty text');
    if (args !== undefined && !Array.isArray(args)) throw new Refusal(400, 'args must be a list');
    return { call, args: args ?? [] };
  },
};

async function readJson(req: IncomingMessage): Promise<unknown> {
  let body: Buffer;
  try {
    body = await readRequestBody(req, BODY_LIMIT);
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw new Refusal(413, 'record too large');
    throw error;
  }
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new Refusal(400, 'body must be JSON');
  }
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, body: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));

const HTML = 'text/html; charset=utf-8';

/**
 * Records what the app sends to services that cannot run locally (pushes, analytics, crash
 * reports, support-messenger calls) and serves the local product site and pictures.
 */
export async function startRecorder(opts: ServiceOptions): Promise<RunningRecorder> {
  const records = openRecordLog(opts.dataDir, opts.log);
  const slides = new Map<number, string>();

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'content-type',
    );
    res.setHeader('Access-Control-Max-Age', '86400');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/\/+$/, '') || '/';
    const method = req.method ?? 'GET';
    if (await serveRoomPages(req, res)) return;

    const kindMatch = /^\/(pushes|analytics|crashes|support)(\.json)?$/.exec(path);
    if (kindMatch) {
      const kind = kindMatch[1] as RecordKind;
      if (method === 'GET') {
        const list = records.list(kind);
        if (kindMatch[2]) sendJson(res, 200, list);
        else send(res, 200, HTML, recordsPage(kind, list));
        return;
      }
      if (method === 'DELETE' && !kindMatch[2]) {
        records.clear(kind);
        res.writeHead(204);
        res.end();
        return;
      }
      if (method === 'POST' && !kindMatch[2] && kind !== 'pushes') {
        const body = await readJson(req);
        if (!isObject(body)) throw new Refusal(400, 'body must be a JSON object');
        sendJson(res, 201, records.add(kind, CHECKS[kind](body)));
        return;
      }
      throw new Refusal(405, 'method not allowed');
    }
    if (method !== 'GET' && method !== 'HEAD') throw new Refusal(405, 'method not allowed');

    if (path === '/') return send(res, 200, HTML, indexPage());
    if (path === '/site') return send(res, 200, HTML, siteHomePage());
    const legal = /^\/site\/([a-z-]+)$/.exec(path)?.[1];
    if (legal && isLegalPage(legal)) return send(res, 200, HTML, legalPage(legal));
    const slide = /^\/site\/slides\/(\d)\.svg$/.exec(path)?.[1];
    if (slide) {
      const number = Number(slide);
      const picture = slides.get(number) ?? slideSvg(number);
      if (picture) {
        slides.set(number, picture);
        res.setHeader('Cache-Control', 'public, max-age=86400');
        res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
        return send(res, 200, 'image/svg+xml', picture);
      }
    }
    if (/^\/avatars\/6\.x\/initials\/(png|svg)$/.test(path)) {
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      return send(res, 200, 'image/svg+xml', initialsAvatarSvg(url.searchParams.get('seed') ?? ''));
    }
    throw new Refusal(404, 'not found');
  };

  const server = createServiceServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) return;
      if (error instanceof Refusal) sendJson(res, error.status, { error: error.message });
      else {
        opts.log(`recorder: ${req.method} ${req.url} failed: ${String(error)}`);
        sendJson(res, 500, { error: 'internal error' });
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  opts.log(`recorder: listening on ${url}`);

  return {
    name: 'recorder',
    url,
    port,
    recordPush: (push) => {
      const { userId, title, message, service, userType, data } = push;
      records.add('pushes', { userId, title, message, service, userType, data });
    },
    recordDevicePush: (push) => records.add('pushes', { source: 'messaging', ...push }),
    recorded: (kind) => {
      if (!RECORD_KINDS.includes(kind)) throw new Error(`no such record kind: ${String(kind)}`);
      return records.list(kind);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
