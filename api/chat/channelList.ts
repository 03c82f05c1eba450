import type { MessagingClient } from '@/platform/messaging';
import { log } from '@/lib/log';

import { readRoomChatEntry, writeRoomChatEntry } from '@/api/chat/roomChatStore';

/** A member record of a channel as the service lists it: the member's user id under `uuid.id`. */
export type ChannelMemberRecord = { uuid: { id: string }; [field: string]: unknown };

/** One entry of a room's channel list. */
export type ChannelEntry = {
  channel: string;
  /** The channel's metadata name as the fan's membership listing gave it. */
  name?: string | null;
  /** Time token of the last message the fan read in the channel, or null. */
  lastReadTimeToken?: string | null;
  /** Only on private and group channels: the channel's members when the list was loaded. */
  members?: ChannelMemberRecord[];
};

/** The time token of a channel's newest message, or "0" when it has none. */
export async function newestTimetoken(client: MessagingClient, channel: string): Promise<string> {
  const answer = await client.fetchMessages({ channels: [channel], count: 1 });
  const newest = answer?.channels?.[channel]?.[0]?.timetoken;
  return newest === undefined || newest === null ? '0' : String(newest);
}

/**
 * The entries ordered by their channels' newest messages, the newest first; channels without
 * messages last; equal time tokens keep their order. Time tokens are compared as whole numbers,
 * which need 64 bits.
 */
async function byNewestMessage(
  client: MessagingClient,
  entries: ChannelEntry[],
): Promise<ChannelEntry[]> {
  const newest = await Promise.all(
    entries.map(async (entry) => BigInt(await newestTimetoken(client, entry.channel))),
  );
  return entries
    .map((entry, index) => ({ entry, newest: newest[index] }))
    .sort((a, b) => (a.newest === b.newest ? 0 : a.newest > b.newest ? -1 : 1))
    .map(({ entry }) => entry);
}

/** The members of a channel as one listing gives them (the service's first page). */
export async function channelMembers(
  client: MessagingClient,
  channel: string,
): Promise<ChannelMemberRecord[]> {
  const answer = await client.objects.getChannelMembers({ channel });
  return (answer?.data ?? []) as unknown as ChannelMemberRecord[];
}

type MembershipRecord = {
  channel?: { id?: string; name?: string | null } | null;
  custom?: { lastReadTimetoken?: unknown } | null;
};

const entryOfMembership = (membership: MembershipRecord): ChannelEntry => ({
  channel: membership.channel?.id ?? '',
  name: membership.channel?.name,
  lastReadTimeToken:
    typeof membership.custom?.lastReadTimetoken === 'string' &&
    membership.custom.lastReadTimetoken !== ''
      ? membership.custom.lastReadTimetoken
      : null,
});

/** The list as the service holds it: the lobby, then the room's channels the fan is a member of. */
async function listFromService(
  client: MessagingClient,
  lobby: string,
  fanId: string,
): Promise<ChannelEntry[]> {
  log.debug('channels update requested');
  const [{ channels: grouped }, { data }] = await Promise.all([
    client.channelGroups.listChannels({ channelGroup: lobby }),
    client.objects.getMemberships({
      uuid: fanId,
      include: { channelFields: true, customFields: true, customChannelFields: true },
    }),
  ]);
  const memberships = (data as unknown as MembershipRecord[]).map(entryOfMembership);
  const inRoom = new Set(grouped);
  const others = await Promise.all(
    memberships
      .filter((entry) => entry.channel !== lobby && inRoom.has(entry.channel))
      .map(async (entry) => ({ ...entry, members: await channelMembers(client, entry.channel) })),
  );
  const lobbyEntry = memberships.find((entry) => entry.channel === lobby);
  return [...(lobbyEntry ? [lobbyEntry] : []), ...(await byNewestMessage(client, others))];
}

export type ChannelListRequest = {
  client: MessagingClient;
  lobby: string;
  fanId: string;
  /** Ask the service even when a list is stored. */
  force: boolean;
};

/**
 * The channel list of a room for the fan: the stored one (reordered by newest message) unless
 * forced or none is stored, else the service's, which is then stored. When the service's list
 * cannot be built, the lobby alone with its members. Null when nothing can be shown, so the list
 * on screen stays as it is.
 */
export async function loadChannelList({
  client,
  lobby,
  fanId,
  force,
}: ChannelListRequest): Promise<ChannelEntry[] | null> {
  let stored: string | null;
  try {
    stored = await readRoomChatEntry(lobby, 'Channels', fanId);
    if (stored && !force) {
      const entries = JSON.parse(stored) as ChannelEntry[];
      const lobbyEntry = entries.find((entry) => entry.channel === lobby);
      const others = entries.filter((entry) => entry.channel !== lobby);
      return [...(lobbyEntry ? [lobbyEntry] : []), ...(await byNewestMessage(client, others))];
    }
  } catch (error) {
    log.debug('Error:', error);
    return null;
  }
  try {
    const list = await listFromService(client, lobby, fanId);
    await writeRoomChatEntry(lobby, 'Channels', fanId, list);
    return list;
  } catch (failure) {
    log.debug('something failed');
    try {
      const lobbyAlone = [{ channel: lobby, members: await channelMembers(client, lobby) }];
      log.error('Error fetching channels:', failure);
      return lobbyAlone;
    } catch (error) {
      log.debug('Error:', error);
      return null;
    }
  }
}
