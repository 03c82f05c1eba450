import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * A query cache for one test that does not retry. It is emptied after the test, which also stops
 * the timers that would drop its unused queries minutes later and keep the test worker alive.
 */
export function testQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, ...queries } } });
  clients.push(client);
  return client;
}
