/* eslint-disable @typescript-eslint/no-require-imports -- module factories must require */
import WebSocket from 'ws';

import { dropCustomEndpointWarning } from './e2e/identityWarning';

// Node 20 has no global WebSocket; the GraphQL client opens subscriptions through it.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

// The app's log records its lines for the tests instead of printing them.
jest.mock('@/lib/log', () => require('@/lib/doubles/log'));

dropCustomEndpointWarning();
