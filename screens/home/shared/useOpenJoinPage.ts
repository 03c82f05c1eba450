import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { creatorKey } from '@/api/hooks/useCreator';
import type { Influencer } from '@/api/types';
import { useAppNavigation } from '@/components/useAppNavigation';

import { joinPageOf, type JoinPageRoute } from './joinPageOf';

/**
 * Opens a creator's join page by id, leaving the record at hand in the cache so the page draws
 * at once; a reload of the page reads the creator by that id. `route` names the page; without
 * it the page of the creator's room kind opens (none for a kind the app does not know).
 */
export function useOpenJoinPage() {
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  return useCallback(
    (creator: Influencer, route: JoinPageRoute | 'Join Room' | undefined = joinPageOf(creator)) => {
      if (!route) return;
      queryClient.setQueryData(creatorKey(creator.id), creator);
      navigation.navigate(route, { influencerID: creator.id });
    },
    [navigation, queryClient],
  );
}
