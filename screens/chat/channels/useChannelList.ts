import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchRoomChatMembers } from '@/api/hooks/roomChatMembers';
import type { ChatMember } from '@/api/types';
import { useMessagingClient, type MessagingClient } from '@/platform/messaging';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';
import { log } from '@/lib/log';

import { loadChannelList, type ChannelEntry } from '@/api/chat/channelList';
import { lobbyName } from '@/api/chat/channelNames';
import { readRoomChatEntry, writeRoomChatEntry } from '@/api/chat/roomChatStore';
import { setupLobbyChannel } from '@/api/chat/setupLobbyChannel';

/** Whom and where the list is for: the signed-in fan in the room the room state holds. */
type Scope = { client: MessagingClient; lobby: string; creatorId: string; fanId: string };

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
};

/**
 * The chat tab's state for the room held: its members and channel list. When the room or the fan
 * changes, the stored members serve (else they are loaded), the lobby is set up on the fan's
 * first visit on this device, and the stored list serves until the service's list is asked for;
 * it is asked for again each time the tab regains focus and on pull-to-refresh, which also
 * reloads the members. Answers that arrive for a room no longer held are dropped.
 */
export function useChannelList(): ChannelList {
  const client: MessagingClient | null = useMessagingClient();
  const { influencer } = useRoom().state;
  const fanId = useUser().state.user.id;
  const creatorId = influencer.id;
  const lobby = creatorId ? lobbyName(creatorId) : '';

  const [entries, setEntries] = useState<ChannelEntry[]>([]);
  const [members, setMembers] = useState<ChatMember[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const scopeRef = useRef<Scope | null>(null);

  const loadList = useCallback(async (of: Scope, force: boolean) => {
    const list = await loadChannelList({ ...of, force });
    if (list && scopeRef.current === of) setEntries(list);
  }, []);

  const loadRoomMembers = useCallback(async (of: Scope) => {
    try {
      const loaded = await fetchRoomChatMembers(of.creatorId);
      if (scopeRef.current !== of) return;
      setMembers(loaded);
      await writeRoomChatEntry(of.lobby, 'Members', of.fanId, loaded);
    } catch (error) {
      log.error('Error fetching avatars:', error);
    }
  }, []);

  const creatorNickName = influencer.nickName;
  useEffect(() => {
    if (!client || !creatorId || !fanId) return;
    const of: Scope = { client, lobby, creatorId, fanId };
    scopeRef.current = of;
    const open = async () => {
      // Nothing of another room stays on screen while this one loads.
      setEntries([]);
      setMembers([]);
      setLoading(true);
      try {
        const stored = await readRoomChatEntry(lobby, 'Members', fanId);
        if (stored) {
          const parsed = JSON.parse(stored) as ChatMember[];
          if (scopeRef.current === of) setMembers(parsed);
        } else {
          await loadRoomMembers(of);
        }
      } catch (error) {
        log.debug('stored chat members error', error);
      }
      try {
        const status = await readRoomChatEntry(lobby, 'Status', fanId);
        if (!status) await setupLobbyChannel({ client, lobby, creatorNickName, fanId });
      } catch (error) {
        log.debug('lobby set-up status error', error);
      }
      await loadList(of, false);
      if (scopeRef.current === of) setLoading(false);
    };
    void open();
  }, [client, lobby, creatorId, fanId, creatorNickName, loadList, loadRoomMembers]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      const of = scopeRef.current;
      if (!of) return;
      setLoading(true);
      void loadList(of, true).finally(() => {
        if (scopeRef.current === of) setLoading(false);
      });
    }, [loadList]),
  );

  const onRefresh = useCallback(async () => {
    const of = scopeRef.current;
    if (!of) return;
    setLoading(true);
    setRefreshing(true);
    await loadRoomMembers(of);
    await loadList(of, true);
    if (scopeRef.current === of) setLoading(false);
    setRefreshing(false);
  }, [loadList, loadRoomMembers]);

  return { lobby, entries, members, loading, refreshing, onRefresh };
}
