import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/components/SubmitButton';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';

export type ConfirmationProps = {
  modalVisible: boolean;
  dismiss: () => void;
  deleteFunc: () => void;
  isLoading: boolean;
  /** The post whose comment or reply is deleted, and the room creator's nickname, for analytics. */
  postID: string;
  influencerNickname?: string | null;
};

/**
 * The delete confirmation of a comment or reply. "DELETE" logs the deletion and then runs the
 * caller's deletion; a failed log is written down and the deletion goes on all the same. A
 * touch anywhere outside the two buttons dismisses it; the caller hides it after a deletion.
 */
export function Confirmation({
  modalVisible,
  dismiss,
  deleteFunc,
  isLoading,
  postID,
  influencerNickname,
}: ConfirmationProps) {
  const confirmDelete = async () => {
    try {
      await logEvent('post_comment_deleted', {
        creatorPostId: postID,
        creatorNickname: influencerNickname,
        appType: 'fan',
      });
    } catch (error) {
      log.error('post_comment_deleted', error);
    }
    deleteFunc();
  };

  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={dismiss}>
      <Pressable
        testID="confirmation.backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={dismiss}
      >
        <View testID="confirmation" style={styles.dialog}>
          <Text text="Are you sure you want to delete?" style={styles.question} />
          <View style={styles.buttons}>
            <Pressable
              testID="confirmation.cancel"
              accessibilityRole="button"
              style={styles.cancel}
              onPress={dismiss}
            >
              <Text text="CANCEL" style={styles.cancelLabel} />
            </Pressable>
            <View style={styles.delete}>
              <SubmitButton
                testID="confirmation.delete"
                text="DELETE"
                loading={isLoading}
                action={() => void confirmDelete()}
              />
            </View>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 30 },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 24,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  question: { fontWeight: 'bold', fontSize: 18, color: colors.title, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  cancel: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancelLabel: { fontWeight: 'bold', fontSize: 15, color: colors.secondary },
  delete: { flex: 1 },
});
