import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { likePoll, likePost, ownPostHeart, unlikePoll, unlikePost } from '@/api/actions/postHearts';
import type { Post, Reaction } from '@/api/types';

import { patchPost, withHeart, withoutHeart } from './postCache';

const chains = {
  post: { like: likePost, unlike: unlikePost },
  poll: { like: likePoll, unlike: unlikePoll },
};

/** The heart writes of one post, whichever screen started them. */
export const postHeartKey = (postID: string) => ['postHeart', postID] as const;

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
  const mutationKey = postHeartKey(post.id);
  const mutation = useMutation({
    mutationKey,
    mutationFn: async (heart: Reaction | undefined) => {
      const { like, unlike } = chains[kind];
      if (!heart) {
        patchPost(queryClient, post.id, (shown) => withHeart(shown, standIn(ctx, post), 1));
        const outcome = await like(ctx, post);
        const written = outcome.reaction;
        if (written) {
          // The written heart takes the stand-in's place; it stands unless it says otherwise.
          const heart = { ...standIn(ctx, post), ...written, discarded: written.discarded ?? false };
          patchPost(queryClient, post.id, (shown) => withHeart(shown, heart, 0));
        }
        return outcome;
      }
      patchPost(queryClient, post.id, (shown) => withoutHeart(shown, ctx.fan.id));
      return unlike(ctx, post, heart);
    },
  });
  // One chain at a time for the post, whichever screen's card started it.
  const busy = useIsMutating({ mutationKey }) > 0;
  return {
    liked: !!held,
    busy,
    onPressHeart: () => {
      if (queryClient.isMutating({ mutationKey }) === 0) mutation.mutate(held);
    },
  };
}
