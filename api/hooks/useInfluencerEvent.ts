import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getEvent } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Event } from '@/api/types';

export const influencerEventKey = (id: string) => ['fetchEvent', id] as const;

/** One event, or null; an answer that lacks the record counts as no event. */
export async function fetchEvent(id: string): Promise<Event | null> {
  return (await send<{ getEvent?: Event | null }>(getEvent, { id })).getEvent ?? null;
}

export const influencerEventOptions = (id: string) =>
  queryOptions({ queryKey: influencerEventKey(id), queryFn: () => fetchEvent(id) });

export const useInfluencerEvent = (id: string) => useQuery(influencerEventOptions(id));

/** Puts an event a screen already holds where the read by id finds it, unless one is there. */
export function seedEvent(queryClient: QueryClient, event: Event) {
  if (queryClient.getQueryData(influencerEventKey(event.id)) === undefined) {
    queryClient.setQueryData(influencerEventKey(event.id), event);
  }
}
