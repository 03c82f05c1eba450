/*
 * Starts an HTTP server on the loopback address and sends its requests through one list of routes
 * that share a single context. That context holds the store, the clock, the live hub and the
 * presence tracker, so what one route group changes, the others can see. A request passes through
 * CORS headers, route matching and a key check before its handler runs. The handler either returns
 * a reply to be sent here or returns nothing. A thrown WireError becomes its own status and body,
 * and another error becomes a logged 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServiceServer, type RunningService, type ServiceOptions } from '../service';
import { actionRoutes } from './actionRoutes';
import { fileRoutes } from './fileRoutes';
import { historyRoutes } from './historyRoutes';
import { createLiveHub } from './liveHub';
import { deliver, type MessagingContext } from './messagingContext';
import { openMessagingStore } from './messagingStore';
import { appContextRoutes } from './objectRoutes';
import { createPresenceTracker } from './presenceTracker';
import { MESSAGE_LIMIT, publishRoutes } from './publishRoutes';
import type { DevicePush } from './pushDelivery';
import { registryRoutes } from './registryRoutes';
import { makeCall, matchRoute, type Route } from './router';
import { subscribeRoutes } from './subscribeRoutes';
import { createTimetokenClock } from './timetokens';
import { accessError, corsHeaders, sendJson, WireError } from './wire';

export interface MessagingOptions extends ServiceOptions {
  publishKey: string;
  subscribeKey: string;
  /** Receives each push a publish sends to a registered device. */
  onPush?: (push: DevicePush) => void;
}

/**
 * Tells checkKeys which form a wrong subscribe key is refused in: paths under these prefixes get
 * the `[0, reason]` array, other paths the access error object.
 */
const PUBLISHING = /^\/(publish|signal|v1\/files\/publish-file)\//;
/** Room for a publish sent in the path up to past its limit, so that it is refused by size. */
const MAX_HEADER_BYTES = 2 * MESSAGE_LIMIT;

/** The messaging service's REST protocol, on 127.0.0.1, keeping its state in the data folder. */
export async function startMessaging(opts: MessagingOptions): Promise<RunningService> {
  const store = openMessagingStore(opts.dataDir, opts.log);
  // Starting from the newest stored token keeps new tokens above the saved ones after a restart,
  // even if the wall clock has moved back.
  const clock = createTimetokenClock(store.newestTimetoken());
  // The port is known only after listening, so baseUrl reads this variable at call time instead of
  // copying the empty text.
  let url = '';
  const ctx: MessagingContext = {
    publishKey: opts.publishKey,
    subscribeKey: opts.subscribeKey,
    baseUrl: () => url,
    store,
    clock,
    onPush: (push) => opts.onPush?.(push),
    hub: createLiveHub(clock, (group) => store.groupChannels(group)),
    presence: createPresenceTracker((channel, action, uuid, occupancy) =>
      deliver(ctx, {
        channel: `${channel}-pnpres`,
        payload: { action, uuid, occupancy, timestamp: Math.floor(Date.now() / 1000) },
      }),
    ),
  };
  const routes: Route[] = [
    ...publishRoutes(ctx),
    ...subscribeRoutes(ctx),
    ...historyRoutes(ctx),
    ...actionRoutes(ctx),
    ...appContextRoutes(ctx),
    ...registryRoutes(ctx),
    ...fileRoutes(ctx),
  ];

  // Checks a key only when the matched route has a `pub` or `sub` parameter. When both are wrong,
  // the publish key is reported, as it is tested first.
  const checkKeys = (path: string, params: Record<string, string>) => {
    const publishing = PUBLISHING.test(path);
    if ('pub' in params && params.pub !== opts.publishKey) {
      throw new WireError(400, [0, 'Invalid Key']);
    }
    if ('sub' in params && params.sub !== opts.subscribeKey) {
      if (publishing) throw new WireError(400, [0, 'Invalid Subscribe Key']);
      throw accessError(400, 'Invalid Subscribe Key');
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const target = new URL(req.url ?? '/', 'http://localhost');
    try {
      const found = matchRoute(routes, req.method ?? 'GET', target.pathname);
      if (found === null)
        throw new WireError(404, { status: 404, error: true, message: 'Not Found' });
      if (found === 'wrong-method') {
        throw new WireError(405, { status: 405, error: true, message: 'Method Not Allowed' });
      }
      // Keys come out of the matched route's parameters, so an unknown path answers 404 whatever
      // keys it carries.
      checkKeys(target.pathname, found.params);
      const reply = await found.route.handler(
        makeCall(req, res, found.params, target.searchParams),
      );
      // No reply means there is nothing for this function to send, so the response is left to the
      // handler.
      if (!reply) return;
      if (reply.text !== undefined) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/javascript; charset="UTF-8"' });
        res.end(reply.text);
      } else sendJson(res, reply.status ?? 200, reply.body);
    } catch (error) {
      if (error instanceof WireError) sendJson(res, error.status, error.body);
      else {
        // The cause goes to the log while the client gets a plain 500. sendJson writes nothing
        // once headers are sent, so a handler failing midway does not cause a second head.
        opts.log(`messaging: ${req.method} ${target.pathname} failed: ${String(error)}`);
        sendJson(res, 500, { status: 500, error: true, message: 'Internal Server Error' });
      }
    }
  };

  const server = createServiceServer((req, res) => void handle(req, res), {
    maxHeaderSize: MAX_HEADER_BYTES,
  });
  server.keepAliveTimeout = 65_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', () => resolve());
  });
  // The address exists only once the server listens. With port 0 the system picks the port, so it
  // is read back here rather than taken from the options.
  const { port } = server.address() as AddressInfo;
  url = `http://127.0.0.1:${port}`;
  opts.log(`messaging: listening on ${url}`);

  return {
    name: 'messaging',
    url,
    port,
    close: async () => {
      // The presence tracker's callback delivers through ctx, so it is closed while the store is
      // still open. Open connections are then cut, since server.close() would otherwise wait for
      // them, and the store closes last.
      ctx.hub.close();
      ctx.presence.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      store.close();
    },
  };
}
