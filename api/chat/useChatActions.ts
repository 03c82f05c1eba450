import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { log } from '@/lib/log';
import { getItem } from '@/platform/keyValueStore';
import { useMessagingClient } from '@/platform/messaging';
import { PUSH_TOKEN_KEY } from '@/state/pushToken';

import type { ChannelEntry } from './channelList';
import { chatLinkRoom } from './chatLinkRoom';
import { leaveChannel, type LeaveOutcome } from './leaveChannel';
import { channelMemberIdsKey } from './members';
import { pushChannelsChange } from './pushRegistration';
import { startConversation, type ConversationStart } from './startConversation';
import { channelListKey, withoutChannel } from './useChannelList';

const notReady = { error: 'failed', message: 'The chat client is not ready yet.' } as const;

/** Starts a conversation with chosen fans; a new channel joins the room's cached list. */
export function useStartConversation() {
  const client = useMessagingClient();
  const queryClient = useQueryClient();
  return useCallback(
    async (start: Omit<ConversationStart, 'client'>) => {
      if (!client) return notReady;
      const outcome = await startConversation({ client, ...start });
      if ('ok' in outcome && !outcome.reused) {
        queryClient.setQueryData<ChannelEntry[]>(
          channelListKey(start.lobby, start.fanId),
          (entries) => entries && [...entries, { channel: outcome.params.channel }],
        );
      }
      return outcome;
    },
    [client, queryClient],
  );
}

/**
 * Takes the fan out of a channel of the room; once done, the channel is gone from the room's
 * cached list, so the list the fan returns to no longer shows it.
 */
export function useLeaveChannel(lobby: string, fanId: string | undefined) {
  const client = useMessagingClient();
  const queryClient = useQueryClient();
  return useCallback(
    async (channel: string): Promise<LeaveOutcome> => {
      if (!client || !fanId) return notReady;
      const outcome = await leaveChannel(client, channel, fanId);
      if ('ok' in outcome) {
        queryClient.setQueryData<ChannelEntry[]>(channelListKey(lobby, fanId), (entries) =>
          withoutChannel(entries, channel),
        );
        void queryClient.invalidateQueries({ queryKey: channelMemberIdsKey(channel) });
      }
      return outcome;
    },
    [client, queryClient, lobby, fanId],
  );
}

/**
 * The check of a conversation opened by its address: at once for a channel of the room's cached
 * list (the fan opened it from the list or started it), else by the service (see chatLinkRoom).
 * Undefined while the fan's chat client is not made.
 */
export function useChatLinkCheck(lobby: string, fanId: string | undefined) {
  const client = useMessagingClient();
  const queryClient = useQueryClient();
  const listed = useCallback(
    (channel: string) =>
      !!fanId &&
      !!queryClient
        .getQueryData<ChannelEntry[]>(channelListKey(lobby, fanId))
        ?.some((entry) => entry.channel === channel),
    [queryClient, lobby, fanId],
  );
  const check = useCallback(
    (channel: string) => chatLinkRoom(client!, fanId ?? '', channel),
    [client, fanId],
  );
  return useMemo(
    () => (client && fanId ? { listed, check } : undefined),
    [client, fanId, listed, check],
  );
}

/** Writes the fan's picture into the chat profile that the other members read. */
export function useChatAvatarWrite() {
  const client = useMessagingClient();
  return useCallback(
    (fanId: string, avatarKey: string | null | undefined) => {
      client?.objects
        .setUUIDMetadata({ uuid: fanId, data: { custom: { avatar: avatarKey ?? '' } } })
        .catch((error: unknown) => log.debug('set user metadata error', error));
    },
    [client],
  );
}

/**
 * Drops a room's lobby from this device's push registrations; rejects when it cannot (the chat
 * client comes with the fan's record, so leaving before it is there keeps the pushes).
 */
export function useLobbyPushRemoval() {
  const client = useMessagingClient();
  return useCallback(
    async (lobby: string) => {
      if (!client) throw new Error('The chat client is not ready yet.');
      const token = (await getItem(PUSH_TOKEN_KEY)) ?? '';
      await client.push.removeChannels(pushChannelsChange(token, [lobby]));
    },
    [client],
  );
}

/** Whether the signed-in fan's chat client is made, so that a conversation can draw. */
export function useChatReady(): boolean {
  return !!useMessagingClient();
}
