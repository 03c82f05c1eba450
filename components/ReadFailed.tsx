import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

/** What a list says in place of what it could not read. */
export const READ_FAILED_TEXT = 'Something went wrong!';

export type ReadFailedProps = {
  /** The panel's id; its button is `<testID>.retry`. */
  testID: string;
  /** Reads again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A read that failed: says so and offers to read again. */
export function ReadFailed({ testID, onRetry, style }: ReadFailedProps) {
  return (
    <View testID={testID} style={[styles.panel, style]}>
      <Text text={READ_FAILED_TEXT} style={styles.text} accessibilityRole="alert" />
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={styles.button}
      >
        <Text text="Try again" style={styles.label} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16 },
  text: { fontWeight: 'bold', fontSize: 16, color: colors.title, textAlign: 'center' },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.action,
  },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
});
