import { memo } from 'react';

import { BottomModal } from '../sheets/BottomModal';
import { ReportModal } from '../sheets/ReportModal';
import { PRESENTED } from '../sheets/sheetProps';

import { BottomBlockingFanModal } from './BottomBlockingFanModal';
import type { MenuTarget } from './threadTypes';

/** The sheets of a thread; at most one of them is open. */
export type ThreadSheet = 'action' | 'report' | 'block';

export type ThreadSheetsProps = {
  open: ThreadSheet | null;
  setOpen: (sheet: ThreadSheet | null) => void;
  /** The comment or reply whose menu was pressed. */
  target: MenuTarget | null;
  /** Forgets the target once the report sheet has closed. */
  clearTarget: () => void;
  blocking: boolean;
  blockFan: (fanID: string | null | undefined) => Promise<void>;
};

/**
 * The action sheet of a comment or reply, which hands over to the report sheet or to the
 * confirmation of blocking the author.
 */
export const ThreadSheets = memo(function ThreadSheets({
  open,
  setOpen,
  target,
  clearTarget,
  blocking,
  blockFan,
}: ThreadSheetsProps) {
  const binding = (which: ThreadSheet, onClosed?: () => void) => ({
    index: open === which ? PRESENTED : -1,
    handleSheetChanges: (index: number) => {
      if (index >= 0) return;
      if (open === which) setOpen(null);
      onClosed?.();
    },
  });
  return (
    <>
      <BottomModal
        {...binding('action')}
        snapPoints={['25%', '30%']}
        reportType="Comment"
        comment={{ fanID: target?.blockFanID ?? null }}
        handlePresentModalPress={() => setOpen('report')}
        blockFan={() => setOpen('block')}
      />
      <ReportModal
        {...binding('report', clearTarget)}
        snapPoints={['25%', '100%']}
        reportType="Comment"
        data={target?.report ?? null}
        closeReportModal={() => {
          setOpen(null);
          clearTarget();
        }}
      />
      <BottomBlockingFanModal
        {...binding('block')}
        snapPoints={['25%', '40%']}
        isLoading={blocking}
        closeModal={() => setOpen(null)}
        blockFan={() => void blockFan(target?.blockFanID)}
      />
    </>
  );
});
