import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFanInfluencerProfileOpener } from '@/components/navigateToFanInfluencerProfile';
import { ReadFailed } from '@/components/ReadFailed';
import { useRoom } from '@/state/InfluencerProvider';

import type { ChatMessage } from '@/api/chat/chatMessage';
import type { Conversation } from '@/state/chat/useMessages';

import { useConversationFlags } from '../conversationFlags';
import { Message, ACCENT } from './Message';
import { MessageCell } from './MessageCell';
import { ChatPictureViewer } from './ChatPictureViewer';
import {
  rowAt,
  rowCount,
  shownRows,
  type Row,
  type ShownItem,
  type UnsentMessage,
} from './shownItems';
import { SwipeToReply, SwipeToReplyArea } from './SwipeToReply';
import { useHeldReadPosition } from './useHeldReadPosition';
import { useReadPosition } from './useReadPosition';

export type { UnsentMessage } from './shownItems';

export type MessageListProps = {
  conversation: Conversation;
  channel: string;
  userId: string;
  handleLongPress: (message: ChatMessage, event: GestureResponderEvent) => void;
  handleReply: (message: ChatMessage) => void;
  setMessageWithReactions: (timetoken: string) => void;
  unsent: UnsentMessage[];
  resend: (id: string) => void;
};

/** Scroll distance from the newest message within which the fan counts as at the end. */
const AT_END = 24;

type RowProps = {
  item: ShownItem;
  isMyMessage: boolean;
  name: string | undefined;
  avatar: string | undefined;
  replyName: string | undefined;
  userIsOnline: boolean;
  reactions: Conversation['messageReactions'][string] | undefined;
  showUnreadMarker: boolean;
  isCreator: boolean;
  creatorAvatarKey: string | null | undefined;
  handleLongPress: MessageListProps['handleLongPress'];
  handleReply: MessageListProps['handleReply'];
  openPicture: (uri: string) => void;
  openProfile: (authorId: string) => void;
  setMessageWithReactions: MessageListProps['setMessageWithReactions'];
};

/**
 * Whether a row would draw the same: every page and every new message gives each row a fresh
 * item, so the item is compared by what the row draws from it.
 */
function sameRow(before: RowProps, after: RowProps): boolean {
  const { item: was, ...rest } = before;
  const { item: is } = after;
  const sameItem =
    was.key === is.key &&
    was.message === is.message &&
    was.isConsecutive === is.isConsecutive &&
    was.showProfile === is.showProfile &&
    was.dateMarker === is.dateMarker &&
    was.typing === is.typing;
  return (
    sameItem &&
    (Object.keys(rest) as (keyof typeof rest)[]).every((name) => Object.is(rest[name], after[name]))
  );
}

const MessageRow = memo(function MessageRow({ item, handleReply, ...props }: RowProps) {
  const { message } = item;
  const reply = useCallback(() => handleReply(message), [handleReply, message]);
  const bubble = (
    <Message
      {...props}
      message={message}
      isConsecutive={item.isConsecutive}
      showProfile={item.showProfile}
      dateMarker={item.dateMarker}
    />
  );
  if (item.typing) return bubble;
  return <SwipeToReply onReply={reply}>{bubble}</SwipeToReply>;
}, sameRow);

function UnsentRow({ unsent, resend }: { unsent: UnsentMessage; resend: (id: string) => void }) {
  return (
    <Pressable
      testID="chat.unsent"
      accessibilityRole="button"
      onPress={() => resend(unsent.id)}
      style={styles.unsentRow}
    >
      <View style={styles.unsentBubble}>
        <Text style={styles.unsentText}>{unsent.text}</Text>
      </View>
      <Text style={styles.unsentNote}>Not sent. Tap to send again.</Text>
    </Pressable>
  );
}

/**
 * The messages of the conversation, newest at the bottom. The list is drawn upside down, so its
 * start is the newest message: older pages are put at its far end, which leaves what the fan
 * is reading in place, and a message that arrives while the fan sits at the newest one shows
 * at once. Scrolling up to the oldest held message loads the page before it.
 */
