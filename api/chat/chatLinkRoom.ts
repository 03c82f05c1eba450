import type { MessagingClient } from '@/platform/messaging';

import { roomOfChannel } from '@/api/chat/channelNames';

/** At most this many pages of the fan's memberships are read to find one channel. */
const MEMBERSHIP_PAGES = 20;

/** Whether the fan holds a membership of the channel, paging through the fan's memberships. */
async function isMemberOf(client: MessagingClient, fanId: string, channel: string) {
  let page: string | undefined;
  for (let read = 0; read < MEMBERSHIP_PAGES; read += 1) {
    const answer = await client.objects.getMemberships({
      uuid: fanId,
      ...(page ? { page: { next: page } } : {}),
    });
    if ((answer?.data ?? []).some((membership) => membership.channel?.id === channel)) return true;
    if (!answer?.next || answer.next === page) return false;
    page = answer.next;
  }
  return false;
}

/**
 * The room a chat link may open its channel in: the creator whose lobby the channel is or whose
 * room's channel group holds it, provided the fan is a member of the channel. Null for any other
 * link, whose channel the fan must not be let into. A failed lookup rejects.
 */
export async function chatLinkRoom(
  client: MessagingClient,
  fanId: string,
  channel: string,
): Promise<{ creatorId: string } | null> {
  const room = roomOfChannel(channel);
  if (!room) return null;
  if (channel !== room.lobby) {
    const { channels } = await client.channelGroups.listChannels({ channelGroup: room.lobby });
    if (!channels.includes(channel)) return null;
  }
  return (await isMemberOf(client, fanId, channel)) ? { creatorId: room.creatorId } : null;
}
