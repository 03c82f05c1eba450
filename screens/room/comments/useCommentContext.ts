import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { CommentContext } from '@/api/actions/comments';

import { useRoomContext } from '../shared/useRoomContext';

/**
 * What the comment chains work on: the room context (session, signed-in fan, the room's creator
 * with its dashboard, the membership) and the platform whose push service the fans' pairs name.
 */
export function useCommentContext(): CommentContext {
  const room = useRoomContext();
  return useMemo(() => ({ ...room, platformOS: Platform.OS }), [room]);
}
