import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFavorite } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { Favorite } from '@/api/types';

/** The single favourite as every fan's session has read it. */
export const influencerFavoriteOfKey = (id: string) => ['fetchFavorite', id] as const;

export const influencerFavoriteKey = (id: string, fanID: string) =>
  [...influencerFavoriteOfKey(id), fanID] as const;

/**
 * One favourite with its creator and the fan's own standing hearts, or null; an answer that lacks
 * the record counts as no favourite.
 */
export async function fetchFavorite(id: string, fanID: string): Promise<Favorite | null> {
  return (
    (await send<{ getFavorite?: Favorite | null }>(getFavorite, { id, fanID })).getFavorite ?? null
  );
}

export const influencerFavoriteOptions = (id: string, fanID: string) =>
  queryOptions({
    queryKey: influencerFavoriteKey(id, fanID),
    queryFn: () => fetchFavorite(id, fanID),
  });

/** Waits for the fan's id: the record's hearts are the fan's own. */
export const useInfluencerFavorite = (id: string, fanID: string) =>
  useQuery({ ...influencerFavoriteOptions(id, fanID), enabled: !!id && !!fanID });
