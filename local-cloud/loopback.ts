/*
 * Opens one HTTP server for each host, all with the same handler, and returns a handle with the
 * shared port and one `close` for all of them. Hosts are bound one after another, since the first
 * supplies the port for the rest.
 */
import type { RequestListener, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServiceServer } from './service';

export interface LoopbackListener {
  port: number;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the promise is settled and could no longer report a later error.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` waits for open connections, so these are cut to let it finish.
    server.closeAllConnections();
  });
}

/**
 * Serves `handler` on the loopback addresses only. The first host picks the port (0 = any free
 * one); the others share it. A later host that the machine lacks (no IPv6) is skipped.
 */
export async function listenOnLoopback(
  handler: RequestListener,
  port: number,
  hosts: string[] = ['127.0.0.1'],
): Promise<LoopbackListener> {
  const servers: Server[] = [];
  let chosen = port;
  for (const [index, host] of hosts.entries()) {
    const server = createServiceServer(handler);
    server.on('clientError', (_error, socket) => socket.destroy());
    try {
      chosen = await listen(server, chosen, host);
      servers.push(server);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      // Other failures, such as a port in use, close the servers already open before the error
      // goes on.
      if (index === 0 || (code !== 'EADDRNOTAVAIL' && code !== 'EAFNOSUPPORT')) {
        await Promise.all(servers.map(closeServer));
        throw error;
      }
    }
  }
  return {
    port: chosen,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
