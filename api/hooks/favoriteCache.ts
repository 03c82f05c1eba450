import type { QueryClient } from '@tanstack/react-query';

import type { Favorite, Reaction } from '@/api/types';

import { mapPagedPages, mapPagedRows, type PagedData } from './pagedList';
import { allFavoritePagesKey } from './useFanFavorites';
import { influencerFavoriteOfKey } from './useInfluencerFavorite';

/** A heart count as shown: anything but a whole number of at least 0 shows as 0. */
export const shownCount = (count: unknown) =>
  typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;

/**
 * Changes one favourite wherever the cache holds it: in every loaded page of every favourites
 * list (a room's, the fan's own collection) and as the single favourite read by id. Each view of
 * a favourite draws from these, so a heart given on one screen shows on the others at once.
 */
export function patchFavorite(
  queryClient: QueryClient,
  favoriteID: string,
  change: (favorite: Favorite) => Favorite,
) {
  const changeOne = <T extends Favorite>(favorite: T): T =>
    favorite.id === favoriteID ? (change(favorite) as T) : favorite;
  queryClient.setQueriesData<PagedData<Favorite>>({ queryKey: allFavoritePagesKey }, (data) =>
    mapPagedRows(data, changeOne),
  );
  queryClient.setQueriesData<Favorite | null>(
    { queryKey: influencerFavoriteOfKey(favoriteID) },
    (favorite) => (favorite ? changeOne(favorite) : favorite),
  );
}

/** Drops the favourite from the loaded pages of one paged list. */
export function dropFavorite(queryClient: QueryClient, listKey: readonly unknown[], id: string) {
  queryClient.setQueryData<PagedData<Favorite>>(listKey, (data) =>
    mapPagedPages(data, (page) => ({ ...page, data: page.data.filter((item) => item.id !== id) })),
  );
}

/** Whether any loaded page of the list holds the favourite. */
export const listHolds = (queryClient: QueryClient, listKey: readonly unknown[], id: string) =>
  !!queryClient
    .getQueryData<PagedData<Favorite>>(listKey)
    ?.pages.some((page) => page.data.some((item) => item.id === id));

/** Whether the reaction is the fan's standing heart (a reaction that names no fan is the fan's). */
const standsFor = (reaction: Reaction, fanID: string) =>
  reaction.discarded !== true && (!reaction.fanID || reaction.fanID === fanID);

/** The favourite with `heart` in place of any standing heart of the fan's. */
export const withFavoriteHeart = (
  favorite: Favorite,
  fanID: string,
  heart: Reaction,
): Favorite => ({
  ...favorite,
  Reactions: {
    ...favorite.Reactions,
    items: [
      ...(favorite.Reactions?.items ?? []).filter((reaction) => !standsFor(reaction, fanID)),
      heart,
    ],
  },
});

/** The favourite without the fan's standing hearts. */
export const withoutFavoriteHeart = (favorite: Favorite, fanID: string): Favorite => ({
  ...favorite,
  Reactions: {
    ...favorite.Reactions,
    items: (favorite.Reactions?.items ?? []).filter((reaction) => !standsFor(reaction, fanID)),
  },
});

/** The favourite with its shown count moved by `by` (not below 0). */
export const withCountMoved = (favorite: Favorite, by: number): Favorite => ({
  ...favorite,
  favoriteCount: Math.max(0, shownCount(favorite.favoriteCount) + by),
});
