/*
 * Draws a one-line preview of the answered message next to its author's name, with a button to
 * drop the reply. It holds no state: the parent owns the reply, and pressing the button only calls
 * back, so the strip goes once the parent passes null.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/chat/chatMessage';
import { Icon } from '@/components/Icon';
import { CHAT_ICON_COLOR, chatIcons } from '../chatIcons';
import { sanitizeInput } from '@/api/chat/chatPayload';

export type ReplyMessageAreaProps = {
  replyTo: ChatMessage | null;
  handleDismissReply: () => void;
  /**
   * Shown exactly as passed; nothing here looks the name up from the message's author.
   */
  authorName: string;
};

/** The banner above the input while a message is being answered. */
export function ReplyMessageArea({
  replyTo,
  handleDismissReply,
  authorName,
}: ReplyMessageAreaProps) {
  // With no reply it draws nothing, so a parent can keep it mounted all the time.
  if (!replyTo) return null;
  // A picture wins over text: with an imageUri the thumbnail and the word "Photo" appear, even if
  // the message also has content. Missing content becomes an empty line.
  return (
    <View testID="chat.reply" style={styles.banner}>
      {replyTo.imageUri ? (
        <Image source={{ uri: replyTo.imageUri }} style={styles.thumbnail} />
      ) : null}
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {'Reply To: '}
          <Text style={styles.author}>{authorName}</Text>
        </Text>
        <Text testID="chat.reply.text" numberOfLines={1} style={styles.text}>
          {replyTo.imageUri ? 'Photo' : sanitizeInput(replyTo.content ?? '')}
        </Text>
      </View>
      <Pressable
        testID="chat.reply.close"
        accessibilityRole="button"
        accessibilityLabel="Cancel the reply"
        onPress={handleDismissReply}
        style={styles.close}
      >
        <Icon drawing={chatIcons.close} size={20} color={CHAT_ICON_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  thumbnail: { width: 40, height: 40, borderRadius: 4 },
  body: { flex: 1 },
  title: { color: '#404B5C' },
  author: { fontWeight: '900', color: '#0A016F' },
  text: { color: '#404B5C' },
  close: { padding: 4 },
});
