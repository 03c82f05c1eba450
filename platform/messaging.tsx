import PubNub from 'pubnub';
import { createContext, type ReactNode, useContext } from 'react';

export interface MessagingClientSettings {
  publishKey: string;
  subscribeKey: string;
  userId: string;
  /** Host and port of a messaging service other than the hosted one (plain http). */
  origin?: string;
}

export type MessagingClient = PubNub;

export function createMessagingClient({
  publishKey,
  subscribeKey,
  userId,
  origin,
}: MessagingClientSettings): MessagingClient {
  return new PubNub({
    publishKey,
    subscribeKey,
    userId,
    ...(origin ? { origin, ssl: false } : {}),
  });
}

const MessagingContext = createContext<MessagingClient | null>(null);

export function MessagingProvider({
  client,
  children,
}: {
  client: MessagingClient;
  children?: ReactNode;
}) {
  return <MessagingContext.Provider value={client}>{children}</MessagingContext.Provider>;
}

/** The messaging client of the nearest provider. */
export function useMessagingClient(): MessagingClient {
  const client = useContext(MessagingContext);
  if (!client) throw new Error('useMessagingClient needs a MessagingProvider above it');
  return client;
}
