import WebSocket from 'ws';

// Node 20 has no global WebSocket; the GraphQL client opens subscriptions through it.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
