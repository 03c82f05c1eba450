import { useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { RoomContext } from '@/api/actions/context';
import { likePoll, likePost, ownPostHeart, unlikePoll, unlikePost } from '@/api/actions/postHearts';
import type { Post, Reaction } from '@/api/types';

import { useRoomContext } from '../shared/useRoomContext';

/** The heart a card holds: the fan's reaction as written, or the stand-in shown while it is. */
type HeldHeart = Reaction | Omit<Reaction, 'id'>;

const chains = {
  post: { like: likePost, unlike: unlikePost },
  poll: { like: likePoll, unlike: unlikePoll },
};

const standIn = (ctx: RoomContext, post: Post): HeldHeart => ({
  type: 'U+2764',
  postID: post.id,
  fanID: ctx.fan.id,
  discarded: false,
  isPost: true,
});

/**
 * A card's heart: the fan's own reaction, taken from the post once, and the like and unlike
 * chains. The heart and count change at once and are not turned back when a later write fails;
 * one chain runs at a time.
 */
export function useHeart(
  post: Post,
  kind: keyof typeof chains,
  setHearts: Dispatch<SetStateAction<number>>,
  refetch?: () => unknown,
) {
  const ctx = useRoomContext();
  const [held, setHeld] = useState<HeldHeart | null>(() => ownPostHeart(post, ctx.fan.id) ?? null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onPressHeart = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const { like, unlike } = chains[kind];
    if (!held) {
      setHeld(standIn(ctx, post));
      setHearts((count) => count + 1);
      const outcome = await like(ctx, post);
      if (outcome.reaction) setHeld(outcome.reaction);
      if ('ok' in outcome) refetch?.();
    } else {
      setHeld(null);
      setHearts((count) => count - 1);
      const outcome = await unlike(ctx, post, held as Reaction);
      if ('ok' in outcome) refetch?.();
    }
    running.current = false;
    setBusy(false);
  };

  return { liked: !!held, busy, onPressHeart };
}
