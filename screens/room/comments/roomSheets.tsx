import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { reportContent, type ReportType } from '@/api/actions/reports';
import { BottomSheet, type SnapPoint } from '@/components/BottomSheet';
import { SubmitButton } from '@/components/SubmitButton';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { showMessage } from '@/platform/flashMessage';
import { useAuth } from '@/state/AuthProvider';

/*
 * The room's action sheets as the comment screens use them: the action sheet of a comment, the
 * report sheet and the delete dialog, each bound to its screen by snap points, the index it
 * stands at (-1 closed) and a change handler.
 */

/** The snap index at which a presented sheet opens. */
export const PRESENTED = 1;

export type SheetBinding = {
  snapPoints: readonly SnapPoint[];
  index: number;
  handleSheetChanges: (index: number) => void;
};

function RoomSheet({
  snapPoints,
  index,
  handleSheetChanges,
  testID,
  children,
}: SheetBinding & { testID: string; children: ReactNode }) {
  return (
    <BottomSheet
      testID={testID}
      snapPoints={snapPoints}
      index={index}
      onChange={handleSheetChanges}
    >
      {children}
    </BottomSheet>
  );
}

function Entry(props: { testID: string; label: string; onPress?: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={styles.entry}
      onPress={props.onPress}
    >
      <Text text={props.label} style={styles.entryLabel} />
    </Pressable>
  );
}

export type BottomModalProps = SheetBinding & {
  reportType: ReportType;
  comment?: { fanID?: string | null } | null;
  handlePresentModalPress: () => void;
  blockFan?: () => void;
};

/** The action sheet of a comment: report it, or block its author when a fan wrote it. */
export function BottomModal({
  reportType,
  comment,
  handlePresentModalPress,
  blockFan,
  ...binding
}: BottomModalProps) {
  return (
    <RoomSheet {...binding} testID="actions.sheet">
      <Entry
        testID="actions.report"
        label={`Report ${reportType} `}
        onPress={handlePresentModalPress}
      />
      {comment?.fanID ? (
        <Entry testID="actions.blockFan" label="Block Fan" onPress={blockFan} />
      ) : null}
    </RoomSheet>
  );
}

const reasons = [
  "It's spam",
  'Nudity or sexual activity',
  'Hate speech and symbols',
  "I just don't like it",
  'Bullying or harassment',
  'False information',
];

export type ReportModalProps = SheetBinding & {
  reportType: ReportType;
  data: { id: string; _version?: number } | null | undefined;
  closeReportModal: () => void;
};

/** The report sheet: six reasons; a press reports the record and thanks the fan. */
export function ReportModal({ reportType, data, closeReportModal, ...binding }: ReportModalProps) {
  const { authToken } = useAuth().state;
  const initiateReport = (reason: string) => {
    if (data) reportContent({ authToken }, reportType, data, reason);
    showMessage({
      message: "Thank you, we've received your report",
      type: 'success',
      duration: 2000,
    });
    closeReportModal();
  };
  return (
    <RoomSheet {...binding} testID="report.sheet">
      <Text text="Report" style={styles.title} />
      <Text text="Why are you reporting this post?" style={styles.question} />
      {reasons.map((reason, position) => (
        <Entry
          key={reason}
          testID={`report.reason.${position}`}
          label={reason}
          onPress={() => initiateReport(reason)}
        />
      ))}
    </RoomSheet>
  );
}

export type ConfirmationProps = {
  modalVisible: boolean;
  dismiss: () => void;
  deleteFunc: () => void;
  isLoading: boolean;
  postID: string;
  influencerNickname?: string | null;
};

/** The delete dialog of a comment or reply: DELETE logs the deletion, then runs it. */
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
      return;
    }
    deleteFunc();
  };
  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={dismiss}>
      <Pressable testID="confirmation.backdrop" style={styles.backdrop} onPress={dismiss}>
        <View testID="confirmation" style={styles.dialog}>
          <Text text="Are you sure you want to delete?" style={styles.question} />
          <View style={styles.buttons}>
            <Pressable testID="confirmation.cancel" style={styles.cancel} onPress={dismiss}>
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
  title: { fontWeight: 'bold', fontSize: 20, color: colors.title, textAlign: 'center' },
  question: {
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.title,
    textAlign: 'center',
    marginVertical: 16,
  },
  entry: {
    height: 50,
    borderRadius: 25,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 10,
    backgroundColor: colors.pale,
  },
  entryLabel: { fontWeight: 'bold', fontSize: 16, color: colors.title },
  backdrop: { flex: 1, justifyContent: 'center', padding: 30 },
  dialog: { backgroundColor: colors.white, borderRadius: 20, padding: 24, elevation: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  cancel: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancelLabel: { fontWeight: 'bold', fontSize: 15, color: colors.secondary },
  delete: { flex: 1 },
});
