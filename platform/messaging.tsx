import type PubNub from 'pubnub';
import { createContext, type ReactNode, useContext } from 'react';

export interface MessagingClientSettings {
  publishKey: string;
  subscribeKey: string;
  userId: string;
  /** Host and port of a messaging service other than the hosted one (plain http). */
  origin?: string;
}

export type MessagingClient = PubNub;

/**
 * A messaging client for one user. The library is loaded with the first client, so a visitor who
 * never signs in does not download it.
 */
export async function createMessagingClient({
  publishKey,
  subscribeKey,
  userId,
  origin,
}: MessagingClientSettings): Promise<MessagingClient> {
  const { default: Client } = await import('pubnub');
  return new Client({
    publishKey,
    subscribeKey,
    userId,
    ...(origin ? { origin, ssl: false } : {}),
  });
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
