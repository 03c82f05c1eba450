import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { ChatMember } from '@/api/types';
import type { ChatType } from '@/navigation/types';
import { useMessagingClient, type MessagingClient } from '@/platform/messaging';
import { log } from '@/lib/log';

import { channelMembers } from './channelList';

export type ChannelRow = {
  loading: boolean;
  title: string;
  type: ChatType | undefined;
  /** The other member of a private channel, when the room's members hold it. */
  otherMember: ChatMember | null;
  /** The unread count's text, the newest message's text, or empty. */
  messageLine: string;
  /** The newest message's time token; empty unless the newest message was fetched. */
  newestTimetoken: string;
  unread: boolean;
  /**
   * The channel or its newest message could not be read: the row says so, and reads again when
   * the device's network returns.
   */
  failed: boolean;
};

/** What the row reads from the service; the other member of a private channel is found at drawing. */
type LoadedRow = Omit<ChannelRow, 'otherMember'> & {
  /** The member ids of a private channel other than the fan's; null for other kinds. */
  otherIds: string[] | null;
};

const initialRow: LoadedRow = {
  loading: true,
  title: '',
  type: undefined,
  otherIds: null,
  messageLine: '',
  newestTimetoken: '',
  unread: false,
  failed: false,
};

export const unreadText = (count: number) =>
  `you have ${count} unread message${count === 1 ? '' : 's'}`;

type Custom = { main?: unknown; group?: unknown; private?: unknown } | null | undefined;

/**
 * The channel's kind and stored name from its metadata, and for a private channel the ids of its
 * members other than the fan. False when the metadata could not be read.
 */
async function describeChannel(
  client: MessagingClient,
  channel: string,
  user: string,
  update: (change: Partial<LoadedRow>) => void,
): Promise<boolean> {
  try {
    const { data } = await client.objects.getChannelMetadata({
      channel,
      include: { customFields: true },
    });
    update({ title: data?.name ?? '' });
    const custom = data?.custom as Custom;
    if (custom?.group === true) update({ type: 'group' });
    if (custom?.private === true) {
      update({ type: 'private' });
      const ids = (await channelMembers(client, channel)).map((m) => m.uuid?.id);
      update({ otherIds: ids.filter((id): id is string => !!id && id !== user) });
    }
    if (custom?.main === true) update({ type: 'main' });
    return true;
  } catch (error) {
    log.debug('chat row metadata error', channel, error);
    return false;
  }
}

/**
 * The time token the unread count starts after: the last read one, or, in a channel the fan has
 * never read, one before every message, so that all of them count.
 */
export const countedSince = (lastReadTimeToken: string | null | undefined) =>
  lastReadTimeToken || '1';

/**
 * The unread count since the last read, or, when nothing is unread, the newest message; failed
 * when neither could be read.
 */
async function lastMessage(
  client: MessagingClient,
  channel: string,
  lastReadTimeToken: string | null | undefined,
): Promise<Partial<LoadedRow>> {
  let count = 0;
  try {
    const answer = await client.messageCounts({
      channels: [channel],
      channelTimetokens: [countedSince(lastReadTimeToken)],
    });
    count = Number(answer?.channels?.[channel] ?? 0);
  } catch (error) {
    log.debug('chat row unread count error', channel, error);
  }
  if (count > 0) return { unread: true, messageLine: unreadText(count) };
  try {
    const answer = await client.fetchMessages({ channels: [channel], count: 1 });
    const newest = answer?.channels?.[channel]?.[0];
    if (!newest) return { messageLine: '' };
    const text = (newest.message as { text?: unknown } | null)?.text;
    return {
      newestTimetoken: String(newest.timetoken),
      messageLine: typeof text === 'string' && text !== '' ? text : 'Sent an image',
    };
  } catch (error) {
    log.debug('chat row newest message error', channel, error);
    return { failed: true };
  }
}

/**
 * The other member of a private channel: the first of the room's members among the channel's
 * other ids. None while the room's members hold none of them; the row then keeps the stored name.
 */
function otherMemberOf(otherIds: string[] | null, avatars: ChatMember[]) {
  if (!otherIds) return null;
  return avatars.find((member) => otherIds.includes(member.uuid)) ?? null;
}

/**
 * One channel row's data, loaded when the row is made for its channel (and again when the
 * network returns after a read failed): the metadata, then the unread count and, when nothing is
 * unread, the newest message. A private channel is titled
 * after its other member, looked up among the room's members on every drawing, so the row follows
 * a member list that arrives after it was made; the title is worked out on each device and never
 * written back to the channel.
 */
export function useChannelRow(
  channel: string,
  avatars: ChatMember[],
  user: string,
  lastReadTimeToken: string | null | undefined,
): ChannelRow {
  const client = useMessagingClient();
  const [row, setRow] = useState<LoadedRow>(initialRow);
  // Read once for the channel: later tokens come with a new row.
  const [given] = useState({ user, lastReadTimeToken });

  useEffect(() => {
    if (!client) return;
    let live = true;
    const update = (change: Partial<LoadedRow>) => {
      if (live) setRow((before) => ({ ...before, ...change }));
    };
    let failed = false;
    const load = async () => {
      update({ loading: true });
      const described = await describeChannel(client, channel, given.user, update);
      const counted = lastMessage(client, channel, given.lastReadTimeToken);
      update({ loading: false });
      const last = await counted;
      failed = !described || last.failed === true;
      update({ unread: false, ...last, loading: false, failed });
    };
    void load();
    const stopWatching = onlineManager.subscribe((online) => {
      if (online && failed) void load();
    });
    return () => {
      live = false;
      stopWatching();
    };
  }, [client, channel, given]);

  const { otherIds, ...loaded } = row;
  const otherMember = otherMemberOf(otherIds, avatars);
  return otherMember
    ? { ...loaded, otherMember, title: otherMember.nickName }
    : { ...loaded, otherMember };
}
