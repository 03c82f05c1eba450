import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  blockCreator as blockRoomCreator,
  unfollowCreator as leaveRoom,
} from '@/api/actions/rooms';
import { fanInfluencerKey } from '@/api/hooks/useFanInfluencer';
import { fanInfluencersKey } from '@/api/hooks/useFanInfluencers';
import { reporterBlacklistKey } from '@/api/hooks/useReporterBlacklist';
import { pushChannelsChange } from '@/components/pushRegistration';
import { useOpenRoute } from '@/components/useOpenRoute';
import { getItem } from '@/platform/keyValueStore';
import { useMessagingClient } from '@/platform/messaging';
import { PUSH_TOKEN_KEY } from '@/state/pushToken';
import { useSingleFlight } from '@/state/useSingleFlight';

import { useRoomContext } from '../shared/useRoomContext';

/**
 * Leaving the room from the feed: unfollowing, or blocking its creator. Both first drop the room's
 * lobby from this device's push registrations, then write, then return to the fan's rooms, whose
 * memberships (and, after a block, the fan's blocked users) are read again. The first failing step
 * ends the operation and leaves the fan on the feed; one runs at a time.
 */
export function useLeaveRoom() {
  const ctx = useRoomContext();
  const client = useMessagingClient();
  const open = useOpenRoute();
  const queryClient = useQueryClient();
  const { run, busy: isLoading } = useSingleFlight();

  const leave = useCallback(
    (chain: typeof leaveRoom) =>
      run(async () => {
        const removeLobbyPush = async () => {
          // The client comes with the fan's record; leaving before it is there keeps the pushes.
          if (!client) throw new Error('The chat client is not ready yet.');
          const token = (await getItem(PUSH_TOKEN_KEY)) ?? '';
          const lobby = `lobby_${ctx.influencer?.id}`;
          await client.push.removeChannels(pushChannelsChange(token, [lobby]));
        };
        const outcome = await chain(ctx, removeLobbyPush);
        if ('ok' in outcome) {
          void queryClient.invalidateQueries({ queryKey: fanInfluencersKey(ctx.fan.id) });
          if (ctx.influencer) {
            void queryClient.invalidateQueries({
              queryKey: fanInfluencerKey(ctx.fan.id, ctx.influencer.id),
            });
          }
          if (chain === blockRoomCreator) {
            void queryClient.invalidateQueries({ queryKey: reporterBlacklistKey(ctx.fan.id) });
          }
          open('Home Tab', { screen: 'Influencers' });
        }
      }),
    [client, ctx, open, queryClient, run],
  );

  const unfollowCreator = useCallback(() => void leave(leaveRoom), [leave]);
  const blockCreator = useCallback(() => void leave(blockRoomCreator), [leave]);
  return { isLoading, unfollowCreator, blockCreator };
}
