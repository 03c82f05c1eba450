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
  let state: ConversationState = { ...emptyConversation, onlineMembers: new Set() };
  let closed = false;
  let reactionsFailed = false;
  let stopWatchingNetwork: () => void = () => undefined;
  const listeners = new Set<() => void>();
  /** Profile reads on their way, by user id: the authors of one page are read once each. */
  const profileReads = new Set<string>();
  /**
   * Authors of held messages whose profile was asked for: each is read once per opening, not
   * again with every page or message (their later changes arrive as profile events).
   */
  const knownAuthors = new Set<string>();

  const update = (change: Partial<ConversationState>) => {
    if (closed) return;
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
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

  const lookupAuthor = (id: string) => {
    if (knownAuthors.has(id)) return;
    knownAuthors.add(id);
    lookupMemberName(id);
  };

  const replaceMember = (id: string, name: unknown, avatar: unknown) => {
    const friendlyNames = withEntry(state.friendlyNames, id, name);
    const friendlyAvatars = withEntry(state.friendlyAvatars, id, avatar);
    if (friendlyNames !== state.friendlyNames || friendlyAvatars !== state.friendlyAvatars) {
      update({ friendlyNames, friendlyAvatars });
    }
  };

  const addMember = (id: unknown) => {
    if (typeof id !== 'string' || !id) return;
    if (!state.onlineMembers.has(id)) {
      update({ onlineMembers: new Set(state.onlineMembers).add(id) });
    }
    lookupMemberName(id);
  };

  const removeMember = (id: unknown) => {
    if (typeof id !== 'string' || !state.onlineMembers.has(id)) return;
    const onlineMembers = new Set(state.onlineMembers);
    onlineMembers.delete(id);
    update({ onlineMembers });
  };

  const fetchReactions = async () => {
    try {
      const response = await client.getMessageActions({ channel });
      const actions = ((response?.data ?? []) as ReactionAction[]).filter(
        (action) => action?.type === 'reaction',
      );
      reactionsFailed = false;
      update({ messageReactions: groupReactions(actions) });
    } catch (error) {
      log.debug('chat reactions read error', error);
      reactionsFailed = true;
      update({ messageReactions: {} });
    }
  };

  const fileUrl = (file: { id: string; name: string }) => client.getFileUrl({ channel, ...file });

  const fetchMessages = async () => {
    const start = state.messages.at(0)?.timetoken;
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
      update({ historyFailed: true });
      return;
    }
    const page = entries.map((entry) => {
      lookupAuthor(entry.uuid ?? '');
      return historyRecord(entry, fileUrl);
    });
    update({ messages: withPage(state.messages, page), loading: false, historyFailed: false });
  };

  const appendMessage = (record: ChatMessage) => {
    update({
      messages: withLive(state.messages, record),
      ...(record.author === fanId ? { lastReadTimetoken: record.timetoken } : {}),
    });
    lookupAuthor(record.author);
  };

  const listener = {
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
      if (event?.channel === channel && event?.data?.type === 'reaction') fetchReactions();
    },
    presence: (event: any) => {
      if (event?.channel !== channel) return;
      if (event.action === 'join') addMember(event.uuid);
      else if (event.action === 'leave') removeMember(event.uuid);
      else if (event.action === 'interval') {
        (Array.isArray(event.join) ? event.join : []).forEach(addMember);
        (Array.isArray(event.leave) ? event.leave : []).forEach(removeMember);
      }
    },
    objects: (event: any) => {
      const change = event?.message;
      if (!isRecord(change) || change.type !== 'uuid' || !isRecord(change.data)) return;
      const { id, name, custom } = change.data;
      if (typeof id === 'string') replaceMember(id, name, custom?.avatar);
    },
    signal: (event: any) => {
      const signal = event?.message;
      if (event?.channel !== channel || !isRecord(signal)) return;
      update({
        ...(typeof signal.typer === 'string' ? { typer: signal.typer } : {}),
        ...(typeof signal.typing === 'boolean' ? { isTyping: signal.typing } : {}),
      });
    },
  };

  const retryFailedReads = () => {
    if (state.historyFailed) fetchMessages();
    if (reactionsFailed) fetchReactions();
  };

  const readLastRead = () =>
    client.objects
      .getMemberships({ uuid: fanId, include: { customFields: true } })
      .then((response) => {
        const own = (response?.data ?? []).find((m: any) => m?.channel?.id === channel) as
          { custom?: Record<string, unknown> | null } | undefined;
        const value = own?.custom?.lastReadTimetoken;
        update({ lastReadTimetoken: typeof value === 'string' && value ? value : null });
      })
      .catch((error: unknown) => log.debug('chat memberships read error', error));

  const readPresent = () =>
    client
      .hereNow({ channels: [channel], includeUUIDs: true })
      .then((response) => {
        const occupants = response?.channels?.[channel]?.occupants ?? [];
        occupants.forEach((occupant: { uuid?: string }) => addMember(occupant?.uuid));
      })
      .catch((error: unknown) => log.debug('chat here-now error', error));

  return {
    getState: () => state,
    subscribe(listenerFn) {
      listeners.add(listenerFn);
      return () => listeners.delete(listenerFn);
    },
    open() {
      fetchReactions();
      fetchMessages();
      if (client.getUserId() !== fanId) client.setUserId(fanId);
      client.objects
        .setUUIDMetadata({ uuid: fanId, data: chatProfileOf(fan) })
        .catch((error: unknown) => log.debug('chat profile write error', error));
      client.objects
        .setMemberships({ uuid: fanId, channels: [channel] })
        .catch((error: unknown) => log.debug('chat membership write error', error));
      addMember(fanId);
      client.subscribe({ channels: [channel], withPresence: true });
      readLastRead();
      readPresent();
      client.addListener(listener);
      stopWatchingNetwork = onlineManager.subscribe((online) => {
        if (online) retryFailedReads();
      });
    },
    close() {
      closed = true;
      stopWatchingNetwork();
      client.removeListener(listener);
      client.unsubscribe({ channels: [channel] });
    },
    fetchMessages,
    retryFailedReads,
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
      update({ messages: withoutMessage(state.messages, timetoken) });
    },
    setLastReadMessage(timetoken) {
      update({ lastReadTimetoken: timetoken });
      client.objects
        .setMemberships({
          uuid: fanId,
          channels: [{ id: channel, custom: { lastReadTimetoken: timetoken } }],
        })
        .catch((error: unknown) => log.debug('chat last read write error', error));
    },
  };
}
