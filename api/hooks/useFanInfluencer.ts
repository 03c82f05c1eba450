import { queryOptions, useQuery } from '@tanstack/react-query';

import { getInfluencerFanData } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { InfluencerFan, RecordPage } from '@/api/types';
import type { AuthMode } from '@/platform/graphql';

import { findInPages, readAllPages, withToken } from './fillPage';

export const fanInfluencerKey = (fanID: string, influencerID: string) =>
  ['fetchInfluencer', fanID, influencerID] as const;

const standing = (membership: InfluencerFan) => membership.discarded !== true;

const membershipPages =
  (fanID: string, influencerID: string, authMode?: AuthMode) => async (nextToken: string | null) =>
    (
      await send<{ getInfluencerFanData: RecordPage<InfluencerFan> }>(
        getInfluencerFanData,
        withToken({ fanID, influencerID }, nextToken),
        authMode,
      )
    ).getInfluencerFanData;

/**
 * The fan's standing memberships of one room, all pages read. A membership given up by
 * unfollowing or blocking is discarded and no longer counts, so the fan can join that room again.
 */
export async function fetchMemberships(
  fanID: string,
  influencerID: string,
  authMode?: AuthMode,
): Promise<InfluencerFan[]> {
  return (await readAllPages(membershipPages(fanID, influencerID, authMode))).filter(standing);
}

/** The fan's membership of the room (pages read until one stands), or null when there is none. */
export async function fetchInfluencer(
  fanID: string,
  influencerID: string,
): Promise<InfluencerFan | null> {
  return (await findInPages(membershipPages(fanID, influencerID), standing)) ?? null;
}

export const fanInfluencerOptions = (fanID: string, influencerID: string) =>
  queryOptions({
    queryKey: fanInfluencerKey(fanID, influencerID),
    queryFn: () => fetchInfluencer(fanID, influencerID),
  });

export const useFanInfluencer = (fanID: string, influencerID: string) =>
  useQuery(fanInfluencerOptions(fanID, influencerID));
