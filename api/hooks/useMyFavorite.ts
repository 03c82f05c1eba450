import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';

import { getReactionFavorite } from '@/api/graphql/customQueries';
import { getFavorite } from '@/api/graphql/queries';
import { send, timeOf } from '@/api/call/request';
import type { Favorite, FileRef, Influencer, LoadedPage, Reaction, RecordPage } from '@/api/types';

import { creatorReader } from './creatorReader';
import { fillPage, SERVER_PAGE_SIZE, withToken } from './fillPage';
import { nextPageToken, type PageToken } from './pagedList';
import { allFavoritePagesKey } from './useFanFavorites';

/**
 * A favourite the fan hearted: every fan's hearts on it, its creator record (with the creator's
 * `Dashboard`, which the heart chains move), and the creator's nickname and (unsigned) avatar.
 */
export type MyFavorite = Favorite & {
  influencer: Influencer | null;
  influencerAvatar: FileRef | null;
  influencerNickName: string | null | undefined;
};

export const myFavoritesKey = (fanID: string) => ['myFavorites', fanID] as const;

/**
 * The favourite's hearts with the fan's own among them: a favourite with many hearts may leave the
 * fan's out of the page of hearts it carries, yet the fan's own heart is what this list is about.
 */
function withOwnHeart(favorite: Favorite, heart: Reaction): Favorite['Reactions'] {
  const items = favorite.Reactions?.items ?? [];
  if (items.some((item) => item.id === heart.id)) return favorite.Reactions;
  return { ...favorite.Reactions, items: [heart, ...items] };
}

async function getFormattedFavorite(
  heart: Reaction,
  readCreator: ReturnType<typeof creatorReader>,
): Promise<MyFavorite> {
  const { getFavorite: favorite } = await send<{ getFavorite: Favorite | null }>(getFavorite, {
    id: heart.favoriteID,
  });
  const creator = await readCreator(favorite?.influencerID);
  const record = (favorite ?? { id: heart.favoriteID }) as Favorite;
  return {
    ...record,
    Reactions: withOwnHeart(record, heart),
    influencer: creator ?? record.influencer ?? null,
    influencerAvatar: creator?.avatar ?? null,
    influencerNickName: creator?.nickName,
  };
}

/** One page of the fan's reactions turned into the favourites it hearts, newest first. */
export async function fetchMyFavorites(
  fanID: string,
  nextToken: string | null = null,
): Promise<LoadedPage<MyFavorite>> {
  const page = await fillPage(
    async (token, limit) =>
      (
        await send<{ getReactionFavorite: RecordPage<Reaction> }>(
          getReactionFavorite,
          withToken({ fanID, nextToken: token }, null, limit),
        )
      ).getReactionFavorite,
    SERVER_PAGE_SIZE,
    nextToken,
  );
  const hearts = page.items.filter(
    (reaction) => reaction.favoriteID && reaction.discarded !== true,
  );
  const readCreator = creatorReader();
  const favorites = await Promise.all(
    hearts.map((heart) => getFormattedFavorite(heart, readCreator)),
  );
  favorites.sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
  return { data: favorites, nextToken: page.nextToken };
}

export const myFavoritesOptions = (fanID: string) =>
  queryOptions({ queryKey: myFavoritesKey(fanID), queryFn: () => fetchMyFavorites(fanID) });

/** Waits for the fan's id, which the signed-in fan's record brings. */
export const useMyFavorite = (fanID: string) =>
  useQuery({ ...myFavoritesOptions(fanID), enabled: !!fanID });

/** The fan's own collection, page after page, as My Favorites pages it. */
export const myFavoritePagesKey = (fanID: string) =>
  [...allFavoritePagesKey, 'mine', fanID] as const;

export const myFavoritePagesOptions = (fanID: string) =>
  infiniteQueryOptions({
    queryKey: myFavoritePagesKey(fanID),
    queryFn: ({ pageParam }) => fetchMyFavorites(fanID, pageParam),
    initialPageParam: null as PageToken,
    getNextPageParam: nextPageToken,
    staleTime: Infinity,
    enabled: !!fanID,
  });
