import { useMessagingClient, type MessagingClient } from '@/platform/messaging';

/**
 * The signed-in fan's chat client inside an open conversation. The conversation screen draws its
 * parts only once the client is made, so they never publish or read without the fan's own id.
 */
export function useConversationClient(): MessagingClient {
  const client = useMessagingClient();
  if (!client) throw new Error('a conversation draws only once the fan’s chat client is made');
  return client;
}
