import { createPollVote } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';
import type { Poll, PollVote } from '@/api/types';

import type { RoomContext } from './context';
import { startNotificationPair, votePair } from './notificationPair';
import { choiceRefusedForNoFan, notSaved, type ChoiceOutcome } from './outcome';

/**
 * Votes in a poll with the chosen option's text, then starts the creator's pair without waiting.
 * Gives the written vote.
 */
export async function votePoll(
  ctx: RoomContext,
  poll: Poll,
  postId: string,
  answer: string,
): Promise<ChoiceOutcome<{ vote: PollVote }>> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  let vote: PollVote;
  try {
    ({ createPollVote: vote } = await sendAsSession<{ createPollVote: PollVote }>(
      ctx.authToken,
      createPollVote,
      { input: { fanID: ctx.fan.id, pollID: poll.id, answer } },
    ));
  } catch (error) {
    return notSaved('error voting', error);
  }
  if (ctx.influencer) startNotificationPair(ctx, votePair(ctx.fan, ctx.influencer, poll, postId));
  return { ok: true, vote };
}
