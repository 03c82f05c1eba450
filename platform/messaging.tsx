import { createContext, type ReactNode, useContext } from 'react';

export interface MessagingClientSettings {
  publishKey: string;
  subscribeKey: string;
  userId: string;
  /** Host and port of a messaging service other than the hosted one (plain http). */
  origin?: string;
}

/** A message as the history hands it over. */
export interface HistoryEntry {
  timetoken: string | number;
  uuid?: string;
  message: unknown;
}

/** A message action (a reaction is one of type "reaction"). */
export interface MessageAction {
  type: string;
  value: string;
  uuid: string;
  actionTimetoken: string;
  messageTimetoken: string;
}

/** A user's or a channel's record in a member or membership listing. */
export interface ObjectRecord {
  id: string;
  name?: string | null;
  custom?: Record<string, unknown> | null;
}

export interface MembershipRecord {
  channel: ObjectRecord;
  custom?: Record<string, unknown> | null;
}

export interface MemberRecord {
  uuid: { id: string };
  custom?: Record<string, unknown> | null;
}

/** A device named to the service's push registrations. */
export interface PushDevice {
  device: string;
  pushGateway: 'gcm' | 'apns2';
  environment?: 'production' | 'development';
  topic?: string;
}

/** A picture as the file sending takes it: by its local address on phones, its bytes on the web. */
export type MessagingFile =
  { uri: string; name: string; mimeType: string } | { data: Blob; name: string; mimeType: string };

/** What the live subscription hands to a listener, by kind; each event as the service sent it. */
export type MessagingListener = Partial<
  Record<
    'message' | 'file' | 'signal' | 'presence' | 'messageAction' | 'objects',
    (event: any) => void
  >
>;

/**
 * The messaging calls the app makes, in its own terms. The one implementation is the library's
 * client behind `createMessagingClient`; tests use the recording double.
 */
export interface MessagingClient {
  getUserId(): string;
  setUserId(userId: string): void;
  subscribe(request: { channels: string[]; withPresence?: boolean }): void;
  unsubscribe(request: { channels: string[] }): void;
  addListener(listener: MessagingListener): void;
  removeListener(listener: MessagingListener): void;
  destroy(): void;
  publish(request: { channel: string; message: unknown }): Promise<{ timetoken: string | number }>;
  signal(request: { channel: string; message: unknown }): Promise<unknown>;
  sendFile(request: { channel: string; file: MessagingFile }): Promise<unknown>;
  getFileUrl(request: { channel: string; id: string; name: string }): string;
  fetchMessages(request: {
    channels: string[];
    count: number;
    start?: string;
    includeUUID?: boolean;
    includeMeta?: boolean;
    includeMessageActions?: boolean;
  }): Promise<{ channels?: Record<string, HistoryEntry[]> }>;
  messageCounts(request: {
    channels: string[];
    channelTimetokens: string[];
  }): Promise<{ channels?: Record<string, number> }>;
  deleteMessages(request: { channel: string; start: string; end: string }): Promise<unknown>;
  getMessageActions(request: { channel: string }): Promise<{ data?: MessageAction[] }>;
  addMessageAction(request: {
    channel: string;
    messageTimetoken: string;
    action: { type: string; value: string };
  }): Promise<unknown>;
  removeMessageAction(request: {
    channel: string;
    messageTimetoken: string;
    actionTimetoken: string;
  }): Promise<unknown>;
  hereNow(request: {
    channels: string[];
    includeUUIDs: boolean;
  }): Promise<{ channels?: Record<string, { occupants?: { uuid?: string }[] }> }>;
  objects: {
    getUUIDMetadata(request: { uuid: string }): Promise<{ data?: ObjectRecord | null }>;
    setUUIDMetadata(request: {
      uuid: string;
      data: { name?: string; custom?: Record<string, string> };
    }): Promise<unknown>;
    getChannelMetadata(request: {
      channel: string;
      include?: { customFields: boolean };
    }): Promise<{ data?: ObjectRecord | null }>;
    setChannelMetadata(request: {
      channel: string;
      data: { name?: string; custom?: Record<string, string | number | boolean | null> };
    }): Promise<unknown>;
    getChannelMembers(request: { channel: string }): Promise<{ data?: MemberRecord[] }>;
    setChannelMembers(request: { channel: string; uuids: string[] }): Promise<unknown>;
    removeChannelMembers(request: { channel: string; uuids: string[] }): Promise<unknown>;
    getMemberships(request: {
      uuid: string;
      include?: { channelFields?: boolean; customFields?: boolean; customChannelFields?: boolean };
      page?: { next: string };
    }): Promise<{ data?: MembershipRecord[]; next?: string }>;
    setMemberships(request: {
      uuid: string;
      channels: (string | { id: string; custom: Record<string, string> })[];
    }): Promise<unknown>;
  };
  channelGroups: {
    listChannels(request: { channelGroup: string }): Promise<{ channels: string[] }>;
    addChannels(request: { channelGroup: string; channels: string[] }): Promise<unknown>;
  };
  push: {
    listChannels(request: PushDevice): Promise<{ channels: string[] }>;
    addChannels(request: PushDevice & { channels: string[] }): Promise<unknown>;
    removeChannels(request: PushDevice & { channels: string[] }): Promise<unknown>;
  };
}

/**
 * A messaging client for one user. The library is loaded with the first client, so a visitor who
 * never signs in does not download it. The library's client takes the app's requests as they
 * are; the gateway "gcm" is the older name of the Android gateway, which the library's types no
 * longer list but the service still files the same registrations under.
 */
export async function createMessagingClient({
  publishKey,
  subscribeKey,
  userId,
  origin,
}: MessagingClientSettings): Promise<MessagingClient> {
  const { default: Client } = await import('pubnub');
  const client = new Client({
    publishKey,
    subscribeKey,
    userId,
    ...(origin ? { origin, ssl: false } : {}),
  });
  return client as unknown as MessagingClient;
}

/** Undefined outside any provider; null while the provider holds no client. */
const MessagingContext = createContext<MessagingClient | null | undefined>(undefined);

export function MessagingProvider({
  client,
  children,
}: {
  client: MessagingClient | null;
  children?: ReactNode;
}) {
  return <MessagingContext.Provider value={client}>{children}</MessagingContext.Provider>;
}

/** The messaging client of the nearest provider: the signed-in fan's, or null while there is none. */
export function useMessagingClient(): MessagingClient | null {
  const client = useContext(MessagingContext);
  if (client === undefined)
    throw new Error('useMessagingClient needs a MessagingProvider above it');
  return client;
}
