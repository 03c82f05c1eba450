import { usePostHeart } from '@/api/hooks/usePostHeart';
import type { Post } from '@/api/types';

import { useRoomContext } from './useRoomContext';

/** A card's heart for the fan in the room: see `usePostHeart`. */
export function useHeart(post: Post, kind: 'post' | 'poll') {
  return usePostHeart(useRoomContext(), post, kind);
}
