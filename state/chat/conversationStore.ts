import { onlineManager } from '@tanstack/react-query';

import { log } from '@/lib/log';
import type { Fan } from '@/api/types';
import type { MessagingClient } from '@/platform/messaging';

import {
  addToTimetoken,
  fileRecord,
  groupReactions,
  historyRecord,
  liveRecord,
  type ChatMessage,
  type HistoryEntry,
  type MessageReactions,
  type ReactionAction,
} from '@/api/chat/chatMessage';
import { chatProfileOf } from '@/api/chat/chatProfile';
import {
  emptyLog,
  withLive,
  withoutMessage,
  withPage,
  type MessageLog,
} from '@/api/chat/messageLog';

/** Messages asked for per history page. */
export const HISTORY_PAGE_SIZE = 10;

/** What an open conversation holds. */
export interface ConversationState {
  /** The held messages, oldest first, each once (history and live may both bring one). */
  messages: MessageLog;
  messageReactions: MessageReactions;
  /** Display names and profile pictures by user id. */
  friendlyNames: Record<string, string>;
  friendlyAvatars: Record<string, string>;
  /** Ids of the users known to be present on the channel. */
  onlineMembers: Set<string>;
  /** The last typing signal received. */
  typer: string;
  isTyping: boolean;
  /** The fan's last-read time token in this channel, or null. */
  lastReadTimetoken: string | null;
  /**
   * Raised while a received history page is merged; the merge runs in one go, so the state
   * handed out holds it lowered.
   */
  loading: boolean;
  /**
   * The last history read failed: the list says so and offers to read again; it reads again by
   * itself when the device's network returns.
   */
  historyFailed: boolean;
}

export interface ConversationStore {
  getState(): ConversationState;
  subscribe(listener: () => void): () => void;
  /** Starts the reads, the profile and membership writes, the subscription and the listener. */
  open(): void;
  /**
   * Removes the listener and unsubscribes the channel (the store is the channel's one
   * subscriber); answers that arrive later change nothing.
   */
  close(): void;
  /**
   * Loads the page of history before the oldest held message (the newest page when none); also
   * the way to read again after a failed read.
   */
  fetchMessages(): Promise<void>;
  /**
   * Reads again what failed to read (the history, the reactions), as when the service is within
   * reach again; the store does so by itself when the device's network returns.
   */
  retryFailedReads(): void;
  /** Deletes a message from the channel's history and, once the service confirms, from the list. */
  deleteMessage(timetoken: string): Promise<void>;
  /** Makes a time token the fan's last-read position, held and stored in the membership. */
  setLastReadMessage(timetoken: string): void;
}

export const emptyConversation: ConversationState = {
  messages: emptyLog,
  messageReactions: {},
  friendlyNames: {},
  friendlyAvatars: {},
  onlineMembers: new Set(),
  typer: '',
  isTyping: false,
  lastReadTimetoken: null,
  loading: false,
  historyFailed: false,
};

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null;

/** One entry of a name or picture map changed; the same map when nothing changes. */
function withEntry(
  map: Record<string, string>,
  id: string,
  value: unknown,
): Record<string, string> {
  if (typeof value !== 'string' || map[id] === value) return map;
  return { ...map, [id]: value };
}

/** The held state and its listeners; once closed, nothing changes it any more. */
function createStateCell() {
  let state: ConversationState = { ...emptyConversation, onlineMembers: new Set() };
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change: Partial<ConversationState>) {
      if (closed) return;
      state = { ...state, ...change };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      closed = true;
    },
  };
}

type StateCell = ReturnType<typeof createStateCell>;

