import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * The data a query cache holds under `queryKey`, drawn again in the same moment the entry
 * changes (the cache's own events come at once; its observers are told a tick later), so a patch
 * of the cache shows as soon as it is made.
 */
export function useCacheEntry<T>(cache: QueryClient, queryKey: QueryKey): T | undefined {
  const hash = hashKey(queryKey);
  const subscribe = useCallback(
    (changed: () => void) =>
      cache.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) changed();
      }),
    [cache, hash],
  );
  const read = () => cache.getQueryCache().get(hash)?.state.data as T | undefined;
  return useSyncExternalStore(subscribe, read, read);
}
