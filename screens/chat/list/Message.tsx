/*
 * Draws one row of a conversation from its props plus two pieces of state: whether its time was
 * pressed open, and which message's menu is open, read from the conversation flags. A plain press
 * on the bubble is handled here and toggles the time. Long presses and presses on the picture, the
 * profile or the reactions go out through callbacks. The memo wrapper skips a row whose props are
 * unchanged, but the flags context goes past it: a new flags value draws every mounted row again.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { ChatMessage, ReactionAction } from '@/api/chat/chatMessage';
import { LinkPreviewCard } from '@/components/linkPreview/LinkPreviewCard';
import { HOUSE_FONT } from '@/components/theme';
import { dayMarkerText, messageTimeText } from '../chatDates';
import { useConversationFlags } from '../conversationFlags';
import { MessageAvatar } from './MessageAvatar';
import { messageLabel } from './messageLabel';
import { MessageText } from './MessageText';
import { ReactionBadge } from './ReactionBadge';
import { ReplyQuote } from './ReplyQuote';
import { UnreadMarker } from './UnreadMarker';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/**
 * Fills the fan's own bubbles and colours the accents inside everyone else's.
 */
export const ACCENT = '#4BC0C8';
const DARK = '#0A016F';

/**
 * The row takes finished values instead of whole lookup maps, so memo's shallow comparison can
 * skip it when another author's name, picture or online state changes.
 */
export type MessageProps = {
  message: ChatMessage;
  isMyMessage: boolean;
  /** The author's display name and picture value. */
  name: string | undefined;
  avatar: string | undefined;
  /** The display name of the answered message's author. */
  replyName: string | undefined;
  /**
   * Drawn only as the dot beside the name, so a message without the name row shows no online
   * state.
   */
  userIsOnline: boolean;
  /**
   * Matters only for other authors' messages, which it indents; the fan's own stay at the right
   * edge.
   */
  isConsecutive: boolean;
  showProfile: boolean;
  /** The message is the first held one of its local day. */
  dateMarker: boolean;
  /**
   * Memo compares this by identity, so a changed set of reactions has to arrive as a new array.
   * Undefined and an empty array both count as no reactions.
   */
  reactions: ReactionAction[] | undefined;
  /** The unread divider follows this message. */
  showUnreadMarker: boolean;
  isCreator: boolean;
  creatorAvatarKey: string | null | undefined;
  /**
   * This and the callbacks below need a stable identity between the parent's renders; a new
   * function each time would make memo redraw every row.
   */
  handleLongPress: (message: ChatMessage, event: GestureResponderEvent) => void;
  openPicture: (uri: string) => void;
  openProfile: (authorId: string) => void;
  setMessageWithReactions: (timetoken: string) => void;
};

/**
 * One message: the day marker, the author's picture and name at the start of a run, the bubble
 * with the answered message, text or picture, link preview, time and reactions, and the unread
 * divider under the last message read.
 */
