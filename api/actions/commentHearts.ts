import { createReaction, discardReaction } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';
import type { Reaction } from '@/api/types';

import type { RoomContext } from './context';
import { choiceRefusedForNoFan, notSaved, type ChoiceOutcome } from './outcome';

export type HeartOutcome = ChoiceOutcome<{ reaction: Reaction }>;

async function heartWrite(
  write: () => Promise<Reaction>,
  failureContext: string,
): Promise<HeartOutcome> {
  try {
    return { ok: true, reaction: await write() };
  } catch (error) {
    return notSaved(failureContext, error);
  }
}

/**
 * Hearts a comment; gives the created reaction, which the row keeps as the fan's own. A comment
 * heart sends no notification and moves no counter.
 */
export async function likeComment(ctx: RoomContext, commentID: string): Promise<HeartOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  return heartWrite(
    async () =>
      (
        await sendAsSession<{ createReaction: Reaction }>(ctx.authToken, createReaction, {
          input: {
            type: 'U+2764',
            commentID,
            fanID: ctx.fan.id,
            discarded: false,
            isComment: true,
          },
        })
      ).createReaction,
    'Reaction error',
  );
}

/** Takes a comment's heart back; gives the discarded reaction, whose id the row drops. */
export function unlikeComment(ctx: RoomContext, reaction: Reaction): Promise<HeartOutcome> {
  return heartWrite(
    async () =>
      (
        await sendAsSession<{ discardReaction: Reaction }>(ctx.authToken, discardReaction, {
          input: { id: reaction.id, _version: reaction._version, discarded: true },
        })
      ).discardReaction,
    'reaction error',
  );
}
