const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True for a plain-http address on this machine: a local stand-in in development. */
export function isLoopbackHttpEndpoint(endpoint: string): boolean {
  const url = parse(endpoint);
  return url !== null && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}

/** wss:// on a loopback host becomes ws://; every other address is left as it is. */
export function toPlainLoopbackUrl(url: string): string {
  const parsed = parse(url);
  if (parsed === null || parsed.protocol !== 'wss:' || !loopbackHosts.has(parsed.hostname)) {
    return url;
  }
  return `ws://${url.slice('wss://'.length)}`;
}

const installed = Symbol.for('fans.loopbackWebSocket');

type WebSocketClass = typeof WebSocket & { [installed]?: true };

/**
 * The GraphQL client always opens its real-time socket on wss://, which a plain-http stand-in
 * cannot answer. For such an endpoint the global WebSocket is replaced by one that opens loopback
 * addresses on ws:// instead; nothing changes for any other endpoint.
 */
export function installLoopbackWebSocket(endpoint: string): void {
  const Base = globalThis.WebSocket as WebSocketClass | undefined;
  if (!Base || Base[installed] || !isLoopbackHttpEndpoint(endpoint)) return;
  class LoopbackWebSocket extends Base {
    static [installed] = true as const;
    constructor(url: string | URL, ...rest: unknown[]) {
      super(toPlainLoopbackUrl(String(url)), ...(rest as [string | string[] | undefined]));
    }
  }
  globalThis.WebSocket = LoopbackWebSocket;
}
