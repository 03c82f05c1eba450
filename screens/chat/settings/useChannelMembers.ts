/*
 * Reads a channel's membership through the messaging client and uses it to filter the room's
 * members, reading again when the client, channel or list changes.
 */
import { useEffect, useState } from 'react';

import type { ChatMember } from '@/api/types';
import { useMessagingClient, type MessagingClient } from '@/platform/messaging';
import { log } from '@/lib/log';

import { channelMembers } from '@/api/chat/channelList';

/** The room's members who are members of the channel, in the room's order; none until read. */
export function useChannelMembers(
  channel: string | undefined,
  members: ChatMember[] | undefined,
): ChatMember[] {
  const client: MessagingClient | null = useMessagingClient();
  const [inChannel, setInChannel] = useState<ChatMember[]>([]);
  useEffect(() => {
    if (!client) return;
    // Cleared on cleanup, so a slow answer for an earlier channel cannot overwrite a newer one.
    let current = true;
    const read = async () => {
      try {
        if (!channel) throw new Error('no channel given');
        const ids = new Set((await channelMembers(client, channel)).map((m) => m.uuid?.id));
        // If the channel holds fan-1 and fan-9 and the room fan-1 and fan-2, only fan-1 remains.
        if (current) setInChannel((members ?? []).filter((member) => ids.has(member.uuid)));
      } catch (error) {
        log.debug('chat settings members error', error);
      }
    };
    void read();
    return () => {
      current = false;
    };
  }, [client, channel, members]);
  return inChannel;
}
