import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { votePoll } from '@/api/actions/votes';
import type { Poll } from '@/api/types';

import { tellWhenNotSaved } from './tellWhenNotSaved';
import { patchPost, withPollVote } from './postCache';
import { influencerPostKey } from './useInfluencerPost';

type Vote = { ctx: RoomContext; poll: Poll; postID: string; answer: string };

/**
 * A vote in a poll; once written, it shows on the poll's post wherever the cache holds it, and the
 * post read by id is read again. A vote the server did not record flashes that it was not saved.
 */
export function usePollVote() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ ctx, poll, postID, answer }: Vote) => votePoll(ctx, poll, postID, answer),
    onSuccess: async (outcome, { ctx, postID }) => {
      tellWhenNotSaved(outcome);
      if (!('ok' in outcome)) return;
      const vote = { fanID: ctx.fan.id, ...outcome.vote };
      patchPost(queryClient, postID, (post) => withPollVote(post, vote));
      // The post read by id is read again, as its screen shows the poll as the server holds it.
      await queryClient.invalidateQueries({ queryKey: influencerPostKey(postID) });
    },
  });
}
