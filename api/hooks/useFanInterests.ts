import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFanInterests } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { FanInterest, RecordPage } from '@/api/types';
import { log } from '@/lib/log';

export const fanInterestsKey = (fanID: string) => ['listFanInterests', fanID] as const;

/**
 * The fan's chosen interests (first page), or null when they cannot be loaded. Links the fan
 * un-chose are discarded and left out.
 */
export async function fetchFanInterests(fanID: string): Promise<RecordPage<FanInterest> | null> {
  try {
    const { getFanInterests: page } = await send<{ getFanInterests: RecordPage<FanInterest> }>(
      getFanInterests,
      { fanID },
    );
    return { ...page, items: (page.items ?? []).filter((link) => link.discarded !== true) };
  } catch (error) {
    log.debug('error', error);
    return null;
  }
}

export const fanInterestsOptions = (fanID: string) =>
  queryOptions({ queryKey: fanInterestsKey(fanID), queryFn: () => fetchFanInterests(fanID) });

export const useFanInterests = (fanID: string) => useQuery(fanInterestsOptions(fanID));
