/*
 * Draws one conversation as an upside-down virtualized list. `MessageList` has `shownRows` fold
 * the messages, the typing state and the unsent messages into rows, and `useRenderRow` turns each
 * row into an element. `useMessageListScroll` supplies the list's ref, its scroll handlers and
 * `dividerAt`, which goes through the row drawer to decide where the unread marker stands. The uri
 * of the opened picture is held in `MessageList`: rows set it through `openPicture` and the viewer
 * clears it. With no rows, a retry panel or an empty notice takes the list's place.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, VirtualizedList } from 'react-native';

import { useFanInfluencerProfileOpener } from '@/components/navigateToFanInfluencerProfile';
import { ReadFailed } from '@/components/ReadFailed';
import { useRoom } from '@/state/InfluencerProvider';

import type { Conversation } from '@/state/chat/useMessages';

import { MessageCell } from './MessageCell';
import { MessageRow, type MessageRowProps } from './MessageRow';
import { ChatPictureViewer } from './ChatPictureViewer';
import { rowAt, rowCount, shownRows, type Row, type UnsentMessage } from './shownItems';
import { SwipeToReplyArea } from './SwipeToReply';
import { UnsentRow } from './UnsentRow';
import { useMessageListScroll } from './useMessageListScroll';

export type { UnsentMessage } from './shownItems';

export type MessageListProps = {
  conversation: Conversation;
  channel: string;
  userId: string;
  handleLongPress: MessageRowProps['handleLongPress'];
  handleReply: MessageRowProps['handleReply'];
  setMessageWithReactions: MessageRowProps['setMessageWithReactions'];
  unsent: UnsentMessage[];
  resend: (id: string) => void;
};

/**
 * The conversation is left out as a whole and only the four lookups a row reads are picked from
 * it, so a change to, say, `isTyping` alone does not by itself make a new row drawer.
 */
type RowRendering = Omit<MessageListProps, 'conversation' | 'channel' | 'unsent'> &
  Pick<Conversation, 'friendlyNames' | 'friendlyAvatars' | 'onlineMembers' | 'messageReactions'> & {
    /**
     * Timetoken of the message that carries the unread marker; with null no row shows it.
     */
    dividerAt: string | null;
    openPicture: (uri: string) => void;
  };

/** The list's row drawer: an unsent message, or a message with what its row shows of it. */
function useRenderRow({
  resend,
  userId,
  friendlyNames,
  friendlyAvatars,
  onlineMembers,
  messageReactions,
  dividerAt,
  handleLongPress,
  handleReply,
  openPicture,
  setMessageWithReactions,
}: RowRendering) {
  const { influencer } = useRoom().state;
  const creatorId = influencer.id;
  const creatorAvatarKey = influencer.avatar?.key;
  const openProfileOf = useFanInfluencerProfileOpener();
  const openProfile = useCallback(
    (authorId: string) => {
      // The profile opener takes either an influencer id or a fan id. With creator id "c1", author
      // "c1" opens as `influencerID` and "f7" as `fanID`; while the creator id is empty, every
      // author opens as a fan.
      const owner =
        creatorId && authorId === creatorId ? { influencerID: authorId } : { fanID: authorId };
      openProfileOf(owner, 'error from Message in chat');
    },
    [creatorId, openProfileOf],
  );
  // A change in any dependency makes a new function, so the list renders its mounted rows again;
  // the comparison in `MessageRow` then stops those whose own values stayed the same.
  return useCallback(
    ({ item }: { item: Row }) => {
      // This check must come first: it narrows `Row` to the kind that has a `message`, which
      // everything below reads.
      if ('unsent' in item) return <UnsentRow unsent={item.unsent} resend={resend} />;
      const { message } = item;
      // Names, avatars, presence and reactions are looked up here, so a row receives just its own
      // values and not the shared maps. A message without a timetoken gets neither reactions nor
      // the marker, and a row whose `nextMessage` is null never shows the marker even when its
      // timetoken equals `dividerAt`.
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
          openPicture={openPicture}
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
      openPicture,
      openProfile,
      setMessageWithReactions,
    ],
  );
}

/** What the list shows while the conversation holds no message. */
function EmptyConversation() {
  return (
    <View testID="chat.empty" style={styles.empty}>
      <Text style={styles.emptyTitle}>No messages yet.</Text>
      <Text style={styles.emptyText}>Don’t be shy, start the conversation!</Text>
    </View>
  );
}

/**
 * The messages of the conversation, newest at the bottom. The list is drawn upside down, so its
 * start is the newest message: older pages are put at its far end, which leaves what the fan
 * is reading in place, and a message that arrives while the fan sits at the newest one shows
 * at once. Scrolling up to the oldest held message loads the page before it.
 */
export function MessageList({ conversation, channel, unsent, ...rowProps }: MessageListProps) {
  const { messages, isTyping, typer, historyFailed, fetchMessages } = conversation;
  const { userId } = rowProps;
  const [viewerUri, setViewerUri] = useState<string | null>(null);

  // Memoized so that a render caused by something else, such as opening a picture, hands the list
  // the same `data`.
  const rows = useMemo(
    () => shownRows(messages, { isTyping, typer, userId }, unsent),
    [messages, isTyping, typer, userId, unsent],
  );
  const { listRef, dividerAt, handleReachEnd, handleOlder, handleScroll, handleContentSize } =
    useMessageListScroll(conversation, channel, userId);
  const renderItem = useRenderRow({
    ...rowProps,
    friendlyNames: conversation.friendlyNames,
    friendlyAvatars: conversation.friendlyAvatars,
    onlineMembers: conversation.onlineMembers,
    messageReactions: conversation.messageReactions,
    dividerAt,
    openPicture: setViewerUri,
  });

  const readAgain = () => void fetchMessages();
  // Failure is tested before emptiness, or a failed first read would claim there are no messages.
  // Both returns stay below the hooks, which must run in the same order on every render.
  if (rowCount(rows) === 0 && historyFailed) {
    return <ReadFailed testID="chat.readFailed" onRetry={readAgain} style={styles.list} />;
  }
  if (rowCount(rows) === 0) return <EmptyConversation />;

  // Because the list is inverted, its start is the bottom: `onStartReached` fires near the newest
  // row, `onEndReached` near the oldest, and the footer with the retry appears above the oldest
  // message. Thresholds are fractions of the visible height: in a list 800 high, older messages
  // are asked for within 400 of the end, and the start counts as reached within 40.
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
});
