import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  blockCreator as blockRoomCreator,
  unfollowCreator as leaveRoom,
} from '@/api/actions/rooms';
import { useLobbyPushRemoval } from '@/api/chat/useChatActions';
import { lobbyName } from '@/api/chat/channelNames';
import { fanInfluencerKey } from '@/api/hooks/useFanInfluencer';
import { fanInfluencersKey } from '@/api/hooks/useFanInfluencers';
import { useOpenRoute } from '@/components/useOpenRoute';

import { useRoomContext } from '../shared/useRoomContext';

/**
 * Leaving the room from the feed: unfollowing, or blocking its creator. Both first drop the room's
 * lobby from this device's push registrations, then write, then return to the fan's rooms. The
 * first failing step ends the operation and leaves the fan on the feed; one runs at a time.
 */
export function useLeaveRoom() {
  const ctx = useRoomContext();
  const removeLobbyPushOf = useLobbyPushRemoval();
  const open = useOpenRoute();
  const queryClient = useQueryClient();
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);

  const leave = useCallback(
    async (chain: typeof leaveRoom) => {
      if (running.current) return;
      running.current = true;
      setIsLoading(true);
      const removeLobbyPush = () => removeLobbyPushOf(lobbyName(ctx.influencer?.id ?? 'undefined'));
      const outcome = await chain(ctx, removeLobbyPush);
      if ('ok' in outcome) {
        void queryClient.invalidateQueries({ queryKey: fanInfluencersKey(ctx.fan.id) });
        if (ctx.influencer) {
          void queryClient.invalidateQueries({
            queryKey: fanInfluencerKey(ctx.fan.id, ctx.influencer.id),
          });
        }
        open('Home Tab', { screen: 'Influencers' });
      }
      running.current = false;
      setIsLoading(false);
    },
    [removeLobbyPushOf, ctx, open, queryClient],
  );

  const unfollowCreator = useCallback(() => void leave(leaveRoom), [leave]);
  const blockCreator = useCallback(() => void leave(blockRoomCreator), [leave]);
  return { isLoading, unfollowCreator, blockCreator };
}
