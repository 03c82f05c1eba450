import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { ChatMember } from '@/api/types';
import { log } from '@/lib/log';
import { useMessagingClient } from '@/platform/messaging';
import { useRoom } from '@/state/InfluencerProvider';
import { useSignedInFan } from '@/state/UserProvider';

import { loadChannelList, type ChannelEntry } from './channelList';
import { lobbyName } from './channelNames';
import { readRoomChatMembers, roomChatMembersKey, useRoomChatMembers } from './members';
import { readRoomChatEntry } from './roomChatStore';
import { setupLobbyChannel } from './setupLobbyChannel';

/** The cache key of a room's channel list for one fan. */
export const channelListKey = (lobby: string, fanId: string) =>
  ['chat', 'channels', lobby, fanId] as const;

export type ChannelList = {
  /** The lobby's name for the room held. */
  lobby: string;
  entries: ChannelEntry[];
  /** The room's members, the signed-in fan included. */
  members: ChatMember[];
  /** True while the list is being built or reloaded; the screen then shows a spinner. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  /**
   * The first read of the list failed, or waits for a network: the screen says so in its place.
   * It is read again on
   * `retry`, on a return to the tab, and by itself when the device's network returns.
   */
  failed: boolean;
  retry: () => void;
};

const NONE: ChannelEntry[] = [];

/**
 * The chat tab's state for the room held: its members and channel list, both in the query cache.
 * The first read sets the lobby up on the fan's first visit on this device and serves the stored
 * list until the service's list is asked for; it is asked for again each time the tab regains
 * focus and on pull-to-refresh, which also reloads the members. The members are read beside the
 * list, so the lobby's row does not wait for them. A first read that fails is read again when the
 * network returns (the query cache's reconnect read of a query without data).
 */
export function useChannelList(): ChannelList {
  const client = useMessagingClient();
  const queryClient = useQueryClient();
  const { influencer } = useRoom().state;
  const fanId = useSignedInFan().id;
  const creatorId = influencer.id ?? '';
  const lobby = creatorId ? lobbyName(creatorId) : '';
  const creatorNickName = influencer.nickName;
  const key = channelListKey(lobby, fanId);
  const members = useRoomChatMembers({ creatorId, fanId });

  const read = useCallback(
    async (force: boolean): Promise<ChannelEntry[]> => {
      const list = await loadChannelList({ client: client!, lobby, fanId, force });
      // Nothing to show: the list on screen stays as it is.
      if (!list) throw new Error('the channel list could not be read');
      return list;
    },
    [client, lobby, fanId],
  );

  const query = useQuery({
    queryKey: key,
    queryFn: async () => {
      try {
        const status = await readRoomChatEntry(lobby, 'Status', fanId);
        if (!status) await setupLobbyChannel({ client: client!, lobby, creatorNickName, fanId });
      } catch (error) {
        log.debug('lobby set-up status error', error);
      }
      return read(false);
    },
    enabled: !!client && !!creatorId && !!fanId,
    staleTime: Infinity,
    retry: false,
  });

  const [reloading, setReloading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(
    async (alsoMembers: boolean) => {
      if (!client || !creatorId || !fanId) return;
      setReloading(true);
      if (alsoMembers) {
        try {
          const loaded = await readRoomChatMembers(creatorId, fanId, true);
          queryClient.setQueryData(roomChatMembersKey(creatorId, fanId), loaded);
        } catch (error) {
          log.error('Error fetching avatars:', error);
        }
      }
      try {
        queryClient.setQueryData(key, await read(true));
      } catch (error) {
        log.debug('channel list reload error', error);
      }
      setReloading(false);
    },
    // The key is made from the lobby and the fan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, creatorId, fanId, lobby, queryClient, read],
  );

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload(false);
    }, [reload]),
  );

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload(true);
    setRefreshing(false);
  }, [reload]);

  return {
    lobby,
    entries: query.data ?? NONE,
    members,
    loading:
      (query.isPending && !query.isPaused) || (query.isError && query.isFetching) || reloading,
    refreshing,
    onRefresh,
    failed: (query.isError && !query.isFetching) || query.isPaused,
    retry,
  };
}

/** Drops a channel from the room's cached channel list, as when the fan has left it. */
export function withoutChannel(entries: ChannelEntry[] | undefined, channel: string) {
  return entries?.filter((entry) => entry.channel !== channel);
}
