import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { fetchRoomChatMembers } from '@/api/hooks/roomChatMembers';
import type { ChatMember } from '@/api/types';
import { log } from '@/lib/log';
import { useMessagingClient, type MessagingClient } from '@/platform/messaging';

import { channelMembers } from './channelList';
import { lobbyName } from './channelNames';
import { readRoomChatEntry, writeRoomChatEntry } from './roomChatStore';

/** The cache key of a room's chat members as one fan's device holds them. */
export const roomChatMembersKey = (creatorId: string, fanId: string) =>
  ['chat', 'roomMembers', creatorId, fanId] as const;

/** The cache key of the user ids of a channel's members. */
export const channelMemberIdsKey = (channel: string) =>
  ['chat', 'channelMembers', channel] as const;

/**
 * The room's chat members: the ones this device stored for the fan, else (or when forced) the
 * room's, which are then stored.
 */
export async function readRoomChatMembers(
  creatorId: string,
  fanId: string,
  force = false,
): Promise<ChatMember[]> {
  const lobby = lobbyName(creatorId);
  if (!force) {
    const stored = await readRoomChatEntry(lobby, 'Members', fanId);
    if (stored) return JSON.parse(stored) as ChatMember[];
  }
  const loaded = await fetchRoomChatMembers(creatorId);
  await writeRoomChatEntry(lobby, 'Members', fanId, loaded);
  return loaded;
}

/** The ids of a channel's members, as the service's first page lists them. */
export async function fetchChannelMemberIds(
  client: MessagingClient,
  channel: string,
): Promise<string[]> {
  return (await channelMembers(client, channel)).map((member) => member.uuid?.id);
}

/** Whose chat a member read is for: the room's creator and the signed-in fan. */
export type ChatScope = { creatorId: string | null | undefined; fanId: string | null | undefined };

/** The chat members of a room for the signed-in fan; none until read. */
export function useRoomChatMembers(scope: ChatScope): ChatMember[] {
  const creatorId = scope.creatorId ?? '';
  const fanId = scope.fanId ?? '';
  const { data } = useQuery({
    queryKey: roomChatMembersKey(creatorId, fanId),
    queryFn: () =>
      readRoomChatMembers(creatorId, fanId).catch((error: unknown) => {
        log.error('Error fetching avatars:', error);
        throw error;
      }),
    enabled: !!creatorId && !!fanId,
    staleTime: Infinity,
  });
  return data ?? NONE;
}

const NONE: ChatMember[] = [];

/** The ids of a channel's members; undefined until read. */
export function useChannelMemberIds(channel: string | undefined, enabled = true) {
  const client = useMessagingClient();
  return useQuery({
    queryKey: channelMemberIdsKey(channel ?? ''),
    queryFn: () => fetchChannelMemberIds(client!, channel!),
    enabled: enabled && !!client && !!channel,
    refetchOnWindowFocus: false,
  }).data;
}

/** The room's members who are members of the channel, in the room's order; none until read. */
export function useConversationMembers(
  channel: string | undefined,
  scope: ChatScope,
  enabled = true,
): ChatMember[] {
  const room = useRoomChatMembers(scope);
  const ids = useChannelMemberIds(channel, enabled);
  return useMemo(() => {
    if (!ids) return NONE;
    const held = new Set(ids);
    return room.filter((member) => held.has(member.uuid));
  }, [room, ids]);
}

/** The other member of a private conversation, once the room's and the channel's members are read. */
export function useOtherMember(
  channel: string | undefined,
  scope: ChatScope,
  enabled = true,
): ChatMember | null {
  const members = useConversationMembers(channel, scope, enabled);
  return members.find((member) => member.uuid !== scope.fanId) ?? null;
}
