import { useCallback, useEffect, useState } from 'react';

import { PUSH_TOKEN_KEY } from '@/state/pushToken';
import { pushChannelsChange, pushChannelsQuery } from '@/api/chat/pushRegistration';
import { getItem } from '@/platform/keyValueStore';
import { useMessagingClient } from '@/platform/messaging';
import { log } from '@/lib/log';

async function storedPushToken(): Promise<string> {
  const token = await getItem(PUSH_TOKEN_KEY);
  if (!token) throw new Error('no push token stored');
  return token;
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
 * The mute state of a conversation on this device, as the messaging service holds it. The bell
 * changes as soon as a press is made and turns back when the service refuses the change. Without
 * a channel there is nothing to register: it counts as muted, and a press changes nothing.
 */
export function useChannelMute(channel: string | undefined, enabled: boolean): ChannelMute {
  const client = useMessagingClient();
  const [muted, setMuted] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!enabled || !channel || !client) return;
    let current = true;
    const getLastMessage = async () => {
      setLoading(true);
      try {
        const token = await storedPushToken();
        const { channels } = await client.push.listChannels(pushChannelsQuery(token));
        if (current) setMuted(!channels.includes(channel));
      } catch (error) {
        log.debug('chat mute lookup error', error);
      } finally {
        if (current) setLoading(false);
      }
    };
    getLastMessage();
    return () => {
      current = false;
    };
  }, [client, channel, enabled]);

  const register = useCallback(
    async (mute: boolean) => {
      if (!channel || !client) return;
      let changed = false;
      try {
        const token = await storedPushToken();
        setMuted(mute);
        changed = true;
        const request = pushChannelsChange(token, [channel]);
        await (mute ? client.push.removeChannels(request) : client.push.addChannels(request));
      } catch (error) {
        log.debug(mute ? 'chat mute error' : 'chat unmute error', error);
        if (changed) setMuted(!mute);
      }
    },
    [client, channel],
  );

  const muteChannel = useCallback(() => register(true), [register]);
  const unmuteChannel = useCallback(() => register(false), [register]);
  return { muted: channel ? muted : true, loading, muteChannel, unmuteChannel };
}
