import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { likePoll, likePost, ownPostHeart, unlikePoll, unlikePost } from '@/api/actions/postHearts';
import type { Post, Reaction } from '@/api/types';

import { patchPost, withHeart, withoutHeart } from './postCache';

const chains = {
  post: { like: likePost, unlike: unlikePost },
  poll: { like: likePoll, unlike: unlikePoll },
};

/** The id of the heart shown while the fan's own is being written. */
export const PENDING_HEART_ID = '';

const standIn = (ctx: RoomContext, post: Post): Reaction => ({
  id: PENDING_HEART_ID,
  type: 'U+2764',
  postID: post.id,
  fanID: ctx.fan.id,
  discarded: false,
  isPost: true,
});

/**
 * A post's (or poll's) heart for the signed-in fan: whether the fan's heart stands, and the like
 * and unlike chains. The heart and count change at once in every cached copy of the post and are
 * not turned back when a later write fails; one chain runs at a time.
 */
export function usePostHeart(ctx: RoomContext, post: Post, kind: keyof typeof chains) {
  const queryClient = useQueryClient();
  const held = ownPostHeart(post, ctx.fan.id);
  const mutation = useMutation({
    mutationFn: async (heart: Reaction | undefined) => {
      const { like, unlike } = chains[kind];
      if (!heart) {
        patchPost(queryClient, post.id, (shown) => withHeart(shown, standIn(ctx, post), 1));
        const outcome = await like(ctx, post);
        const written = outcome.reaction;
        if (written) patchPost(queryClient, post.id, (shown) => withHeart(shown, written, 0));
        return outcome;
      }
      patchPost(queryClient, post.id, (shown) => withoutHeart(shown, ctx.fan.id));
      return unlike(ctx, post, heart);
    },
  });
  const busy = mutation.isPending;
  return {
    liked: !!held,
    busy,
    onPressHeart: () => {
      if (!busy) mutation.mutate(held);
    },
  };
}
