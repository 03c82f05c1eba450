import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { executionTimeout, unauthorizedBody } from './errors';
import type { RequestContext } from './executableSchema';
import type { JobResult } from './executor';
import type { ExecutorPool, Outcome } from './executorPool';
import { matchesFilter, type Filter } from './filter';
import type { Change } from './recordStore';

export interface RealtimeOptions {
  path: string;
  pool: ExecutorPool;
  authorize: (headers: Record<string, string>) => RequestContext['auth'] | null;
  log: (line: string) => void;
  /** How long a new connection may wait before its `connection_init` (default 15 s). */
  initTimeoutMs?: number;
}

/**
 * What a later write needs in order to be matched and rendered without asking the client again;
 * `rootField` and `filter` come from the worker that checked the document.
 */
interface Subscription {
  query: string;
  variables: Record<string, unknown> | undefined;
  rootField: string;
  filter: Filter | null;
  auth: RequestContext['auth'];
  /** Deliveries are rendered side by side but sent in the order of the writes. */
  sent: Promise<void>;
}

/** Subscriptions one connection may hold, as the hosted service allows. */
export const maxSubscriptionsPerConnection = 100;

const connectionTimeoutMs = 300_000;
const keepAliveMs = 60_000;
/** As long as the GraphQL client itself waits for the acknowledgement of its `connection_init`. */
const defaultInitTimeoutMs = 15_000;
/** The close code and reason of a connection that never sent `connection_init`. */
export const initTimeoutClose = { code: 4408, reason: 'Connection initialisation timeout' };

/**
 * Gives null for a missing header, text that is not JSON, and JSON that is not an object, so the
 * caller has one refusal case to handle. Node's base64 decoder also reads the URL-safe alphabet,
 * which a subprotocol name needs.
 */
