import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MentionSuggestionsProps } from '@/components/MentionTextInput';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

/**
 * The panel of room members offered while a mention is typed, over the thread above the input:
 * as wide as the screen, every member whose nickname holds the typed letters, in member order.
 * Nothing is drawn while no mention is being typed.
 */
export function MentionSuggestions({
  keyword,
  suggestions,
  onSuggestionPress,
}: MentionSuggestionsProps) {
  const { width } = useWindowDimensions();
  if (keyword === undefined) return null;
  return (
    <View testID="comments.suggestions" style={[styles.panel, { width }]}>
      <FlatList
        data={suggestions}
        keyExtractor={(member, index) => `${member.id}.${index}`}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <Pressable
            testID={`comments.suggestion.${item.id}`}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => onSuggestionPress(item)}
          >
            <Text text={item.name} style={styles.name} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Right above the input, on an opaque panel: every row readable over the comments.
  panel: {
    position: 'absolute',
    bottom: '100%',
    left: -60,
    maxHeight: 240,
    paddingVertical: 10,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 24 },
  name: { fontSize: 15, fontWeight: '600', color: colors.title },
});

/** The screens' `renderSuggestions`. */
export const renderSuggestions = (props: MentionSuggestionsProps) => (
  <MentionSuggestions {...props} />
);
