import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

/** The top row of the chat's full-screen dialogs: "Close" on the left, the title in the middle. */
export function ModalTopBar({
  title,
  onClose,
  closeTestID,
  titleTestID,
}: {
  title: string;
  onClose: () => void;
  closeTestID: string;
  titleTestID?: string;
}) {
  return (
    <View style={styles.top}>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={onClose}
      >
        <Text text="Close" style={styles.close} />
      </Pressable>
      <Text testID={titleTestID} text={title} style={styles.title} />
      <View style={styles.topSpacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  close: { color: colors.action, fontSize: 15 },
  title: { fontWeight: 'bold', fontSize: 17, color: colors.title },
  topSpacer: { width: 40 },
});
