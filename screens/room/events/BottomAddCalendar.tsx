import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

export type BottomAddCalendarProps = {
  visible: boolean;
  addToCalendar: () => void;
  closeModal: () => void;
};

const SNAP_POINTS = ['40%', '80%'] as const;
/** The sheet opens at its second snap point. */
const OPEN_AT = 1;

/** The sheet that offers to put the chosen event into the phone's calendar. */
export function BottomAddCalendar({ visible, addToCalendar, closeModal }: BottomAddCalendarProps) {
  return (
    <BottomSheet
      snapPoints={SNAP_POINTS}
      index={visible ? OPEN_AT : -1}
      onChange={(index) => {
        if (index === -1) closeModal();
      }}
      testID="events.addCalendar"
    >
      <View style={styles.body}>
        <Text text="This event will be added to your phone's calendar." style={styles.message} />
        <Pressable
          testID="events.addCalendar.add"
          accessibilityRole="button"
          style={[styles.button, styles.add]}
          onPress={addToCalendar}
        >
          <Text text="Add to Calendar" style={styles.addLabel} />
        </Pressable>
        <Pressable
          testID="events.addCalendar.cancel"
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={closeModal}
        >
          <Text text="Cancel" style={styles.cancelLabel} />
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 20 },
  message: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.title,
    textAlign: 'center',
    marginBottom: 30,
  },
  button: {
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  add: { backgroundColor: colors.action },
  cancel: { backgroundColor: colors.pale },
  addLabel: { color: colors.white, fontSize: 16, fontWeight: '800' },
  cancelLabel: { color: colors.title, fontSize: 16, fontWeight: '800' },
});
