import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { reportContent, type ReportType } from '@/api/actions/reports';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { showMessage } from '@/platform/flashMessage';
import { useAuth } from '@/state/AuthProvider';
import { useSingleFlight } from '@/state/useSingleFlight';

import { reportReasons } from './reportReasons';
import { BottomSheet } from '@/components/BottomSheet';
import type { SheetBinding } from './sheetProps';
import { sheetStyles } from './sheetStyles';
import { toggleState } from '@/components/a11y/toggleState';

export type ReportModalProps = SheetBinding & {
  reportType: ReportType;
  /** The reported record: the post a card handed over, or the selected comment. */
  data: { id: string; _version?: number } | null | undefined;
  closeReportModal: () => void;
};

const NOTICE =
  "Your report is anonymous, except if you're reporting an intellectual property infringement. " +
  "If someone is an immiediate danger, call the local emergency service - don't wait.";

/**
 * The report sheet: six reasons, one press each. The fan is thanked and the sheet closes once the
 * report is written; a refused report says so and leaves the chosen reason marked for a retry.
 */
export function ReportModal({
  snapPoints,
  index,
  handleSheetChanges,
  reportType,
  data,
  closeReportModal,
}: ReportModalProps) {
  const { authToken } = useAuth().state;
  const [chosen, setChosen] = useState<number | null>(null);
  const { run, busy: sending } = useSingleFlight();
  const [reported, setReported] = useState(data);
  if (reported !== data) {
    setReported(data);
    setChosen(null);
  }

  const initiateReport = async (reason: number) => {
    if (!data) return;
    let outcome: Awaited<ReturnType<typeof reportContent>> | undefined;
    await run(async () => {
      setChosen(reason);
      outcome = await reportContent({ authToken }, reportType, data, reportReasons[reason]);
    });
    if (!outcome) return;
    if ('error' in outcome) {
      showMessage({
        message: "We couldn't send your report. Please try again.",
        type: 'danger',
        duration: 2000,
      });
      return;
    }
    showMessage({
      message: "Thank you, we've received your report",
      type: 'success',
      duration: 2000,
    });
    setChosen(null);
    closeReportModal();
  };

  return (
    <BottomSheet
      testID="report.sheet"
      snapPoints={snapPoints}
      index={index}
      onChange={handleSheetChanges}
    >
      <Text text="Report" style={sheetStyles.title} />
      <Text text="Why are you reporting this post?" style={sheetStyles.question} />
      <Text text={NOTICE} style={sheetStyles.body} />
      <View style={styles.reasons}>
        {reportReasons.map((reason, position) => {
          const marked = chosen === position;
          return (
            <Pressable
              key={reason}
              testID={`report.reason.${position}`}
              {...toggleState(marked)}
              disabled={sending}
              style={[styles.reason, marked && styles.marked]}
              onPress={() => void initiateReport(position)}
            >
              <Text text={reason} style={[styles.label, marked && styles.markedLabel]} />
              {marked && sending ? (
                <ActivityIndicator testID="report.sending" size="small" color={colors.white} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  reasons: { marginTop: 16 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5DCEB',
  },
  marked: { backgroundColor: colors.action, borderRadius: 12 },
  label: { fontSize: 16, fontWeight: '600', color: colors.title },
  markedLabel: { color: colors.white },
});
