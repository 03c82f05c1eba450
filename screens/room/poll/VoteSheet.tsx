import { useMemo, useState } from 'react';

import { BottomSheet } from '@/components/BottomSheet';
import { VoteModal, type VoteModalProps } from './VoteModal';
import type { SelectedPoll, VoteSheetHandle } from './voteSheetHandle';

/** The vote sheet's two points: open, and out of sight below the screen. */
const VOTE_SNAP_POINTS = [450, -100];
const HIDDEN = 1;

/**
 * A screen's vote sheet and the poll chosen for it. The sheet starts out of sight; a poll card
 * selects its poll and moves the sheet to its first point.
 */
export function useVoteSheet() {
  const [index, setIndex] = useState(HIDDEN);
  const [selected, setSelected] = useState<SelectedPoll | null>(null);
  const sheetRef = useMemo<VoteSheetHandle>(() => ({ snapToIndex: setIndex }), []);
  return { index, setIndex, selected, selectPoll: setSelected, sheetRef };
}

type VoteSheetProps = Omit<VoteModalProps, 'post' | 'sheetRef'> & {
  sheet: ReturnType<typeof useVoteSheet>;
};

/** The vote sheet: a white panel that holds the vote for the selected poll. */
export function VoteSheet({ sheet, ...modal }: VoteSheetProps) {
  return (
    <BottomSheet
      testID="vote.sheet"
      modal={false}
      snapPoints={VOTE_SNAP_POINTS}
      index={sheet.index}
      onChange={(index) => sheet.setIndex(index < 0 ? HIDDEN : index)}
    >
      {sheet.selected ? (
        <VoteModal post={sheet.selected} sheetRef={sheet.sheetRef} {...modal} />
      ) : null}
    </BottomSheet>
  );
}