/** The channel's people: their names and pictures, read once each, and who is present. */
function createMemberBook(client: MessagingClient, cell: StateCell) {
  /** Profile reads on their way, by user id: the authors of one page are read once each. */
  const profileReads = new Set<string>();
  /**
   * Authors of held messages whose profile was asked for: each is read once per opening, not
   * again with every page or message (their later changes arrive as profile events).
   */
  const knownAuthors = new Set<string>();

  const replaceMember = (id: string, name: unknown, avatar: unknown) => {
    const state = cell.get();
    const friendlyNames = withEntry(state.friendlyNames, id, name);
    const friendlyAvatars = withEntry(state.friendlyAvatars, id, avatar);
    if (friendlyNames !== state.friendlyNames || friendlyAvatars !== state.friendlyAvatars) {
      cell.update({ friendlyNames, friendlyAvatars });
    }
  };

  const lookupMemberName = (id: string) => {
    if (!id || profileReads.has(id)) return;
    profileReads.add(id);
    client.objects
      .getUUIDMetadata({ uuid: id })
      .then((response) => {
        const data = response?.data as Record<string, any> | undefined;
        replaceMember(id, data?.name, data?.custom?.avatar);
      })
      .catch((error: unknown) => log.debug('chat profile read error', id, error))
      .finally(() => profileReads.delete(id));
  };

  return {
    replaceMember,
    lookupAuthor(id: string) {
      if (knownAuthors.has(id)) return;
      knownAuthors.add(id);
      lookupMemberName(id);
    },
    addMember(id: unknown) {
      if (typeof id !== 'string' || !id) return;
      const { onlineMembers } = cell.get();
      if (!onlineMembers.has(id)) cell.update({ onlineMembers: new Set(onlineMembers).add(id) });
      lookupMemberName(id);
    },
    removeMember(id: unknown) {
      if (typeof id !== 'string' || !cell.get().onlineMembers.has(id)) return;
      const onlineMembers = new Set(cell.get().onlineMembers);
      onlineMembers.delete(id);
      cell.update({ onlineMembers });
    },
  };
}

type MemberBook = ReturnType<typeof createMemberBook>;

/** The channel's history pages and reactions, each read again after a failure when asked. */
function createHistoryReads(
  client: MessagingClient,
  channel: string,
  cell: StateCell,
  members: MemberBook,
) {
  let reactionsFailed = false;

  const fetchReactions = async () => {
    try {
      const response = await client.getMessageActions({ channel });
      const actions = ((response?.data ?? []) as ReactionAction[]).filter(
        (action) => action?.type === 'reaction',
      );
      reactionsFailed = false;
      cell.update({ messageReactions: groupReactions(actions) });
    } catch (error) {
      log.debug('chat reactions read error', error);
      reactionsFailed = true;
      cell.update({ messageReactions: {} });
    }
  };

  const fileUrl = (file: { id: string; name: string }) => client.getFileUrl({ channel, ...file });

  const fetchMessages = async () => {
    const start = cell.get().messages.at(0)?.timetoken;
    let entries: HistoryEntry[];
    try {
      const response = await client.fetchMessages({
        channels: [channel],
        includeUUID: true,
        includeMeta: true,
        includeMessageActions: true,
        count: HISTORY_PAGE_SIZE,
        ...(start ? { start } : {}),
      });
      entries = (response?.channels?.[channel] ?? []) as unknown as HistoryEntry[];
    } catch (error) {
      log.debug('chat history read error', error);
      cell.update({ historyFailed: true });
      return;
    }
    const page = entries.map((entry) => {
      members.lookupAuthor(entry.uuid ?? '');
      return historyRecord(entry, fileUrl);
    });
    cell.update({
      messages: withPage(cell.get().messages, page),
      loading: false,
      historyFailed: false,
    });
  };

  const retryFailedReads = () => {
    if (cell.get().historyFailed) fetchMessages();
    if (reactionsFailed) fetchReactions();
  };

  return { fetchReactions, fetchMessages, retryFailedReads };
}

type HistoryReads = ReturnType<typeof createHistoryReads>;

/** The listener of the channel's events: messages, pictures, reactions, presence, profiles, typing. */
function createChannelListener(
  channel: string,
  fanId: string,
  cell: StateCell,
  members: MemberBook,
  history: HistoryReads,
) {
  const appendMessage = (record: ChatMessage) => {
    cell.update({
      messages: withLive(cell.get().messages, record),
      ...(record.author === fanId ? { lastReadTimetoken: record.timetoken } : {}),
    });
    members.lookupAuthor(record.author);
  };

  return {
    message: (event: any) => {
      if (event?.channel !== channel) return;
      const record = liveRecord(event);
      if (record.author) appendMessage(record);
    },
    file: (event: any) => {
      if (event?.channel !== channel) return;
      const record = fileRecord(event);
      if (record.author && record.imageUri) appendMessage(record);
    },
    messageAction: (event: any) => {
      if (event?.channel === channel && event?.data?.type === 'reaction') {
        history.fetchReactions();
      }
    },
    presence: (event: any) => {
      if (event?.channel !== channel) return;
      if (event.action === 'join') members.addMember(event.uuid);
      else if (event.action === 'leave') members.removeMember(event.uuid);
      else if (event.action === 'interval') {
        (Array.isArray(event.join) ? event.join : []).forEach(members.addMember);
        (Array.isArray(event.leave) ? event.leave : []).forEach(members.removeMember);
      }
    },
    objects: (event: any) => {
      const change = event?.message;
      if (!isRecord(change) || change.type !== 'uuid' || !isRecord(change.data)) return;
      const { id, name, custom } = change.data;
      if (typeof id === 'string') members.replaceMember(id, name, custom?.avatar);
    },
    signal: (event: any) => {
      const signal = event?.message;
      if (event?.channel !== channel || !isRecord(signal)) return;
      cell.update({
        ...(typeof signal.typer === 'string' ? { typer: signal.typer } : {}),
        ...(typeof signal.typing === 'boolean' ? { isTyping: signal.typing } : {}),
      });
    },
  };
}

