import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { CommentContext } from '@/api/actions/comments';
import type { Fan, Influencer } from '@/api/types';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

/**
 * What the comment chains work on: the session, the signed-in fan, the room's creator with its
 * dashboard, the membership, and the platform whose push service the fans' pairs name.
 */
export function useCommentContext(): CommentContext {
  const { authToken } = useAuth().state;
  const { user } = useUser().state;
  const { influencer, influencerFanId } = useRoom().state;
  return useMemo(
    () => ({
      authToken,
      fan: user as Fan,
      influencer: influencer.id ? (influencer as Influencer) : null,
      influencerFanId,
      platformOS: Platform.OS,
    }),
    [authToken, user, influencer, influencerFanId],
  );
}
