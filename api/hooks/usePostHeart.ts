import { useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { likePoll, likePost, ownPostHeart, unlikePoll, unlikePost } from '@/api/actions/postHearts';
import type { Post, Reaction } from '@/api/types';

import { pendingHeart, useHeartChain, writtenHeart } from './heartChain';
import { patchPost, withHeart, withoutHeart } from './postCache';

const chains = {
  post: { like: likePost, unlike: unlikePost },
  poll: { like: likePoll, unlike: unlikePoll },
};

/** The heart writes of one post, whichever screen started them. */
export const postHeartKey = (postID: string) => ['postHeart', postID] as const;

const standIn = (ctx: RoomContext, post: Post) =>
  pendingHeart(ctx.fan.id, { postID: post.id, isPost: true });

/**
 * A post's (or poll's) heart for the signed-in fan: whether the fan's heart stands, and the like
 * and unlike chains. The heart and count change at once in every cached copy of the post and are
 * not turned back when a later write fails; one chain runs at a time.
 */
export function usePostHeart(ctx: RoomContext, post: Post, kind: keyof typeof chains) {
  const queryClient = useQueryClient();
  const held = ownPostHeart(post, ctx.fan.id);
  const { busy, press } = useHeartChain(
    postHeartKey(post.id),
    async (heart: Reaction | undefined) => {
      const { like, unlike } = chains[kind];
      if (!heart) {
        const pending = standIn(ctx, post);
        patchPost(queryClient, post.id, (shown) => withHeart(shown, pending, 1));
        const outcome = await like(ctx, post);
        const written = outcome.reaction;
        if (written) {
          const heart = writtenHeart(pending, written);
          patchPost(queryClient, post.id, (shown) => withHeart(shown, heart, 0));
        }
        return outcome;
      }
      patchPost(queryClient, post.id, (shown) => withoutHeart(shown, ctx.fan.id));
      return unlike(ctx, post, heart);
    },
  );
  return { liked: !!held, busy, onPressHeart: () => press(held) };
}
