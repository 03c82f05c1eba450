/*
 * Draws a fixed caption between two short lines, with no props or state; the caller decides where
 * it appears. In the message list that is decided by showUnreadMarker.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The divider under the last message the fan had read. */
export function UnreadMarker() {
  return (
    <View testID="chat.unreadMarker" style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>Unread Messages</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 10,
  },
  line: { width: 40, height: 1, backgroundColor: '#8592A7' },
  text: { fontStyle: 'italic', color: '#8592A7', fontSize: 12 },
});