export function MessageList({
  conversation,
  channel,
  userId,
  handleLongPress,
  handleReply,
  setMessageWithReactions,
  unsent,
  resend,
}: MessageListProps) {
  const {
    messages,
    messageReactions,
    friendlyNames,
    friendlyAvatars,
    onlineMembers,
    typer,
    isTyping,
    lastReadTimetoken,
    historyFailed,
    fetchMessages,
    setLastReadMessage,
  } = conversation;
  const { influencer } = useRoom().state;
  const { backReading, setBackReading, sendingMessage } = useConversationFlags();
  const listRef = useRef<VirtualizedList<Row>>(null);
  const atEnd = useRef(false);
  const paging = useRef(false);
  const [viewerUri, setViewerUri] = useState<string | null>(null);

  const rows = useMemo(
    () => shownRows(messages, { isTyping, typer, userId }, unsent),
    [messages, isTyping, typer, userId, unsent],
  );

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

  const creatorId = influencer.id;
  const creatorAvatarKey = influencer.avatar?.key;
  const openProfileOf = useFanInfluencerProfileOpener();
  const openProfile = useCallback(
    (authorId: string) => {
      const owner =
        creatorId && authorId === creatorId ? { influencerID: authorId } : { fanID: authorId };
      openProfileOf(owner, 'error from Message in chat');
    },
    [creatorId, openProfileOf],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if ('unsent' in item) return <UnsentRow unsent={item.unsent} resend={resend} />;
      const { message } = item;
      return (
        <MessageRow
          item={item}
          isMyMessage={message.author === userId}
          name={friendlyNames[message.author]}
          avatar={friendlyAvatars[message.author]}
          replyName={message.replyTo ? friendlyNames[message.replyTo.author] : undefined}
          userIsOnline={onlineMembers.has(message.author)}
          reactions={message.timetoken ? messageReactions[message.timetoken] : undefined}
          showUnreadMarker={
            !!message.timetoken && message.timetoken === dividerAt && item.nextMessage !== null
          }
          isCreator={!!creatorId && message.author === creatorId}
          creatorAvatarKey={creatorAvatarKey}
          handleLongPress={handleLongPress}
          handleReply={handleReply}
          openPicture={setViewerUri}
          openProfile={openProfile}
          setMessageWithReactions={setMessageWithReactions}
        />
      );
    },
    [
      resend,
      userId,
      friendlyNames,
      friendlyAvatars,
      onlineMembers,
      messageReactions,
      dividerAt,
      creatorId,
      creatorAvatarKey,
      handleLongPress,
      handleReply,
      openProfile,
      setMessageWithReactions,
    ],
  );

  const readAgain = () => void fetchMessages();
  if (rowCount(rows) === 0 && historyFailed) {
    return <ReadFailed testID="chat.readFailed" onRetry={readAgain} style={styles.list} />;
  }
  if (rowCount(rows) === 0) {
    return (
      <View testID="chat.empty" style={styles.empty}>
        <Text style={styles.emptyTitle}>No messages yet.</Text>
        <Text style={styles.emptyText}>Don’t be shy, start the conversation!</Text>
      </View>
    );
  }

  return (
    <SwipeToReplyArea style={styles.list}>
      <VirtualizedList<Row>
        ref={listRef}
        testID="chat.list"
        inverted
        data={rows}
        getItemCount={rowCount}
        getItem={rowAt}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        CellRendererComponent={MessageCell}
        onStartReached={handleReachEnd}
        onStartReachedThreshold={0.05}
        onEndReached={handleOlder}
        onEndReachedThreshold={0.5}
        onScroll={handleScroll}
        scrollEventThrottle={100}
        onContentSizeChange={handleContentSize}
        maintainVisibleContentPosition={{ minIndexForVisible: 1 }}
        initialNumToRender={15}
        windowSize={7}
        maxToRenderPerBatch={5}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          historyFailed ? <ReadFailed testID="chat.readFailed" onRetry={readAgain} /> : null
        }
      />
      <ChatPictureViewer uri={viewerUri} onClose={() => setViewerUri(null)} />
    </SwipeToReplyArea>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  emptyTitle: { fontWeight: 'bold', fontSize: 16, color: '#0A016F' },
  emptyText: { color: '#404B5C' },
  unsentRow: { alignItems: 'flex-end', marginHorizontal: 10, marginVertical: 4 },
  unsentBubble: {
    maxWidth: '80%',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ACCENT,
    opacity: 0.6,
  },
  unsentText: { color: 'white', fontSize: 15 },
  unsentNote: { color: '#D9534F', fontSize: 12, marginTop: 2 },
});
