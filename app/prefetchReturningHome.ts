import type { QueryClient } from '@tanstack/react-query';

import { log } from '@/lib/log';
import { prefetchSignedInFan } from '@/navigation/loadSignedInFan';
import { getItem } from '@/platform/keyValueStore';
import { prefetchHome } from '@/screens/home/prefetchHome';

/**
 * A returning fan's home starts loading during the session restore's wait: when the device holds
 * a session token, the fan's record and what the home draws first are fetched at once, so that
 * the home draws when the session is restored. A visitor without a session fetches nothing.
 */
export async function prefetchReturningHome(queryClient: QueryClient): Promise<void> {
  try {
    if (!(await getItem('authToken'))) return;
    prefetchHome(queryClient);
    const sub = await getItem('sub');
    if (sub) prefetchSignedInFan(sub);
  } catch (error) {
    log.debug('home prefetch error', error);
  }
}
