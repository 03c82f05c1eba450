import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import type { RefreshButtonProps } from './RefreshButton';

/** The web's stand-in for pull-to-refresh: a small button a mouse can reach. */
export function RefreshButton({ onPress, testID }: RefreshButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text text="Refresh" style={styles.label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    marginRight: 15,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.action,
  },
  label: { color: colors.action, fontSize: 13, fontWeight: '700' },
});
