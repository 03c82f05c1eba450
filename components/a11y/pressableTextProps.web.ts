import type { AccessibilityRole } from 'react-native';

/**
 * The props that make a pressed text a link (or the role given): the role also puts it in the
 * Tab order, and Enter presses it, as a keyboard user expects of a link.
 */
export function pressableTextProps(onPress: () => void, role: AccessibilityRole = 'link') {
  return {
    accessibilityRole: role,
    onPress,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
