import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet, type SnapPoint } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import { profileIcons } from './profileIcons';

export type BottomUnblockingModalProps = {
  visible: boolean;
  /** The sheet's heights; it opens at the last. */
  snapPoints: readonly SnapPoint[];
  closeModal: () => void;
  creatorName: string | null;
  isLoading: boolean;
  unblockCreator: () => void;
};

/** The confirmation sheet of an unblock. */
export function BottomUnblockingModal({
  visible,
  snapPoints,
  closeModal,
  creatorName,
  isLoading,
  unblockCreator,
}: BottomUnblockingModalProps) {
  return (
    <BottomSheet
      testID="blacklist.sheet"
      index={visible ? snapPoints.length - 1 : -1}
      snapPoints={snapPoints}
      onChange={(index) => {
        if (index === -1) closeModal();
      }}
    >
      <Text testID="blacklist.sheet.question" style={styles.question}>
        {`Are you sure to Unblock ${creatorName ?? ''} ?`}
      </Text>
      <Pressable
        testID="blacklist.sheet.cancel"
        accessibilityRole="button"
        style={[styles.button, styles.ready]}
        onPress={closeModal}
      >
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
      {creatorName ? (
        <Pressable
          testID="blacklist.sheet.unblock"
          accessibilityRole="button"
          disabled={isLoading}
          style={[styles.button, isLoading ? styles.busy : styles.ready]}
          onPress={unblockCreator}
        >
          {isLoading ? (
            <ActivityIndicator testID="blacklist.sheet.unblock.loading" />
          ) : (
            <>
              <Icon
                testID="icon.rounded-block-sign"
                drawing={profileIcons['rounded-block-sign']}
                width={30}
                height={20}
                color="black"
              />
              <Text style={styles.buttonText}>{`Unblock ${creatorName}`}</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  question: {
    fontFamily: 'Nunito',
    fontWeight: 'bold',
    fontSize: 18,
    color: '#0A016F',
    textAlign: 'center',
    marginVertical: 16,
  },
  button: {
    flexDirection: 'row',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  ready: { backgroundColor: '#FA758B' },
  busy: { backgroundColor: '#EAF0FF' },
  buttonText: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 16, color: '#FFF' },
});