/** Reads the fan's last-read time token in the channel from the fan's memberships. */
function readLastRead(client: MessagingClient, channel: string, fanId: string, cell: StateCell) {
  return client.objects
    .getMemberships({ uuid: fanId, include: { customFields: true } })
    .then((response) => {
      const own = (response?.data ?? []).find((m: any) => m?.channel?.id === channel) as
        { custom?: Record<string, unknown> | null } | undefined;
      const value = own?.custom?.lastReadTimetoken;
      cell.update({ lastReadTimetoken: typeof value === 'string' && value ? value : null });
    })
    .catch((error: unknown) => log.debug('chat memberships read error', error));
}

/** Reads who is present on the channel now. */
function readPresent(client: MessagingClient, channel: string, members: MemberBook) {
  return client
    .hereNow({ channels: [channel], includeUUIDs: true })
    .then((response) => {
      const occupants = response?.channels?.[channel]?.occupants ?? [];
      occupants.forEach((occupant: { uuid?: string }) => members.addMember(occupant?.uuid));
    })
    .catch((error: unknown) => log.debug('chat here-now error', error));
}

/** Writes the fan's chat profile and the fan's membership of the channel. */
function writeProfileAndMembership(
  client: MessagingClient,
  channel: string,
  fan: Partial<Fan> & { id: string },
) {
  client.objects
    .setUUIDMetadata({ uuid: fan.id, data: chatProfileOf(fan) })
    .catch((error: unknown) => log.debug('chat profile write error', error));
  client.objects
    .setMemberships({ uuid: fan.id, channels: [channel] })
    .catch((error: unknown) => log.debug('chat membership write error', error));
}

/**
 * One chat channel as the signed-in fan sees it: history by pages of ten, live messages,
 * pictures, reactions, presence, profile changes and typing. Opening writes the fan's chat
 * profile and membership and subscribes the channel. Every answer and event is applied to the
 * state as it stands when it arrives.
 */
export function createConversationStore(
  client: MessagingClient,
  channel: string,
  fan: Partial<Fan> & { id: string },
): ConversationStore {
  const fanId = fan.id;
  const cell = createStateCell();
  const members = createMemberBook(client, cell);
  const history = createHistoryReads(client, channel, cell, members);
  const listener = createChannelListener(channel, fanId, cell, members, history);
  let stopWatchingNetwork: () => void = () => undefined;

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    open() {
      history.fetchReactions();
      history.fetchMessages();
      if (client.getUserId() !== fanId) client.setUserId(fanId);
      writeProfileAndMembership(client, channel, fan);
      members.addMember(fanId);
      client.subscribe({ channels: [channel], withPresence: true });
      readLastRead(client, channel, fanId, cell);
      readPresent(client, channel, members);
      client.addListener(listener);
      stopWatchingNetwork = onlineManager.subscribe((online) => {
        if (online) history.retryFailedReads();
      });
    },
    close() {
      cell.close();
      stopWatchingNetwork();
      client.removeListener(listener);
      client.unsubscribe({ channels: [channel] });
    },
    fetchMessages: history.fetchMessages,
    retryFailedReads: history.retryFailedReads,
    async deleteMessage(timetoken) {
      try {
        await client.deleteMessages({
          channel,
          start: addToTimetoken(timetoken, 2),
          end: timetoken,
        });
      } catch (error) {
        log.debug('chat delete error', error);
        return;
      }
      cell.update({ messages: withoutMessage(cell.get().messages, timetoken) });
    },
    setLastReadMessage(timetoken) {
      cell.update({ lastReadTimetoken: timetoken });
      client.objects
        .setMemberships({
          uuid: fanId,
          channels: [{ id: channel, custom: { lastReadTimetoken: timetoken } }],
        })
        .catch((error: unknown) => log.debug('chat last read write error', error));
    },
  };
}
