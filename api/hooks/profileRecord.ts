import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFan, getInfluencer } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Fan, Influencer } from '@/api/types';

/** Whose profile to open: a fan by its id, else a creator by its id. */
export type ProfileOwner = { fanID?: string | null; influencerID?: string | null };

/**
 * The whole record of the user whose profile opens, read with the configured authorisation:
 * the fan when a fan id is given, else the creator; null when neither is given or found.
 * A failed read rejects.
 */
export async function fetchProfileRecord(owner: ProfileOwner): Promise<Fan | Influencer | null> {
  if (owner.fanID) {
    return (await send<{ getFan: Fan | null }>(getFan, { id: owner.fanID })).getFan;
  }
  if (owner.influencerID) {
    return (
      await send<{ getInfluencer: Influencer | null }>(getInfluencer, { id: owner.influencerID })
    ).getInfluencer;
  }
  return null;
}

/** Whose profile a screen shows: a fan's or a creator's, by id. */
export type ProfileKind = 'fan' | 'creator';

export const profileRecordKey = (kind: ProfileKind, id: string) =>
  ['profileRecord', kind, id] as const;

/** The owner a profile route names, as the record read takes it. */
export const ownerOf = (kind: ProfileKind, id: string): ProfileOwner =>
  kind === 'fan' ? { fanID: id } : { influencerID: id };

export const profileRecordOptions = (kind: ProfileKind, id: string) =>
  queryOptions({
    queryKey: profileRecordKey(kind, id),
    queryFn: async () => (await fetchProfileRecord(ownerOf(kind, id))) ?? null,
    // The opener reads the record afresh each time and leaves it here; only a reload reads it.
    staleTime: Infinity,
  });

/** The record of the user whose profile shows, read by id (or left by the screen that opened it). */
export const useProfileRecord = (kind: ProfileKind, id: string) =>
  useQuery(profileRecordOptions(kind, id));
