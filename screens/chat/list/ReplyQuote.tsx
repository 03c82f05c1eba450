/*
 * Draws the quoted message within a reply as a coloured bar, a name and either a picture or text.
 * A picture with a usable address wins over the text, which is then not shown.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/chat/chatMessage';
import { sanitizeInput } from '@/api/chat/chatPayload';

/**
 * Takes unknown because the quoted value may not be a string. Other schemes, such as a local file
 * path, fail the test, and the quote falls back to its text.
 */
const isWebPicture = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^(https?:|blob:|data:image\/)/i.test(uri);

/** The answered message inside a reply: its author's name and its text or picture. */
export function ReplyQuote({
  reply,
  name,
  color,
}: {
  reply: ChatMessage;
  name: string | undefined;
  color: string;
}) {
  // An unknown name gives an empty line, and content that is not a string gives empty text, so the
  // quote still draws.
  return (
    <View testID="chat.message.quote" style={[styles.quote, { borderLeftColor: color }]}>
      <Text numberOfLines={2} style={[styles.name, { color }]}>
        {name ?? ''}
      </Text>
      {isWebPicture(reply.imageUri) ? (
        <Image source={{ uri: reply.imageUri }} style={styles.picture} />
      ) : (
        <Text numberOfLines={2} style={[styles.text, { color }]}>
          {typeof reply.content === 'string' ? sanitizeInput(reply.content) : ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { borderLeftWidth: 3, paddingLeft: 8, marginBottom: 6, opacity: 0.85 },
  name: { fontWeight: 'bold', fontSize: 13 },
  text: { fontSize: 13 },
  picture: { width: 200, height: 150, borderRadius: 8, marginTop: 4 },
});
