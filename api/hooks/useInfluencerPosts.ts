import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';

import { getInfluencer, postByDate } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Influencer, LoadedPage, Post, RecordPage } from '@/api/types';
import { getFileUrl } from '@/platform/storage';

import { fillPage } from './fillPage';
import { nextPageToken, type PageToken } from './pagedList';

export const FEED_PAGE_SIZE = 5;

/** A feed post with its creator's nickname and avatar (a signed address, or null). */
export type FeedPost = Post & {
  influencerNickName: string | null | undefined;
  influencerAvatar: string | null;
};

export const influencerPostsKey = (influencerID: string) => ['influencerID', influencerID] as const;

/** Every room's paged feed, for changes that reach every feed a post shows in. */
export const allFeedsKey = ['influencerFeed'] as const;

/** A room's feed as the feed screen pages it. */
export const influencerFeedKey = (influencerID: string) => [...allFeedsKey, influencerID] as const;

type CreatorOf = (influencerID: string | undefined) => Promise<Influencer | null>;

const readCreator: CreatorOf = async (id) =>
  (await send<{ getInfluencer: Influencer | null }>(getInfluencer, { id })).getInfluencer;

/** A post with its creator's nickname and signed avatar address added. */
export async function getFormattedPost(post: Post, creatorOf = readCreator): Promise<FeedPost> {
  const creator = await creatorOf(post.influencerID);
  const avatar = creator?.avatar;
  return {
    ...post,
    influencerNickName: creator?.nickName,
    influencerAvatar: avatar?.key ? await getFileUrl(avatar.key) : null,
  };
}

/**
 * Formats a page of posts in parallel. The posts of a page share their creator, who is read once
 * for the page rather than once per post.
 */
export function getPostsList(posts: Post[]): Promise<FeedPost[]> {
  const lookups = new Map<string | undefined, Promise<Influencer | null>>();
  const creatorOf: CreatorOf = (id) => {
    if (!lookups.has(id)) lookups.set(id, readCreator(id));
    return lookups.get(id)!;
  };
  return Promise.all(posts.map((post) => getFormattedPost(post, creatorOf)));
}

export const buildPostArray = (posts: Post[]) => getPostsList(posts);

/** One page of the room's feed (five posts unless it ends), newest first, without discarded posts. */
export async function fetchInfluencerPosts(
  influencerID: string,
  nextToken: string | null = null,
): Promise<LoadedPage<FeedPost>> {
  const page = await fillPage(
    async (token, limit = FEED_PAGE_SIZE) =>
      (
        await send<{ postByDate: RecordPage<Post> }>(postByDate, {
          sortDirection: 'DESC',
          limit,
          influencerID,
          filter: { discarded: { eq: false } },
          nextToken: token,
        })
      ).postByDate,
    FEED_PAGE_SIZE,
    nextToken,
  );
  return { data: await buildPostArray(page.items), nextToken: page.nextToken };
}

export const influencerPostsOptions = (influencerID: string, nextToken: string | null = null) =>
  queryOptions({
    queryKey: influencerPostsKey(influencerID),
    queryFn: () => fetchInfluencerPosts(influencerID, nextToken),
  });

export const useInfluencerPosts = (influencerID: string, nextToken: string | null = null) =>
  useQuery(influencerPostsOptions(influencerID, nextToken));

/**
 * A room's feed, page after page. Loaded pages are not read again behind the fan's back: a
 * filled feed changes by the fan's own writes (patched into it) and by pull-to-refresh, which
 * puts the newest first page in place of them all.
 */
export const influencerFeedOptions = (influencerID: string) =>
  infiniteQueryOptions({
    queryKey: influencerFeedKey(influencerID),
    queryFn: ({ pageParam }) => fetchInfluencerPosts(influencerID, pageParam),
    initialPageParam: null as PageToken,
    getNextPageParam: nextPageToken,
    staleTime: Infinity,
  });
