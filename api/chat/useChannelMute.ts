import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { log } from '@/lib/log';
import { getItem } from '@/platform/keyValueStore';
import { useMessagingClient, type MessagingClient } from '@/platform/messaging';
import { PUSH_TOKEN_KEY } from '@/state/pushToken';

import { pushChannelsChange, pushChannelsQuery } from './pushRegistration';

async function storedPushToken(): Promise<string> {
  const token = await getItem(PUSH_TOKEN_KEY);
  if (!token) throw new Error('no push token stored');
  return token;
}

/** The cache key of a channel's mute state on this device. */
export const channelMuteKey = (channel: string) => ['chat', 'mute', channel] as const;

/** Whether the channel is missing from this device's push registrations. */
export async function fetchChannelMuted(
  client: MessagingClient,
  channel: string,
): Promise<boolean> {
  const { channels } = await client.push.listChannels(pushChannelsQuery(await storedPushToken()));
  return !channels.includes(channel);
}

export type ChannelMute = {
  /** Whether the channel is missing from this device's push registrations; unknown until looked up. */
  muted: boolean | undefined;
  /** True while the registrations are being looked up. */
  loading: boolean;
  muteChannel: () => Promise<void>;
  unmuteChannel: () => Promise<void>;
};

/**
 * The mute state of a conversation on this device, as the messaging service holds it, in one
 * cache entry per channel: the conversation's bell and its settings show the same state, and a
 * press on either shows on both at once, turning back when the service refuses the change.
 * Without a channel there is nothing to register: it counts as muted, and a press changes nothing.
 */
export function useChannelMute(channel: string | undefined, enabled: boolean): ChannelMute {
  const client = useMessagingClient();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: channelMuteKey(channel ?? ''),
    queryFn: async () => {
      try {
        return await fetchChannelMuted(client!, channel!);
      } catch (error) {
        log.debug('chat mute lookup error', error);
        throw error;
      }
    },
    enabled: enabled && !!channel && !!client,
    retry: false,
    refetchOnWindowFocus: false,
  });

  const register = useCallback(
    async (mute: boolean) => {
      if (!channel || !client) return;
      const key = channelMuteKey(channel);
      let changed = false;
      try {
        const token = await storedPushToken();
        await queryClient.cancelQueries({ queryKey: key });
        queryClient.setQueryData(key, mute);
        changed = true;
        const request = pushChannelsChange(token, [channel]);
        await (mute ? client.push.removeChannels(request) : client.push.addChannels(request));
      } catch (error) {
        log.debug(mute ? 'chat mute error' : 'chat unmute error', error);
        if (changed) queryClient.setQueryData(key, !mute);
      }
    },
    [client, channel, queryClient],
  );

  const muteChannel = useCallback(() => register(true), [register]);
  const unmuteChannel = useCallback(() => register(false), [register]);
  return {
    muted: channel ? query.data : true,
    loading: query.isFetching,
    muteChannel,
    unmuteChannel,
  };
}
