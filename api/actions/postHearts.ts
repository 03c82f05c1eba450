import { createReaction, discardReaction } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';
import type { Post, Reaction } from '@/api/types';

import { type RoomContext } from './context';
import { movePostLikeCounters } from './counters';
import { postLikePair, startNotificationPair } from './notificationPair';
import {
  choiceRefusedForNoFan,
  failed,
  notSaved,
  type ChoiceOutcome,
  type Failure,
  type NotSaved,
} from './outcome';
import { reportEvent as report } from './reportEvent';

/**
 * A like: done, stopped before the heart was written, or stopped at a later step with the heart's
 * record, so that taking the heart back later names it.
 */
export type LikeOutcome =
  { ok: true; reaction: Reaction } | NotSaved | (Failure & { reaction: Reaction });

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

const takeBack = (ctx: RoomContext, reaction: Reaction) =>
  sendAsSession(ctx.authToken, discardReaction, {
    input: { id: reaction.id, _version: reaction._version, discarded: true },
  });

/** The heart, what follows it at once (a post like's pair), then the four counters in turn. */
async function like(ctx: RoomContext, post: Post, afterHeart: () => void): Promise<LikeOutcome> {
  let reaction: Reaction;
  try {
    reaction = await heartOf(ctx, post);
  } catch (error) {
    return notSaved('error', error);
  }
  try {
    afterHeart();
    await movePostLikeCounters(ctx, post, 1);
    return { ok: true, reaction };
  } catch (error) {
    return { ...failed('error', error), reaction };
  }
}

/** The discard of the fan's heart and the four counters down. */
async function unlike(ctx: RoomContext, post: Post, reaction: Reaction): Promise<ChoiceOutcome> {
  try {
    await takeBack(ctx, reaction);
  } catch (error) {
    return notSaved('errors', error);
  }
  try {
    await movePostLikeCounters(ctx, post, -1);
    return { ok: true };
  } catch (error) {
    return failed('errors', error);
  }
}

/**
 * Likes a post: the analytics events, the heart, the creator's notification pair (not awaited)
 * and the four counters in turn.
 */
export async function likePost(ctx: RoomContext, post: Post): Promise<LikeOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  await report(
    'post_liked',
    { ...viewParams(ctx, post), creatorPostLiked: 'post liked' },
    'post_liked',
  );
  await report(
    'post_viewed',
    {
      ...viewParams(ctx, post),
      creatorPostViewType: 'post liked',
      creatorPostViewed: 'post viewed',
    },
    'post_viewed',
  );
  return like(ctx, post, () => {
    if (ctx.influencer) startNotificationPair(ctx, postLikePair(ctx.fan, ctx.influencer, post.id));
  });
}

/** Takes a post's heart back: the analytics event, the discard and the four counters down. */
export async function unlikePost(
  ctx: RoomContext,
  post: Post,
  reaction: Reaction,
): Promise<ChoiceOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  await report(
    'post_unliked',
    { ...viewParams(ctx, post), creatorPostUnliked: 'post unliked' },
    'post_unliked',
  );
  return unlike(ctx, post, reaction);
}

/** Likes the post that carries a poll: its analytics events, the heart and the counters; no pair. */
export async function likePoll(ctx: RoomContext, post: Post): Promise<LikeOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  await report(
    'poll_liked',
    { ...viewParams(ctx, post), creatorPollLiked: 'poll liked' },
    'Poll under analytics: ',
  );
  await report(
    'post_viewed',
    {
      ...viewParams(ctx, post),
      creatorPostViewType: 'poll likes',
      creatorPostViewed: 'post viewed',
    },
    'post_viewed',
  );
  return like(ctx, post, () => {});
}

/** Takes a poll's heart back: the analytics event, the discard and the four counters down. */
export async function unlikePoll(
  ctx: RoomContext,
  post: Post,
  reaction: Reaction,
): Promise<ChoiceOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  await report(
    'poll_unliked',
    { ...viewParams(ctx, post), creatorPollUnliked: 'poll unliked' },
    'Poll under analytics: ',
  );
  return unlike(ctx, post, reaction);
}

/** The fan's own standing heart among a post's loaded reactions. */
export const ownPostHeart = (post: Post, fanID: string) =>
  post.Reactions?.items?.find(
    (reaction) =>
      reaction.postID === post.id && reaction.fanID === fanID && reaction.discarded === false,
  );
