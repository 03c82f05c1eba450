import type { AccessibilityRole } from 'react-native';

/**
 * The props of a pressed link (a text or a pressable), or of the role given. The role puts it
 * in the Tab order; Enter presses it, as a keyboard user expects of a link: the page's own
 * press handling leaves Enter on a link to the browser, which follows only real addresses.
 */
export function linkPressProps(onPress: () => void, role: AccessibilityRole = 'link') {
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
