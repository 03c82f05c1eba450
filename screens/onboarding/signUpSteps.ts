import { moveMemberCount } from '@/api/actions/counters';
import { createFan, createInfluencerFan } from '@/api/graphql/mutations';
import type { Fan, Influencer, InfluencerFan } from '@/api/types';
import { graphqlRequest } from '@/platform/graphql';

/*
 * The writes of a new account that the counters module does not hold. Each is sent with the
 * API key because the fan has no session yet.
 */

function withApiKey<T>(query: string, input: Record<string, unknown>) {
  return graphqlRequest<T>({ query, variables: { input }, authMode: 'API_KEY' });
}

/** Creates the fan record; null when the answer holds no record. */
export async function createFanRecord(input: Record<string, unknown>): Promise<Fan | null> {
  const { data } = await withApiKey<{ createFan: Fan | null }>(createFan, input);
  return data?.createFan ?? null;
}

/** Makes the new fan a member of the room, with the first point; null when nothing came back. */
export async function createFirstMembership(
  influencer: Influencer,
  fan: Fan,
): Promise<InfluencerFan | null> {
  const { data } = await withApiKey<{ createInfluencerFan: InfluencerFan | null }>(
    createInfluencerFan,
    { influencerID: influencer.id, fanID: fan.id, discarded: false, pointsCount: 1 },
  );
  return data?.createInfluencerFan ?? null;
}

/** Counts one more member of the room on its own dashboard, before the fan has a session. */
export function countRoomMember(influencer: Influencer): Promise<void> {
  return moveMemberCount({ authToken: null }, influencer.Dashboard, 1, 'API_KEY');
}
