import type { ChatMember } from '@/api/types';
import type { ChatParams } from '@/navigation/types';
import type { MessagingClient } from '@/platform/messaging';
import { getItem } from '@/platform/keyValueStore';
import { PUSH_TOKEN_KEY } from '@/state/pushToken';

import type { ChannelEntry } from '@/api/chat/channelList';
import { newChannelName } from '@/api/chat/channelNames';
import { registerDeviceForPushes } from '@/api/chat/setupLobbyChannel';

export type ConversationStart = {
  client: MessagingClient;
  lobby: string;
  /** The signed-in fan's id. */
  fanId: string;
  /** The ids of the chosen fans, in the order chosen. */
  chosen: string[];
  groupName: string;
  /** The room's members. */
  members: ChatMember[];
  /** The channel list as shown. */
  entries: ChannelEntry[];
  /** The clock and the dice of a new channel's name. */
  now?: number;
  random?: number;
};

export type ConversationOutcome =
  { ok: true; reused: boolean; params: ChatParams } | { error: 'failed'; message: string };

/**
 * The listed channel, other than the lobby, whose members are exactly the chosen fans and the fan:
 * every chosen fan among its members and one member more. Kinds are not compared, so a group of
 * two serves as a private chat.
 */
export function findChannelToReuse(
  entries: ChannelEntry[],
  lobby: string,
  chosen: string[],
): ChannelEntry | undefined {
  return entries.find((entry) => {
    if (entry.channel === lobby || !entry.members) return false;
    const ids = new Set(entry.members.map((member) => member.uuid?.id));
    return entry.members.length === chosen.length + 1 && chosen.every((id) => ids.has(id));
  });
}

const greetingOf = (chosen: string[]) => (chosen.length === 1 ? 'Hey Quillo!' : 'Hey Quillos!');

async function newestOrEmpty(client: MessagingClient, channel: string): Promise<string> {
  const answer = await client.fetchMessages({ channels: [channel], count: 1 });
  const newest = answer?.channels?.[channel]?.[0]?.timetoken;
  return newest === undefined || newest === null ? '' : String(newest);
}

/**
 * Opens a conversation with the chosen fans: the channel that already holds exactly them and the
 * fan, or else a new one, which gets its greeting, its metadata (a private one named after the
 * chosen fan, a group after the typed name), the memberships of the chosen fans and the fan, its
 * place in the room's channel group and this device's push registration. Gives the conversation's route
 * record. Nothing written is undone when a later step fails.
 */
export async function startConversation({
  client,
  lobby,
  fanId,
  chosen,
  groupName,
  members,
  entries,
  now,
  random,
}: ConversationStart): Promise<ConversationOutcome> {
  const single = chosen.length === 1;
  const type = single ? 'private' : 'group';
  const chosenMember = single ? (members.find((m) => m.uuid === chosen[0]) ?? null) : null;
  const channel = newChannelName(lobby, now, random);
  try {
    const found = findChannelToReuse(entries, lobby, chosen);
    if (found) {
      const timetoken = await newestOrEmpty(client, found.channel);
      const { data } = await client.objects.getChannelMetadata({ channel: found.channel });
      // A private channel is titled after the other member on each device, whatever it is named.
      const derived = data?.custom?.private === true && chosenMember ? chosenMember.fullName : null;
      return {
        ok: true,
        reused: true,
        params: {
          channel: found.channel,
          timetoken,
          type,
          title: derived ?? data?.name ?? '',
        },
      };
    }
    const title = single ? (chosenMember?.fullName ?? '') : groupName;
    await client.publish({ channel, message: { text: greetingOf(chosen) } });
    await client.objects.setChannelMetadata({
      channel,
      data: {
        name: title,
        custom: { main: false, group: !single, private: single, creator: fanId },
      },
    });
    // The fan joins with the chosen fans, so the channel is listed, and found again for these
    // fans, even when its conversation never opens.
    await Promise.all(
      [...chosen, fanId].map((uuid) =>
        client.objects.setMemberships({ uuid, channels: [channel] }),
      ),
    );
    await client.channelGroups.addChannels({ channelGroup: lobby, channels: [channel] });
    const timetoken = await newestOrEmpty(client, channel);
    registerDeviceForPushes(client, await getItem(PUSH_TOKEN_KEY), channel);
    return {
      ok: true,
      reused: false,
      params: { channel, timetoken, type, title },
    };
  } catch (error) {
    return { error: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
