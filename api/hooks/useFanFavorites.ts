import { queryOptions, useQuery } from '@tanstack/react-query';

import { favoriteByDate } from '@/api/graphql/customQueries';
import { getInfluencer } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Favorite, FileRef, Influencer, LoadedPage, RecordPage } from '@/api/types';

import { fillPage } from './fillPage';

export const FAVORITES_PAGE_SIZE = 10;

/** A room favourite with the fan's own standing hearts and the creator's (unsigned) avatar. */
export type RoomFavorite = Favorite & { influencerAvatar: FileRef | null };

export const fanFavoritesKey = (influencerID: string, fanID: string) =>
  ['fetchFavorites', influencerID, fanID] as const;

export async function getFormattedFavorite(favorite: Favorite): Promise<RoomFavorite> {
  const { getInfluencer: creator } = await send<{ getInfluencer: Influencer | null }>(
    getInfluencer,
    { id: favorite.influencerID },
  );
  return { ...favorite, influencerAvatar: creator?.avatar ?? null };
}

export const getFavoritesList = (favorites: Favorite[]) =>
  Promise.all(favorites.map(getFormattedFavorite));
export const buildFavoriteArray = (favorites: Favorite[]) => getFavoritesList(favorites);

/** One page of the room's favourites (ten unless it ends), newest first, without discarded ones. */
export async function fetchFavorites(
  influencerID: string,
  fanID: string,
  nextToken: string | null = null,
): Promise<LoadedPage<RoomFavorite>> {
  const page = await fillPage(
    async (token, limit = FAVORITES_PAGE_SIZE) =>
      (
        await send<{ favoriteByDate: RecordPage<Favorite> }>(favoriteByDate, {
          sortDirection: 'DESC',
          influencerID,
          nextToken: token,
          limit,
          fanID,
          filter: { discarded: { eq: false } },
        })
      ).favoriteByDate,
    FAVORITES_PAGE_SIZE,
    nextToken,
  );
  return { data: await buildFavoriteArray(page.items), nextToken: page.nextToken };
}

export const fanFavoritesOptions = (influencerID: string, fanID: string) =>
  queryOptions({
    queryKey: fanFavoritesKey(influencerID, fanID),
    queryFn: () => fetchFavorites(influencerID, fanID),
  });

export const useFanFavorites = (influencerID: string, fanID: string) =>
  useQuery(fanFavoritesOptions(influencerID, fanID));
