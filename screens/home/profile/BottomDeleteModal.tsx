import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet, type SnapPoint } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import { profileIcons } from './profileIcons';

export type BottomDeleteModalProps = {
  visible: boolean;
  /** The sheet's heights; it opens at the last. */
  snapPoints: readonly SnapPoint[];
  closeModal: () => void;
  reportMsg: () => void;
};

/** The confirmation sheet of the account deletion. */
export function BottomDeleteModal({
  visible,
  snapPoints,
  closeModal,
  reportMsg,
}: BottomDeleteModalProps) {
  return (
    <BottomSheet
      testID="account.deleteSheet"
      index={visible ? snapPoints.length - 1 : -1}
      snapPoints={snapPoints}
      onChange={(index) => {
        if (index === -1) closeModal();
      }}
    >
      <Text style={styles.title}>Do you want to delete your account ?</Text>
      <Text style={styles.text}>
        This would permanently remove your account and delete all personal data from the app. You
        will no longer be able to login after.
      </Text>
      <Pressable
        testID="account.deleteSheet.confirm"
        accessibilityRole="button"
        style={styles.button}
        onPress={reportMsg}
      >
        <Icon
          testID="icon.rounded-block-sign"
          drawing={profileIcons['rounded-block-sign']}
          size={20}
          color="#FFF"
        />
        <Text style={styles.buttonText}>Delete my account</Text>
      </Pressable>
      <Pressable
        testID="account.deleteSheet.cancel"
        accessibilityRole="button"
        style={styles.button}
        onPress={closeModal}
      >
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: 'Nunito',
    fontWeight: 'bold',
    fontSize: 20,
    color: '#0A016F',
    textAlign: 'center',
    marginTop: 10,
  },
  text: {
    fontFamily: 'Nunito',
    fontSize: 15,
    color: '#404B5C',
    textAlign: 'center',
    marginVertical: 20,
  },
  button: {
    flexDirection: 'row',
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FA758B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: {
    fontFamily: 'Nunito',
    fontWeight: 'bold',
    fontSize: 17,
    color: '#FFF',
    marginLeft: 8,
  },
});
