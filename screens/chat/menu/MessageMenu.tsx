import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChatMessage, ReactionAction } from '@/api/chat/chatMessage';
import { REACTION_EMOJI } from '../emoji';
import { EmojiButton } from './EmojiButton';
import { MessageBottomModal } from './MessageBottomModal';

export type MessageMenuProps = {
  selectedMessage: ChatMessage | null;
  handleDismiss: () => void;
  /** The vertical page position of the long press that chose the message. */
  touchPosition: number;
  snapPoints: readonly `${number}%`[];
  isMyMessage: boolean;
  handleDeleteMessage: (timetoken: string) => void;
  handleReply: (message: ChatMessage) => void;
  /** Sets, changes or takes back the fan's reaction on a message. */
  handleEmoji: (emoji: string, messageTimetoken: string, actionTimetoken?: string) => void;
  /** The reactions held for the chosen message. */
  reactions: ReactionAction[] | undefined;
  userId: string;
};

/** The bar stands 80 above the press, kept on the screen and clear of the sheet. */
function barTop(touchPosition: number, height: number): number {
  const lowest = height * 0.85 - 72;
  return Math.max(8, Math.min(touchPosition - 80, lowest));
}

/**
 * The menu of a long-pressed message: a bar of reaction emoji at the height of the press and the
 * message sheet, over a layer that closes everything when pressed.
 */
export function MessageMenu({
  selectedMessage,
  handleDismiss,
  touchPosition,
  snapPoints,
  isMyMessage,
  handleDeleteMessage,
  handleReply,
  handleEmoji,
  reactions,
  userId,
}: MessageMenuProps) {
  const { width, height } = useWindowDimensions();
  if (!selectedMessage) return null;
  const own = reactions?.find((reaction) => reaction.uuid === userId);
  const currentlyReacted = (emoji: string) => own?.value === emoji;
  const handleEmojiPress = (emoji: string) => () =>
    handleEmoji(emoji, selectedMessage.timetoken, own?.actionTimetoken);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={handleDismiss}>
      <View testID="chat.menu" style={styles.overlay}>
        <Pressable
          testID="chat.menu.backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close the menu"
          style={styles.backdrop}
          onPress={handleDismiss}
        />
        <View
          testID="chat.menu.emojiBar"
          style={[
            styles.bar,
            { top: barTop(touchPosition, height), width: width * 0.85, left: width * 0.075 },
          ]}
        >
          {REACTION_EMOJI.map((emoji) => (
            <EmojiButton
              key={emoji}
              emoji={emoji}
              handlePress={handleEmojiPress}
              currentlyReacted={currentlyReacted}
            />
          ))}
        </View>
        <MessageBottomModal
          snapPoints={snapPoints}
          isMyMessage={isMyMessage}
          selectedMessage={selectedMessage}
          handleDeleteMessage={handleDeleteMessage}
          handleDismiss={handleDismiss}
          handleReply={handleReply}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 40,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
});
