import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Outcome } from '@/api/actions/outcome';
import {
  blockCreator as blockRoomCreator,
  unfollowCreator as leaveRoom,
  type Blocked,
} from '@/api/actions/rooms';
import { useLobbyPushRemoval } from '@/api/chat/useChatActions';
import { lobbyName } from '@/api/chat/channelNames';
import { fanInfluencerKey } from '@/api/hooks/useFanInfluencer';
import { fanInfluencersKey } from '@/api/hooks/useFanInfluencers';
import { addCachedBlock } from '@/api/hooks/useReporterBlacklist';
import { useOpenRoute } from '@/components/useOpenRoute';
import { useSingleFlight } from '@/state/useSingleFlight';

import { useRoomContext } from '../shared/useRoomContext';

/**
 * Leaving the room from the feed: unfollowing, or blocking its creator. Both first drop the room's
 * lobby from this device's push registrations, then write, then return to the fan's rooms, whose
 * memberships are read again; a block joins the fan's cached blocks, so the creator's room leaves
 * the home's lists at once. The first failing step
 * ends the operation and leaves the fan on the feed; one runs at a time.
 */
export function useLeaveRoom() {
  const ctx = useRoomContext();
  const removeLobbyPushOf = useLobbyPushRemoval();
  const open = useOpenRoute();
  const queryClient = useQueryClient();
  const { run, busy: isLoading } = useSingleFlight();

  const leave = useCallback(
    (chain: (...args: Parameters<typeof leaveRoom>) => Promise<Outcome<Partial<Blocked>>>) =>
      run(async () => {
        const removeLobbyPush = () =>
          removeLobbyPushOf(lobbyName(ctx.influencer?.id ?? 'undefined'));
        const outcome = await chain(ctx, removeLobbyPush);
        if ('ok' in outcome) {
          void queryClient.invalidateQueries({ queryKey: fanInfluencersKey(ctx.fan.id) });
          if (ctx.influencer) {
            void queryClient.invalidateQueries({
              queryKey: fanInfluencerKey(ctx.fan.id, ctx.influencer.id),
            });
          }
          if (chain === blockRoomCreator) {
            addCachedBlock(queryClient, ctx.fan.id, outcome.block ?? null);
          }
          open('Home Tab', { screen: 'Influencers' });
        }
      }),
    [removeLobbyPushOf, ctx, open, queryClient, run],
  );

  const unfollowCreator = useCallback(() => void leave(leaveRoom), [leave]);
  const blockCreator = useCallback(() => void leave(blockRoomCreator), [leave]);
  return { isLoading, unfollowCreator, blockCreator };
}
