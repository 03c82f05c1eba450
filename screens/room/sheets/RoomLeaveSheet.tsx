import { ActivityIndicator, Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { Icon } from '@/components/Icon';
import { roomIcons, type RoomIconName } from '../shared/roomIcons';
import { BottomSheet } from '@/components/BottomSheet';
import type { SheetBinding } from './sheetProps';
import { sheetStyles } from './sheetStyles';

type LeaveSheetProps = SheetBinding & {
  testID: string;
  verb: 'Unfollow' | 'Block';
  icon: RoomIconName;
  creatorName?: string | null;
  isLoading: boolean;
  confirm: () => void;
  closeModal: () => void;
};

/**
 * The confirmation before leaving the room: the question, "Cancel", and (with a creator's name)
 * the confirm button, which shows a spinner and takes no press while the caller is busy. The sheet
 * never closes itself: the caller leaves the room on success.
 */
export function RoomLeaveSheet({
  snapPoints,
  index,
  handleSheetChanges,
  testID,
  verb,
  icon,
  creatorName,
  isLoading,
  confirm,
  closeModal,
}: LeaveSheetProps) {
  const name = creatorName ?? '';
  return (
    <BottomSheet
      testID={testID}
      snapPoints={snapPoints}
      index={index}
      onChange={handleSheetChanges}
    >
      <Text
        testID={`${testID}.question`}
        text={`Are you sure you want to ${verb.toLowerCase()} ${name} ?`}
        style={sheetStyles.question}
      />
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        style={[sheetStyles.button, sheetStyles.cancel]}
        onPress={closeModal}
      >
        <Text text="Cancel" style={sheetStyles.cancelLabel} />
      </Pressable>
      {name ? (
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
          disabled={isLoading}
          style={[sheetStyles.button, isLoading ? sheetStyles.busy : sheetStyles.confirm]}
          onPress={confirm}
        >
          {isLoading ? (
            <ActivityIndicator testID={`${testID}.loading`} color={colors.title} />
          ) : (
            <>
              <Icon
                testID={`icon.${icon}`}
                drawing={roomIcons[icon]}
                size={20}
                color={colors.white}
              />
              <Text text={`${verb} ${name}`} style={sheetStyles.confirmLabel} />
            </>
          )}
        </Pressable>
      ) : null}
    </BottomSheet>
  );
}
