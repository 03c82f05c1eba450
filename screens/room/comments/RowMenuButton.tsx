import { Pressable } from 'react-native';

import { Icon } from '@/components/Icon';

import { commentIcons } from './commentIcons';
import { commentRowStyles } from './rowStyles';

/** The "More" button at the end of a comment or reply row, which opens the row's action sheet. */
export function RowMenuButton(props: { testID: string; dotSize?: number; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="More"
      hitSlop={10}
      style={commentRowStyles.menu}
      onPress={props.onPress}
    >
      <Icon drawing={commentIcons['menu-dots']} size={props.dotSize ?? 18} color="#92A7C7" />
    </Pressable>
  );
}
