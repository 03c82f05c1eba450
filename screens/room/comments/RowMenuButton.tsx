import { Pressable } from 'react-native';

import { MenuDots } from './CommentIcon';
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
      <MenuDots size={props.dotSize} />
    </Pressable>
  );
}
