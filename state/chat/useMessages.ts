import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { Fan } from '@/api/types';

import {
  createConversationStore,
  emptyConversation,
  type ConversationState,
  type ConversationStore,
} from '@/state/chat/conversationStore';
import { useConversationClient } from '@/api/chat/useConversationClient';

/** The conversation state of one open channel with its operations. */
export type Conversation = ConversationState &
  Pick<
    ConversationStore,
    'fetchMessages' | 'retryFailedReads' | 'deleteMessage' | 'setLastReadMessage'
  >;

const noStore = {
  getState: () => emptyConversation,
  subscribe: () => () => undefined,
};

/**
 * The conversation of one chat channel for the signed-in fan, through the app's messaging
 * client. It opens once the fan record is held, and each opening starts afresh.
 */
export function useMessages(channel: string, user: Partial<Fan>): Conversation {
  const client = useConversationClient();
  const fanId = user.id;
  const store = useMemo(
    () => (fanId ? createConversationStore(client, channel, { ...user, id: fanId }) : null),
    // Made for a channel and a fan id: a later copy of the same fan's record changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, channel, fanId],
  );

  useEffect(() => {
    if (!store) return;
    store.open();
    return () => store.close();
  }, [store]);

  const source = store ?? noStore;
  const state = useSyncExternalStore(source.subscribe, source.getState, source.getState);
  return useMemo(
    () => ({
      ...state,
      fetchMessages: store?.fetchMessages ?? (async () => undefined),
      retryFailedReads: store?.retryFailedReads ?? (() => undefined),
      deleteMessage: store?.deleteMessage ?? (async () => undefined),
      setLastReadMessage: store?.setLastReadMessage ?? (() => undefined),
    }),
    [state, store],
  );
}
