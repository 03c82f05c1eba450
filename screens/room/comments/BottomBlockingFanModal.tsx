import { ActivityIndicator, Pressable } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import type { SheetBinding } from '../sheets/sheetProps';
import { sheetStyles as styles } from '../sheets/sheetStyles';

import { Icon } from '@/components/Icon';
import { commentIcons } from './commentIcons';

export type BottomBlockingFanModalProps = SheetBinding & {
  closeModal: () => void;
  /** A block is under way: the confirm button shows a spinner and takes no press. */
  isLoading: boolean;
  blockFan: () => void;
};

/** Asks before the fan blocks another fan: "Cancel", or "Block this fan". */
export function BottomBlockingFanModal({
  closeModal,
  isLoading,
  blockFan,
  snapPoints,
  index,
  handleSheetChanges,
}: BottomBlockingFanModalProps) {
  return (
    <BottomSheet
      testID="blockFan.sheet"
      snapPoints={snapPoints}
      index={index}
      onChange={handleSheetChanges}
    >
      <Text text="Are you sure to block this fan ?" style={styles.question} />
      <Pressable
        testID="blockFan.cancel"
        accessibilityRole="button"
        style={[styles.button, styles.cancel]}
        onPress={closeModal}
      >
        <Text text="Cancel" style={styles.cancelLabel} />
      </Pressable>
      <Pressable
        testID="blockFan.confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        disabled={isLoading}
        style={[styles.button, isLoading ? styles.busy : styles.confirm]}
        onPress={blockFan}
      >
        {isLoading ? (
          <ActivityIndicator testID="blockFan.loading" color={colors.title} />
        ) : (
          <>
            <Icon testID="icon.block" drawing={commentIcons.block} size={20} color={colors.white} />
            <Text text="Block this fan" style={styles.confirmLabel} />
          </>
        )}
      </Pressable>
    </BottomSheet>
  );
}
