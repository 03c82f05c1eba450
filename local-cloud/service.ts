import { createServer, type RequestListener, type Server, type ServerOptions } from 'node:http';

/** What every local stand-in takes and gives back. */
export interface ServiceOptions {
  /** Loopback port; 0 picks a free one. */
  port: number;
  /** Folder for the stand-in's files (created if missing). */
  dataDir: string;
  /** Start-up and development log lines. */
  log: (line: string) => void;
}

export interface RunningService {
  name: string;
  /** Base address, e.g. http://127.0.0.1:20002 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * How long a client may take to send a request's headers, and the whole request with its body.
 * A client that trickles its headers is answered 408 and closed instead of holding a socket.
 */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 300_000;

/** An HTTP server for a stand-in, holding every client to the time-outs above. */
export function createServiceServer(handler: RequestListener, options: ServerOptions = {}): Server {
  return createServer(
    {
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      // How often open sockets are checked against the time-outs (node's default is 30 s).
      connectionsCheckingInterval: 1000,
      ...options,
    },
    handler,
  );
}
