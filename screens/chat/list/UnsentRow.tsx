/*
 * Draws one failed message as a faded bubble at the right edge with a note below it, and passes
 * the message's id to the caller when the row is pressed. It keeps no state, so the row goes only
 * when the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from './Message';
import type { UnsentMessage } from './shownItems';

/** A message the service refused or never got, pressed to send it again. */
export function UnsentRow({
  unsent,
  resend,
}: {
  unsent: UnsentMessage;
  resend: (id: string) => void;
}) {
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
 * The opacity sits on the bubble, so it fades the text too, while the note outside it keeps its
 * full colour.
 */
const styles = StyleSheet.create({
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
