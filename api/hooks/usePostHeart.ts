import { useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { isNotSaved } from '@/api/actions/outcome';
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
 * and unlike chains. The heart and count change at once in every cached copy of the post; they
 * turn back when the heart (or its take-back) is not recorded, and stay when a later counter
 * fails; one chain runs at a time.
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
        if (isNotSaved(outcome)) {
          patchPost(queryClient, post.id, (shown) => withoutHeart(shown, ctx.fan.id));
          return outcome;
        }
        const written = writtenHeart(pending, outcome.reaction);
        patchPost(queryClient, post.id, (shown) => withHeart(shown, written, 0));
        return outcome;
      }
      patchPost(queryClient, post.id, (shown) => withoutHeart(shown, ctx.fan.id));
      const outcome = await unlike(ctx, post, heart);
      if (isNotSaved(outcome)) patchPost(queryClient, post.id, (shown) => withHeart(shown, heart, 1));
      return outcome;
    },
  );
  return { liked: !!held, busy, onPressHeart: () => press(held) };
}
