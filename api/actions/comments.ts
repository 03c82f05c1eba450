import { createComment, createReply, discardComment, discardReply } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';
import type { Comment, MentionCandidate, Post, Reply } from '@/api/types';
import { log } from '@/lib/log';

import { nowStamp, USER_POOL, type RoomContext } from './context';
import { moveCommentCounters } from './counters';
import {
  buildFanPair,
  commentPair,
  sendNotificationPair,
  startNotificationPair,
} from './notificationPair';
import { failed, failureText, NO_FAN, refusedForNoFan, type Outcome } from './outcome';

/** Where the chain runs: the sending device's platform decides the fan pairs' push service. */
export interface CommentContext extends RoomContext {
  platformOS: string;
}

/**
 * A comment or reply sent: refused before anything was stored, or stored, with the steps that
 * follow (notification pairs and counters) still running in `rest`, which never rejects.
 */
export type Sending<T> =
  { ok: true; item: T; rest: Promise<Outcome> } | { error: 'notSent'; message: string };

/** The post a chain counts on: its id and the `_version` the screen holds. */
export type CountedPost = Pick<Post, 'id' | '_version'>;

/** Runs the steps after the record; a failing step ends them, and nothing written is undone. */
async function restOfChain(steps: () => Promise<void>): Promise<Outcome> {
  try {
    await steps();
    return { ok: true };
  } catch (error) {
    return failed('error', error);
  }
}

/** The mention pairs, each awaited before the next; a failure ends the chain there. */
async function sendMentionPairs(ctx: CommentContext, postID: string, mentions: MentionCandidate[]) {
  if (!ctx.influencer) return;
  for (const mention of mentions) {
    const pair = await buildFanPair(
      'mention',
      ctx.fan,
      ctx.influencer,
      postID,
      mention.id,
      ctx.platformOS,
    );
    await sendNotificationPair(ctx, pair);
  }
}

type Stored<T> = { ok: true; item: T } | { error: 'notSent'; message: string };

/** The record write that decides whether anything was sent at all. */
async function writeRecord<T>(write: () => Promise<T>): Promise<Stored<T>> {
  try {
    return { ok: true, item: await write() };
  } catch (error) {
    log.debug('error', error);
    return { error: 'notSent', message: failureText(error) };
  }
}

/**
 * Sends a comment: the record, then the creator's pair (not awaited), every mention pair in turn
 * and the three counters. `mentions` are the fans to notify, in text order. Nothing is counted or
 * notified for a comment that was not stored.
 */
export async function sendComment(
  ctx: CommentContext,
  post: CountedPost,
  message: string,
  mentions: MentionCandidate[],
): Promise<Sending<Comment>> {
  if (!ctx.fan.id) return { error: 'notSent', message: NO_FAN };
  const stored = await writeRecord(
    async () =>
      (
        await sendAsSession<{ createComment: Comment }>(
          ctx.authToken,
          createComment,
          {
            input: {
              message,
              postID: post.id,
              fanID: ctx.fan.id,
              lastUpdatedAt: nowStamp(),
              discarded: false,
            },
          },
          USER_POOL,
        )
      ).createComment,
  );
  if ('error' in stored) return stored;
  const rest = restOfChain(async () => {
    if (ctx.influencer) startNotificationPair(ctx, commentPair(ctx.fan, ctx.influencer, post.id));
    await sendMentionPairs(ctx, post.id, mentions);
    await moveCommentCounters(ctx, post, 1);
  });
  return { ...stored, rest };
}

/** The comment a reply answers: its id and its author. */
export type RepliedComment = { id: string; fanID?: string | null; influencerID?: string | null };

/**
 * Sends a reply: the record, then the three counters, the pair to the replied comment's author
 * (not awaited; none under the creator's comment) and every mention pair in turn.
 */
export async function sendReply(
  ctx: CommentContext,
  post: CountedPost,
  comment: RepliedComment,
  message: string,
  mentions: MentionCandidate[],
): Promise<Sending<Reply>> {
  if (!ctx.fan.id) return { error: 'notSent', message: NO_FAN };
  const stored = await writeRecord(
    async () =>
      (
        await sendAsSession<{ createReply: Reply }>(
          ctx.authToken,
          createReply,
          {
            input: {
              message,
              commentID: comment.id,
              lastUpdatedAt: nowStamp(),
              influencerID: comment.influencerID ? comment.influencerID : null,
              fanID: ctx.fan.id,
              discarded: false,
            },
          },
          USER_POOL,
        )
      ).createReply,
  );
  if ('error' in stored) return stored;
  const rest = restOfChain(async () => {
    await moveCommentCounters(ctx, post, 1);
    if (ctx.influencer && comment.fanID) {
      startNotificationPair(
        ctx,
        buildFanPair('reply', ctx.fan, ctx.influencer, post.id, comment.fanID, ctx.platformOS),
      );
    }
    await sendMentionPairs(ctx, post.id, mentions);
  });
  return { ...stored, rest };
}

async function discardThenCount(
  ctx: RoomContext,
  post: CountedPost,
  discard: () => Promise<unknown>,
  failureContext: string,
): Promise<Outcome> {
  try {
    await discard();
    await moveCommentCounters(ctx, post, -1);
    return { ok: true };
  } catch (error) {
    return failed(failureContext, error);
  }
}

/** Deletes one's own comment (a discard with its `_version`), then lowers the three counters. */
export async function deleteComment(
  ctx: RoomContext,
  post: CountedPost,
  comment: Pick<Comment, 'id' | '_version'>,
): Promise<Outcome> {
  if (!ctx.fan.id) return refusedForNoFan();
  return discardThenCount(
    ctx,
    post,
    () =>
      sendAsSession(ctx.authToken, discardComment, {
        input: { id: comment.id, _version: comment._version, discarded: true },
      }),
    'comment list error',
  );
}

/** Deletes one's own reply (a discard with its `_version`), then lowers the three counters. */
export async function deleteReply(
  ctx: RoomContext,
  post: CountedPost,
  reply: Pick<Reply, 'id' | '_version'>,
): Promise<Outcome> {
  if (!ctx.fan.id) return refusedForNoFan();
  return discardThenCount(
    ctx,
    post,
    () =>
      sendAsSession(ctx.authToken, discardReply, {
        input: { id: reply.id, _version: reply._version, discarded: true },
      }),
    'reply list error',
  );
}
