import { Pressable, View } from 'react-native';

import type { ReportType } from '@/api/actions/reports';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { Icon } from '@/components/Icon';
import { roomIcons, type RoomIconName } from '../shared/roomIcons';
import { BottomSheet } from '@/components/BottomSheet';
import type { SheetBinding } from './sheetProps';
import { sheetStyles } from './sheetStyles';

export type BottomModalProps = SheetBinding & {
  reportType: ReportType;
  /** The room creator's nickname; given by the feed only. */
  creatorName?: string | null;
  /** The comment acted on; given by the comment screens only. */
  comment?: { fanID?: string | null } | null;
  handlePresentModalPress: () => void;
  blockFan?: () => void;
  unfollowCreator?: () => void;
  blockCreator?: () => void;
};

function Entry(props: { testID: string; icon: RoomIconName; label: string; onPress?: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={sheetStyles.entry}
      onPress={props.onPress}
    >
      <Icon
        testID={`icon.${props.icon}`}
        drawing={roomIcons[props.icon]}
        size={20}
        color={colors.title}
      />
      <Text text={props.label} style={sheetStyles.entryLabel} />
    </Pressable>
  );
}

/**
 * The action sheet of a post or a comment: report it, block the comment's author, or unfollow or
 * block the room's creator. Each entry only hands over to the screen's own operation.
 */
export function BottomModal({
  snapPoints,
  index,
  handleSheetChanges,
  reportType,
  creatorName,
  comment,
  handlePresentModalPress,
  blockFan,
  unfollowCreator,
  blockCreator,
}: BottomModalProps) {
  return (
    <BottomSheet
      testID="actions.sheet"
      snapPoints={snapPoints}
      index={index}
      onChange={handleSheetChanges}
    >
      <View>
        <Entry
          testID="actions.report"
          icon="exclamation-mark"
          label={`Report ${reportType} `}
          onPress={handlePresentModalPress}
        />
        {comment?.fanID ? (
          <Entry
            testID="actions.blockFan"
            icon="rounded-block-sign"
            label="Block Fan"
            onPress={blockFan}
          />
        ) : null}
        {creatorName ? (
          <>
            <Entry
              testID="actions.unfollow"
              icon="minus-circle"
              label={`Unfollow ${creatorName}`}
              onPress={unfollowCreator}
            />
            <Entry
              testID="actions.block"
              icon="rounded-block-sign"
              label={`Block ${creatorName}`}
              onPress={blockCreator}
            />
          </>
        ) : null}
      </View>
    </BottomSheet>
  );
}
