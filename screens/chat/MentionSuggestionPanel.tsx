import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { MentionSuggestionsProps } from '@/components/MentionTextInput';

/** The members offered while a mention is typed, over the composer. */
export function MentionSuggestionPanel({
  keyword,
  suggestions,
  onSuggestionPress,
}: MentionSuggestionsProps) {
  const { width } = useWindowDimensions();
  if (keyword === undefined || suggestions.length === 0) return null;
  return (
    <ScrollView
      testID="chat.mentions"
      keyboardShouldPersistTaps="always"
      // The input takes eight tenths of the row; the panel spans the whole screen.
      style={[styles.panel, { width, left: -width / 10 }]}
      contentContainerStyle={styles.content}
    >
      {suggestions.map((member) => (
        <Pressable
          key={member.id}
          testID={`chat.mentions.${member.id}`}
          accessibilityRole="button"
          onPress={() => onSuggestionPress(member)}
          style={styles.row}
        >
          <Text style={styles.name}>{member.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 45,
    maxHeight: 200,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  content: { paddingVertical: 10, paddingHorizontal: 20 },
  row: { paddingVertical: 8 },
  name: { fontSize: 15, color: '#0A016F' },
});
