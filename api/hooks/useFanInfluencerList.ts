import { queryOptions, useQuery } from '@tanstack/react-query';

import { getInfluencerFans } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { InfluencerFan, MentionCandidate, RecordPage } from '@/api/types';
import { log } from '@/lib/log';

export const fanInfluencerListKey = (influencerID: string) =>
  ['getInfluencerFans', influencerID] as const;

/** Each member once, at the first of its memberships. */
export function buildFans(memberships: InfluencerFan[]): MentionCandidate[] {
  const fans: MentionCandidate[] = [];
  for (const membership of memberships) {
    if (membership.fanID && !fans.some((fan) => fan.id === membership.fanID)) {
      fans.push({ id: membership.fanID, name: membership.fan?.nickName });
    }
  }
  return fans;
}

/** The room's members as mention suggestions (first page), or null when the lookup fails. */
export async function fetchFanInfluencer(influencerID: string): Promise<MentionCandidate[] | null> {
  try {
    const data = await send<{ getInfluencerFans: RecordPage<InfluencerFan> }>(getInfluencerFans, {
      influencerID,
    });
    return buildFans(data.getInfluencerFans.items ?? []);
  } catch (error) {
    log.debug('error', error);
    return null;
  }
}

export const fanInfluencerListOptions = (influencerID: string) =>
  queryOptions({
    queryKey: fanInfluencerListKey(influencerID),
    queryFn: () => fetchFanInfluencer(influencerID),
  });

export const useFanInfluencerList = (influencerID: string) =>
  useQuery(fanInfluencerListOptions(influencerID));
