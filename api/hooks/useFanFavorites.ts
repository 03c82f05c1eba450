import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';

import { favoriteByDate } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { Favorite, FileRef, LoadedPage, RecordPage } from '@/api/types';

import { creatorReader } from './creatorReader';
import { fillPage } from './fillPage';
import { nextPageToken, type PageToken } from './pagedList';

export const FAVORITES_PAGE_SIZE = 10;

/** A room favourite with the fan's own standing hearts and the creator's (unsigned) avatar. */
export type RoomFavorite = Favorite & { influencerAvatar: FileRef | null };

export const fanFavoritesKey = (influencerID: string, fanID: string) =>
  ['fetchFavorites', influencerID, fanID] as const;

export async function getFormattedFavorite(
  favorite: Favorite,
  readCreator = creatorReader(),
): Promise<RoomFavorite> {
  const creator = await readCreator(favorite.influencerID);
  return { ...favorite, influencerAvatar: creator?.avatar ?? null };
}

export const getFavoritesList = (favorites: Favorite[]) => {
  const readCreator = creatorReader();
  return Promise.all(favorites.map((favorite) => getFormattedFavorite(favorite, readCreator)));
};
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

/** Waits for both ids: a page read without the fan would show none of the fan's hearts. */
export const useFanFavorites = (influencerID: string, fanID: string) =>
  useQuery({ ...fanFavoritesOptions(influencerID, fanID), enabled: !!influencerID && !!fanID });

/** Every favourites list as its screen pages it: a room's, and the fan's own collection. */
export const allFavoritePagesKey = ['favoritePages'] as const;

export const fanFavoritePagesKey = (influencerID: string, fanID: string) =>
  [...allFavoritePagesKey, 'room', influencerID, fanID] as const;

/**
 * A room's favourites, page after page. Loaded pages are not read again behind the fan's back: the
 * list changes by the hearts (patched into it), by paging and by pull-to-refresh.
 */
export const fanFavoritePagesOptions = (influencerID: string, fanID: string) =>
  infiniteQueryOptions({
    queryKey: fanFavoritePagesKey(influencerID, fanID),
    queryFn: ({ pageParam }) => fetchFavorites(influencerID, fanID, pageParam),
    initialPageParam: null as PageToken,
    getNextPageParam: nextPageToken,
    staleTime: Infinity,
    enabled: !!influencerID && !!fanID,
  });