function decodeHeader(text: string | undefined): Record<string, string> | null {
  if (!text) return null;
  try {
    const value = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

/** The largest frame a client may send; a subscription start with its document is far smaller. */
export const maxFrameBytes = 128 * 1024;

/** The auth header a client sent: in the `header-` subprotocol, or the `header` query parameter. */
function handshakeHeader(request: IncomingMessage): Record<string, string> | null {
  const protocols = String(request.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim());
  // From `graphql-ws, header-abc` this takes `abc`. The subprotocol wins when the query parameter
  // is present too.
  const fromProtocol = protocols.find((p) => p.startsWith('header-'))?.slice('header-'.length);
  const query = new URL(request.url ?? '/', 'http://local').searchParams.get('header') ?? undefined;
  return decodeHeader(fromProtocol ?? query);
}

/**
 * The real-time endpoint in the hosted service's WebSocket protocol (subprotocol `graphql-ws`):
 * connection_init/ack, ka, start/start_ack/data, stop/complete. Writes made through the server
 * reach every open subscription of the matching root field whose `filter` argument they pass.
 */
export function attachRealtime(server: Server, options: RealtimeOptions) {
  const { pool, log } = options;
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: maxFrameBytes,
    handleProtocols: (protocols) => (protocols.has('graphql-ws') ? 'graphql-ws' : false),
  });
  const open = new Map<WebSocket, Map<string, Subscription>>();

  const send = (socket: WebSocket, message: object) => {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
  };

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(request.url ?? '/', 'http://local');
    if (pathname !== options.path) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws, handshakeHeader(request)));
  };
  server.on('upgrade', onUpgrade);

  function serve(ws: WebSocket, header: Record<string, string> | null) {
    const subscriptions = new Map<string, Subscription>();
    /** Ids whose start is being checked; they count against the cap. */
    const starting = new Set<string>();
    let keepAlive: ReturnType<typeof setInterval> | undefined;
    const initTimer = setTimeout(
      () => ws.close(initTimeoutClose.code, initTimeoutClose.reason),
      options.initTimeoutMs ?? defaultInitTimeoutMs,
    );
    // An oversized frame closes the socket with 1009 first; other faults end it at once.
    ws.on('error', () => {
      if (ws.readyState === WebSocket.OPEN) ws.terminate();
    });
    ws.on('close', () => {
      clearTimeout(initTimer);
      clearInterval(keepAlive);
      open.delete(ws);
    });
    const receive = (message: {
      type?: string;
      id?: string;
      payload?: Record<string, unknown>;
    }) => {
      switch (message.type) {
        case 'connection_init': {
          clearTimeout(initTimer);
          if (!header || !options.authorize(header)) {
            send(ws, { type: 'connection_error', payload: { errors: unauthorizedBody.errors } });
            ws.close(1008);
            return;
          }
          open.set(ws, subscriptions);
          send(ws, { type: 'connection_ack', payload: { connectionTimeoutMs } });
          send(ws, { type: 'ka' });
          clearInterval(keepAlive);
          keepAlive = setInterval(() => send(ws, { type: 'ka' }), keepAliveMs);
          return;
        }
        case 'start':
          void start(ws, subscriptions, starting, message.id, message.payload, header);
          return;
        case 'stop':
          if (message.id) {
            subscriptions.delete(message.id);
            starting.delete(message.id);
          }
          send(ws, { id: message.id, type: 'complete' });
          return;
        default:
          send(ws, {
            id: message.id,
            type: 'error',
            payload: {
              errors: [
                {
                  errorType: 'UnsupportedOperation',
                  message: `Unknown message type ${message.type}`,
                },
              ],
            },
          });
      }
    };
    ws.on('message', (raw: RawData) => {
      try {
        const message = JSON.parse(raw.toString());
        if (!message || typeof message !== 'object') throw new Error('not a message');
        receive(message);
      } catch {
        send(ws, {
          type: 'error',
          payload: {
            errors: [{ errorType: 'BadRequestException', message: 'Malformed message.' }],
          },
        });
      }
    });
  }

  async function start(
    ws: WebSocket,
    subscriptions: Map<string, Subscription>,
    starting: Set<string>,
    id: string | undefined,
    payload: Record<string, unknown> | undefined,
    header: Record<string, string> | null,
  ) {
    const fail = (errors: object[]) => send(ws, { id, type: 'error', payload: { errors } });
    if (!id || !open.has(ws))
      return fail([
        {
          errorType: 'BadRequestException',
          message: 'Start needs an id on an acknowledged connection.',
        },
      ]);
    const extensions = payload?.extensions as
      { authorization?: Record<string, string> } | undefined;
    const auth = options.authorize(extensions?.authorization ?? header ?? {});
    if (!auth) return fail(unauthorizedBody.errors);
    let request: { query?: unknown; variables?: Record<string, unknown> };
    try {
      request = JSON.parse(String(payload?.data ?? ''));
    } catch {
      return fail([
        { errorType: 'BadRequestException', message: 'payload.data must be JSON text.' },
      ]);
    }
    if (typeof request.query !== 'string') {
      return fail([{ errorType: 'BadRequestException', message: 'payload.data needs a query.' }]);
    }
    if (
      !subscriptions.has(id) &&
      subscriptions.size + starting.size >= maxSubscriptionsPerConnection
    ) {
      return fail([
        {
          errorType: 'MaxSubscriptionsReachedError',
          message: `Max number of ${maxSubscriptionsPerConnection} subscriptions reached`,
        },
      ]);
    }
    starting.add(id);
    const query = request.query;
    const outcome = await pool.run({ kind: 'subscribe', query, variables: request.variables });
    // Stopped (or the socket closed) while the document was being checked.
    if (!starting.delete(id) || ws.readyState !== WebSocket.OPEN) return;
    if (!outcome.ok) {
      return fail(
        outcome.reason === 'timeout'
          ? executionTimeout.errors
          : [{ errorType: 'InternalFailure', message: 'Internal failure' }],
      );
    }
    const checked = outcome.result as JobResult & { kind: 'subscribe' };
    if ('errors' in checked) return fail(checked.errors);
    subscriptions.set(id, {
      query,
      variables: request.variables,
      rootField: checked.rootField,
      filter: checked.filter,
      auth,
      sent: Promise.resolve(),
    });
    send(ws, { id, type: 'start_ack' });
  }

  /**
   * Hands a committed write to every matching subscription. Each distinct document (with its
   * variables and caller) is rendered once per write, by a worker in the background lane, so
   * neither the writer nor other requests wait for it, and a hundred copies of one subscription
   * cost one rendering.
   */
  function deliver(change: Change) {
    const rootField = `on${change.event}${change.type}`;
    const renderings = new Map<string, Promise<Outcome>>();
    const render = (subscription: Subscription) => {
      const key = JSON.stringify([subscription.query, subscription.variables, subscription.auth]);
      let rendering = renderings.get(key);
      if (!rendering) {
        rendering = pool.run(
          {
            kind: 'render',
            query: subscription.query,
            variables: subscription.variables,
            auth: subscription.auth,
            rootField,
            doc: change.doc,
          },
          'background',
        );
        renderings.set(key, rendering);
      }
      return rendering;
    };
    for (const [ws, subscriptions] of open) {
      for (const [id, subscription] of subscriptions) {
        if (subscription.rootField !== rootField) continue;
        if (!matchesFilter(change.doc, subscription.filter)) continue;
        const rendered = render(subscription);
        subscription.sent = subscription.sent.then(async () => {
          const outcome = await rendered;
          if (subscriptions.get(id) !== subscription) return;
          if (!outcome.ok) {
            log(
              `realtime: a delivery of ${rootField} ${outcome.reason === 'timeout' ? 'timed out' : 'failed'}`,
            );
            return;
          }
          const { payload } = outcome.result as JobResult & { kind: 'render' };
          send(ws, { id, type: 'data', payload });
        });
      }
    }
  }

  return {
    deliver,
    close() {
      server.off('upgrade', onUpgrade);
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
