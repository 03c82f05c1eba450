import type { QueryClient } from '@tanstack/react-query';

import { log } from '@/lib/log';
import { getItem } from '@/platform/keyValueStore';
import { prefetchHome } from '@/screens/home/prefetchHome';

/**
 * A returning fan's home starts loading during the session restore's wait: when the device holds
 * a session token, what the home draws first is fetched at once, so that the home draws from the
 * cache when the session is restored. A visitor without a session fetches nothing.
 */
export async function prefetchReturningHome(queryClient: QueryClient): Promise<void> {
  try {
    if (await getItem('authToken')) prefetchHome(queryClient);
  } catch (error) {
    log.debug('home prefetch error', error);
  }
}
