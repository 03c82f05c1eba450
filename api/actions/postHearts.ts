import { createReaction, discardReaction } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';
import type { Post, Reaction } from '@/api/types';
import { logEvent } from '@/platform/analytics';

import { type RoomContext } from './context';
import { movePostLikeCounters } from './counters';
import { postLikePair, startNotificationPair } from './notificationPair';
import { log } from '@/lib/log';

const viewParams = (ctx: RoomContext, post: Post) => ({
  creatorPostId: post.id,
  creatorUserId: ctx.fan.id,
  creatorNickname: ctx.influencer?.nickName,
  appType: 'fan',
});

const heartOf = async (ctx: RoomContext, post: Post) =>
  (
    await sendAsSession<{ createReaction: Reaction }>(ctx.authToken, createReaction, {
      input: { type: 'U+2764', postID: post.id, fanID: ctx.fan.id, discarded: false, isPost: true },
    })
  ).createReaction;

/**
 * Likes a post: the analytics events, the heart, the creator's notification pair (not awaited)
 * and the four counters in turn. Gives the created reaction.
 */
export async function likePost(ctx: RoomContext, post: Post): Promise<Reaction> {
  await logEvent('post_liked', { ...viewParams(ctx, post), creatorPostLiked: 'post liked' }).catch(
    (error) => log.error(error),
  );
  await logEvent('post_viewed', {
    ...viewParams(ctx, post),
    creatorPostViewType: 'post liked',
    creatorPostViewed: 'post viewed',
  });
  const reaction = await heartOf(ctx, post);
  if (ctx.influencer) startNotificationPair(ctx, postLikePair(ctx.fan, ctx.influencer, post.id));
  await movePostLikeCounters(ctx, post, 1);
  return reaction;
}

/** Takes a post's heart back: the analytics event, the discard and the four counters down. */
export async function unlikePost(ctx: RoomContext, post: Post, reaction: Reaction): Promise<void> {
  await logEvent('post_unliked', {
    ...viewParams(ctx, post),
    creatorPostUnliked: 'post unliked',
  }).catch((error) => log.error(error));
  await sendAsSession(ctx.authToken, discardReaction, {
    input: { id: reaction.id, _version: reaction._version, discarded: true },
  });
  await movePostLikeCounters(ctx, post, -1);
}

/** Likes the post that carries a poll: the heart and the four counters; no pair. */
export async function likePoll(ctx: RoomContext, post: Post): Promise<Reaction> {
  const reaction = await heartOf(ctx, post);
  await movePostLikeCounters(ctx, post, 1);
  return reaction;
}

/** Takes a poll's heart back: the discard and the four counters down. */
export async function unlikePoll(ctx: RoomContext, post: Post, reaction: Reaction): Promise<void> {
  await sendAsSession(ctx.authToken, discardReaction, {
    input: { id: reaction.id, _version: reaction._version, discarded: true },
  });
  await movePostLikeCounters(ctx, post, -1);
}

/** The fan's own standing heart among a post's loaded reactions. */
export const ownPostHeart = (post: Post, fanID: string) =>
  post.Reactions?.items?.find(
    (reaction) =>
      reaction.postID === post.id && reaction.fanID === fanID && reaction.discarded === false,
  );
