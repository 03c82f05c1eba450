import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { votePoll } from '@/api/actions/votes';
import type { Poll } from '@/api/types';

import { patchPost, withPollVote } from './postCache';

type Vote = { ctx: RoomContext; poll: Poll; postID: string; answer: string };

/** A vote in a poll; once written, it shows on the poll's post wherever the cache holds it. */
export function usePollVote() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ ctx, poll, postID, answer }: Vote) => votePoll(ctx, poll, postID, answer),
    onSuccess: (outcome, { postID }) => {
      if ('ok' in outcome) patchPost(queryClient, postID, (post) => withPollVote(post, outcome.vote));
    },
  });
}
