import { useMemo } from 'react';

import type { RoomContext } from '@/api/actions/context';
import type { Fan, Influencer } from '@/api/types';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

/** What a room action works on: the session, the signed-in fan, the room's creator and membership. */
export function useRoomContext(): RoomContext {
  const { authToken } = useAuth().state;
  const { user } = useUser().state;
  const { influencer, influencerFanId } = useRoom().state;
  return useMemo(
    () => ({
      authToken,
      fan: user as Fan,
      influencer: influencer.id ? (influencer as Influencer) : null,
      influencerFanId,
    }),
    [authToken, user, influencer, influencerFanId],
  );
}
