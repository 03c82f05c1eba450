import { queryOptions, useQuery } from '@tanstack/react-query';

import { listInfluencers } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Influencer, RecordPage } from '@/api/types';

import { findInPages, withToken } from './fillPage';

/** The cache key of one creator, as the room lists give it. */
export const creatorKey = (influencerID: string) => ['creator', influencerID] as const;

/**
 * One creator by id, read with the room lists' selection (so a record a list put in the cache
 * and one read here have the same fields) and the public key (signed-out pages read it too), or
 * null when there is none.
 */
export async function fetchCreator(influencerID: string): Promise<Influencer | null> {
  const filter = { id: { eq: influencerID } };
  return (
    (await findInPages(
      async (nextToken) =>
        (
          await send<{ listInfluencers: RecordPage<Influencer> }>(
            listInfluencers,
            withToken({ filter }, nextToken),
            'API_KEY',
          )
        ).listInfluencers,
      () => true,
    )) ?? null
  );
}

/**
 * Whether a record carries what the room's pages draw and write (its `about`, its `_version`):
 * the creator nested in a membership (the rooms tab's) carries neither.
 */
export const isWholeCreator = (record: Influencer | null | undefined) =>
  !record || (record.about !== undefined && record._version !== undefined);

export const creatorOptions = (influencerID: string) =>
  queryOptions({
    queryKey: creatorKey(influencerID),
    queryFn: () => fetchCreator(influencerID),
    enabled: influencerID !== '',
    // The record a screen left is the one it showed; it is read only where none was left, or
    // where the one left lacks fields.
    staleTime: (query) => (isWholeCreator(query.state.data) ? Infinity : 0),
  });

/** The creator of a route's `influencerID`: the record the opening screen left, else a read. */
export const useCreator = (influencerID: string) => useQuery(creatorOptions(influencerID));
