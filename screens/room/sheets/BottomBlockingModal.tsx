import { RoomLeaveSheet } from './RoomLeaveSheet';
import type { SheetBinding } from './sheetProps';

export type BottomBlockingModalProps = SheetBinding & {
  creatorName?: string | null;
  blockCreator: () => void;
  isLoading: boolean;
  closeModal: () => void;
};

/** Asks before the fan blocks the room's creator. */
export function BottomBlockingModal({ blockCreator, ...props }: BottomBlockingModalProps) {
  return (
    <RoomLeaveSheet
      {...props}
      testID="block.sheet"
      verb="Block"
      icon="rounded-block-sign"
      confirm={blockCreator}
    />
  );
}
