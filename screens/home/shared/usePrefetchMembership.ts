import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fanInfluencerOptions } from '@/api/hooks/useFanInfluencer';
import { useUser } from '@/state/UserProvider';

/**
 * Starts looking up the fan's membership of a room as soon as a finger lands on the room's card:
 * the join page waits for that answer, which is then usually there, or on its way, when it opens.
 */
export function usePrefetchMembership(): (influencerId: string) => void {
  const queryClient = useQueryClient();
  const fanId = useUser().state.user.id;
  return useCallback(
    (influencerId: string) => {
      if (fanId) void queryClient.prefetchQuery(fanInfluencerOptions(fanId, influencerId));
    },
    [queryClient, fanId],
  );
}
