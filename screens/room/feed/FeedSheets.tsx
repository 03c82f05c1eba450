import type { Post } from '@/api/types';

import { BottomBlockingModal } from '../sheets/BottomBlockingModal';
import { BottomConfirmationModal } from '../sheets/BottomConfirmationModal';
import { BottomModal } from '../sheets/BottomModal';
import { ReportModal } from '../sheets/ReportModal';
import { PRESENTED } from '../sheets/sheetProps';

/** The feed's action sheets; at most one of them is open. */
export type FeedSheet = 'action' | 'report' | 'unfollow' | 'block';

type FeedSheetsProps = {
  open: FeedSheet | null;
  setOpen: (sheet: FeedSheet | null) => void;
  creatorName: string | null | undefined;
  post: Post | null;
  isLoading: boolean;
  unfollowCreator: () => void;
  blockCreator: () => void;
};

/**
 * The feed's four sheets: the action sheet of a post, which hands over to the report sheet or to
 * the confirmation of unfollowing or blocking the room's creator.
 */
export function FeedSheets({
  open,
  setOpen,
  creatorName,
  post,
  isLoading,
  unfollowCreator,
  blockCreator,
}: FeedSheetsProps) {
  const binding = (sheet: FeedSheet) => ({
    index: open === sheet ? PRESENTED : -1,
    handleSheetChanges: (index: number) => {
      if (index < 0 && open === sheet) setOpen(null);
    },
  });
  const close = () => setOpen(null);
  return (
    <>
      <BottomModal
        {...binding('action')}
        snapPoints={['40%', '40%']}
        reportType="Post"
        creatorName={creatorName}
        handlePresentModalPress={() => setOpen('report')}
        unfollowCreator={() => setOpen('unfollow')}
        blockCreator={() => setOpen('block')}
      />
      <ReportModal
        {...binding('report')}
        snapPoints={['25%', '100%']}
        reportType="Post"
        data={post}
        closeReportModal={close}
      />
      <BottomConfirmationModal
        {...binding('unfollow')}
        snapPoints={['25%', '40%']}
        creatorName={creatorName}
        isLoading={isLoading}
        unfollowCreator={unfollowCreator}
        closeModal={close}
      />
      <BottomBlockingModal
        {...binding('block')}
        snapPoints={['25%', '40%']}
        creatorName={creatorName}
        isLoading={isLoading}
        blockCreator={blockCreator}
        closeModal={close}
      />
    </>
  );
}
