import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import type { LoadedPage, PollVote, Post, Reaction } from '@/api/types';

import { mapPagedRows, type PageToken } from './pagedList';
import { influencerPostKey } from './useInfluencerPost';
import { allFeedsKey } from './useInfluencerPosts';

/**
 * Changes one post wherever the cache holds it: in every loaded page of every room's feed and as
 * the single post read by id. A card on any screen draws from these, so a like, a vote or a
 * comment count changed on one screen shows on the others at once.
 */
export function patchPost(queryClient: QueryClient, postID: string, change: (post: Post) => Post) {
  const changeOne = <T extends Post>(post: T): T => (post.id === postID ? (change(post) as T) : post);
  queryClient.setQueriesData<InfiniteData<LoadedPage<Post>, PageToken>>(
    { queryKey: allFeedsKey },
    (data) => mapPagedRows(data, changeOne),
  );
  queryClient.setQueryData<Post | null>(influencerPostKey(postID), (post) =>
    post ? changeOne(post) : post,
  );
}

/** The post with the fan's heart added (or the stand-in replaced by it) and its count moved. */
export const withHeart = (post: Post, heart: Reaction, countBy: number): Post => ({
  ...post,
  reactionsCount: Math.max(0, (post.reactionsCount ?? 0) + countBy),
  Reactions: {
    ...post.Reactions,
    items: [
      ...(post.Reactions?.items ?? []).filter(
        (reaction) => !(reaction.fanID === heart.fanID && reaction.discarded === false),
      ),
      heart,
    ],
  },
});

/** The post without the fan's standing heart, its count one down. */
export const withoutHeart = (post: Post, fanID: string): Post => ({
  ...post,
  reactionsCount: Math.max(0, (post.reactionsCount ?? 0) - 1),
  Reactions: {
    ...post.Reactions,
    items: (post.Reactions?.items ?? []).filter(
      (reaction) => !(reaction.fanID === fanID && reaction.discarded === false),
    ),
  },
});

/** The post with the new vote added to its poll. */
export const withPollVote = (post: Post, vote: PollVote): Post =>
  post.postPollId === vote.pollID && post.Poll
    ? {
        ...post,
        Poll: {
          ...post.Poll,
          PollVotes: {
            ...post.Poll.PollVotes,
            items: [...(post.Poll.PollVotes?.items ?? []), vote],
          },
        },
      }
    : post;

/** The post with the comment count its thread reports. */
export const withCommentsCount = (post: Post, commentsCount: number): Post =>
  post.commentsCount === commentsCount ? post : { ...post, commentsCount };

/** Puts a record the screen already holds where the single post read finds it, unless one is there. */
export function seedPost(queryClient: QueryClient, post: Post) {
  if (queryClient.getQueryData(influencerPostKey(post.id)) === undefined) {
    queryClient.setQueryData(influencerPostKey(post.id), post);
  }
}
