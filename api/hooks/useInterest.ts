import { queryOptions, useQuery } from '@tanstack/react-query';

import { listInterests } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Interest, RecordPage } from '@/api/types';
import { log } from '@/lib/log';

/** The page of all interests (first page), or null when it cannot be loaded. */
export async function fetchInterests(): Promise<RecordPage<Interest> | null> {
  try {
    const data = await send<{ listInterests?: RecordPage<Interest> | null }>(
      listInterests,
      undefined,
      'API_KEY',
    );
    return data.listInterests ?? null;
  } catch (error) {
    log.debug('error', error);
    return null;
  }
}

/** The cache key of a list read under a plain name ("listInterests"). */
export const interestKey = (name: string) => [name] as const;

export const interestOptions = <T>(name: string, fetcher: () => Promise<T>) =>
  queryOptions({ queryKey: interestKey(name), queryFn: fetcher });

/** A cache entry under [name] filled by the given fetch function. */
export const useInterest = <T>(name: string, fetcher: () => Promise<T>) =>
  useQuery(interestOptions(name, fetcher));
