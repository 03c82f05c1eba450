import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, VirtualizedList } from 'react-native';

import type { Conversation } from '@/state/chat/useMessages';

import { useConversationFlags } from '../conversationFlags';
import type { Row } from './shownItems';
import { useHeldReadPosition } from './useHeldReadPosition';
import { useReadPosition } from './useReadPosition';

/** Scroll distance from the newest message within which the fan counts as at the end. */
const AT_END = 24;

type Scrolled = Pick<
  Conversation,
  'messages' | 'lastReadTimetoken' | 'fetchMessages' | 'setLastReadMessage'
>;

/**
 * How the upside-down message list moves: to the newest message when the fan sends or has read
 * everything, the read position as the fan reaches the newest message, the back-reading flag
 * as the fan scrolls away, and the page before the oldest held message as the fan nears it.
 */
export function useMessageListScroll(
  { messages, lastReadTimetoken, fetchMessages, setLastReadMessage }: Scrolled,
  channel: string,
  userId: string,
) {
  const { backReading, setBackReading, sendingMessage } = useConversationFlags();
  const listRef = useRef<VirtualizedList<Row>>(null);
  const atEnd = useRef(false);
  const paging = useRef(false);

  const scrollToEnd = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const lastHeld = messages.at(messages.length - 1)?.timetoken;
  useEffect(() => {
    if (sendingMessage) scrollToEnd();
    else if (lastHeld && lastHeld === lastReadTimetoken && !backReading) scrollToEnd();
  }, [sendingMessage, backReading, lastReadTimetoken, lastHeld, channel, userId, scrollToEnd]);

  const { dividerAt, readToNewest } = useReadPosition(
    messages,
    lastReadTimetoken,
    setLastReadMessage,
  );
  useHeldReadPosition(listRef, backReading);

  const handleReachEnd = useCallback(() => {
    readToNewest();
    atEnd.current = true;
    if (backReading) setBackReading(false);
  }, [readToNewest, backReading, setBackReading]);

  const handleOlder = useCallback(async () => {
    if (paging.current || messages.length === 0) return;
    paging.current = true;
    try {
      await fetchMessages();
    } finally {
      paging.current = false;
    }
  }, [fetchMessages, messages.length]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > AT_END) {
        atEnd.current = false;
        if (!backReading) setBackReading(true);
      }
    },
    [backReading, setBackReading],
  );

  // A message that arrives while the fan sits at the newest one is scrolled into view and so
  // read; the list does not report its end again for content that grows where it already is.
  const handleContentSize = useCallback(() => {
    if (backReading || !atEnd.current) return;
    scrollToEnd();
    readToNewest();
  }, [backReading, scrollToEnd, readToNewest]);

  return { listRef, dividerAt, handleReachEnd, handleOlder, handleScroll, handleContentSize };
}