export const Message = memo(function Message({
  message,
  isMyMessage,
  name,
  avatar,
  replyName,
  userIsOnline,
  isConsecutive,
  showProfile,
  dateMarker,
  reactions,
  showUnreadMarker,
  isCreator,
  creatorAvatarKey,
  handleLongPress,
  openPicture,
  openProfile,
  setMessageWithReactions,
}: MessageProps) {
  // Belongs to this mounted row, so the time is hidden again after the row is unmounted and drawn
  // anew.
  const [showTime, setShowTime] = useState(false);
  // Another message's menu is open.
  const { selectedMessage } = useConversationFlags();
  // Compared by timetoken and not by object, so the selected message stays bright even when the
  // list holds a new copy of it. With nothing selected, no row is dimmed.
  const dimmed = !!selectedMessage && selectedMessage.timetoken !== message.timetoken;
  const textColor = isMyMessage ? 'white' : DARK;
  // The fan's own bubble is already filled with ACCENT, so accented text there has to be white to
  // stay visible.
  const accent = isMyMessage ? 'white' : ACCENT;
  // Reactions keep the time on show whatever showTime says; a press then changes nothing visible.
  const hasReactions = !!reactions?.length;
  // One condition decides the avatar, the name row and the extra top margin together, so the fan's
  // own messages get none of them even when showProfile is set.
  const withProfile = !isMyMessage && showProfile;
  const content = message.content;

  // A message without a timetoken gets the test id "chat.message.typing" and never shows a time. A
  // picture takes the place of the text, but any content is still handed to the link card.
  return (
    <View testID={`chat.message.${message.timetoken || 'typing'}`}>
      {dateMarker ? (
        <Text testID="chat.message.day" style={styles.day}>
          {dayMarkerText(message.timetoken)}
        </Text>
      ) : null}
      <View
        style={[
          styles.row,
          isMyMessage ? styles.mine : styles.theirs,
          withProfile && styles.first,
          hasReactions && styles.withReactions,
          !isMyMessage && isConsecutive && styles.indented,
        ]}
      >
        {withProfile ? (
          <MessageAvatar
            avatar={avatar}
            name={name}
            isCreator={isCreator}
            creatorAvatarKey={creatorAvatarKey}
            dimmed={dimmed}
            onPress={() => openProfile(message.author)}
          />
        ) : null}
        <Pressable
          testID="chat.message.bubble"
          role="article"
          accessibilityLabel={messageLabel(message, name)}
          accessibilityHint="Shows the time; a long press opens the message menu"
          onPress={() => setShowTime((shown) => !shown)}
          onLongPress={(event) => handleLongPress(message, event)}
          style={[
            styles.bubble,
            isMyMessage ? styles.myBubble : styles.theirBubble,
            dimmed && styles.dimmed,
          ]}
        >
          {withProfile ? (
            <Pressable
              accessibilityLabel={name ? `${name}'s profile` : 'Profile'}
              {...linkPressProps(() => openProfile(message.author))}
              style={styles.nameRow}
            >
              <Text testID="chat.message.name" style={styles.name}>
                {name ?? ''}
              </Text>
              {userIsOnline ? <View testID="chat.message.online" style={styles.online} /> : null}
            </Pressable>
          ) : null}
          {message.replyTo ? (
            <ReplyQuote reply={message.replyTo} name={replyName} color={textColor} />
          ) : null}
          {message.imageUri ? (
            <Pressable
              testID="chat.message.picture"
              accessibilityRole="button"
              accessibilityLabel="Picture"
              onPress={() => openPicture(message.imageUri!)}
            >
              <Image source={{ uri: message.imageUri }} style={styles.picture} />
            </Pressable>
          ) : (
            <MessageText text={content ?? ''} color={textColor} accent={accent} />
          )}
          {content ? (
            <LinkPreviewCard
              testID="chat.message.preview"
              text={content}
              variant="message"
              color={textColor}
            />
          ) : null}
          {message.timetoken && (showTime || hasReactions) ? (
            <Text testID="chat.message.time" style={[styles.time, { color: textColor }]}>
              {messageTimeText(message.timetoken)}
            </Text>
          ) : null}
          <ReactionBadge
            reactions={reactions}
            isMyMessage={isMyMessage}
            timetoken={message.timetoken}
            setMessageWithReactions={setMessageWithReactions}
          />
        </Pressable>
      </View>
      {showUnreadMarker ? <UnreadMarker /> : null}
    </View>
  );
});

/**
 * The indent of 48 equals the avatar column in MessageAvatar, 40 wide plus a right margin of 8, so
 * the later bubbles of a run line up under the first. Change them together.
 */
const styles = StyleSheet.create({
  day: {
    fontFamily: HOUSE_FONT,
    alignSelf: 'center',
    marginVertical: 10,
    fontSize: 12,
    color: '#404B5C',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 10, marginVertical: 2 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  first: { marginTop: 10 },
  withReactions: { marginBottom: 18 },
  indented: { paddingLeft: 48 },
  bubble: { maxWidth: '80%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  myBubble: { backgroundColor: ACCENT },
  theirBubble: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  dimmed: { opacity: 0.1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  name: { fontFamily: HOUSE_FONT, fontWeight: 'bold', color: DARK },
  online: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#2ECC71' },
  picture: { width: 200, height: 150, borderRadius: 8 },
  time: { fontFamily: HOUSE_FONT, fontSize: 11, marginTop: 4, alignSelf: 'flex-end', opacity: 0.8 },
});
