/*
 * Checks the switch that lets a plain-http endpoint on the local machine use unencrypted sockets.
 * Two pure functions decide which endpoint qualifies and how a socket address is rewritten; the
 * installer joins them by replacing the global `WebSocket`. Its cases put a recording class in
 * that place first and then read which addresses reached it.
 */
import {
  installLoopbackWebSocket,
  isLoopbackHttpEndpoint,
  toPlainLoopbackUrl,
} from './loopbackWebSocket';

describe('isLoopbackHttpEndpoint', () => {
  it.each([
    ['http://127.0.0.1:20002/graphql', true],
    ['http://localhost:20002/graphql', true],
    ['http://[::1]:20002/graphql', true],
    ['https://127.0.0.1:20002/graphql', false],
    ['http://192.168.1.5:20002/graphql', false],
    ['http://localhost.example.com/graphql', false],
    ['https://abc.appsync-api.eu-west-1.amazonaws.com/graphql', false],
    ['not a url', false],
  ])('%s → %s', (endpoint, expected) => {
    expect(isLoopbackHttpEndpoint(endpoint)).toBe(expected);
  });
});

describe('toPlainLoopbackUrl', () => {
  it.each([
    ['wss://127.0.0.1:20002/graphql/realtime?x=1', 'ws://127.0.0.1:20002/graphql/realtime?x=1'],
    ['wss://localhost:20002/graphql/realtime', 'ws://localhost:20002/graphql/realtime'],
    [
      'wss://abc.appsync-realtime-api.amazonaws.com/graphql',
      'wss://abc.appsync-realtime-api.amazonaws.com/graphql',
    ],
    ['wss://localhost.example.com/graphql', 'wss://localhost.example.com/graphql'],
    ['ws://127.0.0.1:1/x', 'ws://127.0.0.1:1/x'],
  ])('%s → %s', (url, expected) => {
    expect(toPlainLoopbackUrl(url)).toBe(expected);
  });
});

describe('installLoopbackWebSocket', () => {
  // Read while the suite is being set up, before any `beforeEach` replaces the global, so that
  // `afterEach` can restore the real one.
  const original = globalThis.WebSocket;

  class RecordingSocket {
    /**
     * Static, because what matters is the arguments that reach the class from inside the wrapper;
     * the list is emptied before each case.
     */
    static opened: { url: string; protocols: unknown }[] = [];
    constructor(url: string, protocols?: unknown) {
      RecordingSocket.opened.push({ url, protocols });
    }
  }

  beforeEach(() => {
    RecordingSocket.opened = [];
    globalThis.WebSocket = RecordingSocket as unknown as typeof WebSocket;
  });
  afterEach(() => {
    globalThis.WebSocket = original;
  });

  it('opens loopback sockets on ws:// for a plain-http loopback endpoint', () => {
    installLoopbackWebSocket('http://127.0.0.1:20002/graphql');
    new WebSocket('wss://127.0.0.1:20002/graphql/realtime', ['graphql-ws', 'header-x']);
    new WebSocket('wss://other.example.com/realtime');
    expect(RecordingSocket.opened).toEqual([
      { url: 'ws://127.0.0.1:20002/graphql/realtime', protocols: ['graphql-ws', 'header-x'] },
      { url: 'wss://other.example.com/realtime', protocols: undefined },
    ]);
    // Sockets made through the wrapper must still be instances of the class it wraps.
    expect(new WebSocket('wss://localhost:1/x')).toBeInstanceOf(RecordingSocket);
  });

  it('leaves the socket alone for a hosted or TLS endpoint', () => {
    installLoopbackWebSocket('https://127.0.0.1:20002/graphql');
    installLoopbackWebSocket('https://abc.appsync-api.eu-west-1.amazonaws.com/graphql');
    // Compared by identity: for these endpoints the global must not be replaced at all, not even
    // by a wrapper that changes nothing.
    expect(globalThis.WebSocket).toBe(RecordingSocket);
  });

  it('wraps only once when configured again', () => {
    installLoopbackWebSocket('http://localhost:20002/graphql');
    const wrapped = globalThis.WebSocket;
    installLoopbackWebSocket('http://localhost:20002/graphql');
    // A second wrapper would be a different object, so identity shows that repeated configuration
    // does not stack wrappers.
    expect(globalThis.WebSocket).toBe(wrapped);
  });
});
