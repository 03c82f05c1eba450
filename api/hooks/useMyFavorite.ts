import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFavorite, getReactionFavorite } from '@/api/graphql/customQueries';
import { getInfluencer } from '@/api/graphql/queries';
import { send, timeOf } from '@/api/call/request';
import type { Favorite, FileRef, Influencer, LoadedPage, Reaction, RecordPage } from '@/api/types';

import { fillPage, SERVER_PAGE_SIZE, withToken } from './fillPage';

/** A favourite the fan hearted, with its creator's nickname and (unsigned) avatar. */
export type MyFavorite = Favorite & {
  influencerAvatar: FileRef | null;
  influencerNickName: string | null | undefined;
};

export const myFavoritesKey = (fanID: string) => ['myFavorites', fanID] as const;

async function getFormattedFavorite(reaction: Reaction, fanID: string): Promise<MyFavorite> {
  const { getFavorite: favorite } = await send<{ getFavorite: Favorite | null }>(getFavorite, {
    id: reaction.favoriteID,
    fanID,
  });
  const { getInfluencer: creator } = await send<{ getInfluencer: Influencer | null }>(
    getInfluencer,
    { id: favorite?.influencerID },
  );
  return {
    ...(favorite as Favorite),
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
  const favorites = await Promise.all(hearts.map((heart) => getFormattedFavorite(heart, fanID)));
  favorites.sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
  return { data: favorites, nextToken: page.nextToken };
}

export const myFavoritesOptions = (fanID: string) =>
  queryOptions({ queryKey: myFavoritesKey(fanID), queryFn: () => fetchMyFavorites(fanID) });

export const useMyFavorite = (fanID: string) => useQuery(myFavoritesOptions(fanID));

export default useMyFavorite;
