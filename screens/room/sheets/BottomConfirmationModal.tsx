import { RoomLeaveSheet } from './RoomLeaveSheet';
import type { SheetBinding } from './sheetProps';

export type BottomConfirmationModalProps = SheetBinding & {
  creatorName?: string | null;
  unfollowCreator: () => void;
  isLoading: boolean;
  closeModal: () => void;
};

/** Asks before the fan unfollows the room's creator. */
export function BottomConfirmationModal({
  unfollowCreator,
  ...props
}: BottomConfirmationModalProps) {
  return (
    <RoomLeaveSheet
      {...props}
      testID="unfollow.sheet"
      verb="Unfollow"
      icon="minus-circle"
      confirm={unfollowCreator}
    />
  );
}
